package com.tavrinel.webview.rules;

import static org.junit.Assert.assertEquals;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collection;
import java.util.List;
import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

/**
 * Which top-level navigations count as the customer's tap, over what the web view reports. A
 * row's events: `tap@ms` (a navigation with a gesture), `redirect@ms` (a server redirect),
 * `script@ms` (a navigation without either); then how a page commits in the back history, as the
 * web view reports it (the start, then the history update): `new` (a new entry), `replace` (in
 * place of the current one, as Blink commits a form a page submits during its load),
 * `page-back` and `page-forward` (the page's own step to an existing entry); `back` (the app's
 * back step), `load` (the app loads), `opened` (another app opened). The answers, one letter a
 * navigation.
 */
@RunWith(Parameterized.class)
public class TapRuleTest {
    private static final long LIMIT = TapRule.LIMIT_MS;

    @Parameters(name = "{0}")
    public static Collection<Object[]> cases() {
        return Arrays.asList(new Object[][] {
            // A tap and what it covers.
            {"a tapped link", "tap@0", "T"},
            {"its server redirects", "tap@0 redirect@300 redirect@900", "TTT"},
            {"the tapped page's script hands over", "tap@0 redirect@100 new script@4000", "TTT"},
            {"a chain of pages handing over", "tap@0 new script@2000 new script@5000", "TTT"},
            {"a redirect of the hand-over", "tap@0 new script@2000 redirect@2500", "TTT"},
            {"a page replacing itself, then handing over", "tap@0 new script@1000 replace script@2500", "TTT"},
            // A posted step: never offered to the rule, seen only as it commits.
            {"a form posted during the load, in place of its page", "tap@0 new replace script@3000", "TT"},
            {"a form posted as a new page", "tap@0 new new script@3000", "TT"},
            {"a new page where the page had stepped back from another",
                    "new new page-back tap@0 new script@1000", "TT"},
            {"a hand-over nine seconds on, on a slow network", "tap@0 new script@9000", "TT"},
            {"a hand-over at the limit", "tap@0 new script@" + LIMIT, "TT"},
            // Its end: the limit, a step to another entry, a back step, a load, another app.
            {"a hand-over past the limit", "tap@0 new script@" + (LIMIT + 1), "TF"},
            {"a redirect past the limit", "tap@0 redirect@" + (LIMIT + 1), "TF"},
            {"a page left open", "tap@0 new script@60000 script@60001", "TFF"},
            {"the page's own step back", "tap@0 new new page-back script@100", "TF"},
            {"the page's own step forward", "new page-back tap@0 page-forward script@100", "TF"},
            {"a new tap, then the page's step back to a page the tap before it reached",
                    "tap@0 new new tap@5000 new page-back script@6000", "TTF"},
            {"a back step", "tap@0 new back redirect@500 script@600", "TFF"},
            {"a load the app makes", "tap@0 load redirect@100 new script@200", "TFF"},
            {"one app per tap", "tap@0 new script@1000 opened script@2000", "TTF"},
            // No tap at all, and a new tap's own time.
            {"a script without a tap", "script@0 redirect@10", "FF"},
            {"a new tap starts its own time", "tap@0 tap@10000 new script@" + (10000 + LIMIT), "TTT"},
        });
    }

    private final String events;
    private final String expected;

    public TapRuleTest(String name, String events, String expected) {
        this.events = events;
        this.expected = expected;
    }

    /** The web view's back history, as the rows move it. */
    private final List<String> entries = new ArrayList<>(List.of("https://configurator.test/landing.html"));
    private int index = 0;
    private int pages = 0;

    private BackHistory history() {
        return new BackHistory(index, entries.size(), entries.get(index),
                index + 1 < entries.size() ? entries.get(index + 1) : null, index > 0 ? entries.get(index - 1) : null);
    }

    private void commit(TapRule rule) {
        rule.committed(history());
        rule.historyUpdated(history());
    }

    @Test
    public void counts() {
        final TapRule rule = new TapRule();
        rule.historyUpdated(history());
        final StringBuilder answers = new StringBuilder();
        for (String event : events.split(" ")) {
            final String[] parts = event.split("@");
            switch (parts[0]) {
                case "tap":
                case "redirect":
                case "script":
                    answers.append(rule.navigates(parts[0].equals("tap"), Long.parseLong(parts[1])) ? 'T' : 'F');
                    break;
                case "new":
                    entries.subList(index + 1, entries.size()).clear();
                    entries.add("https://pay.example/" + ++pages);
                    index++;
                    commit(rule);
                    break;
                case "replace":
                    entries.set(index, "https://pay.example/" + ++pages);
                    commit(rule);
                    break;
                case "page-back":
                    index--;
                    commit(rule);
                    break;
                case "page-forward":
                    index++;
                    commit(rule);
                    break;
                case "back":
                    rule.backStep();
                    break;
                case "load":
                    rule.appLoads();
                    break;
                case "opened":
                    rule.opened();
                    break;
                default:
                    throw new IllegalArgumentException(event);
            }
        }
        assertEquals(expected, answers.toString());
    }
}
