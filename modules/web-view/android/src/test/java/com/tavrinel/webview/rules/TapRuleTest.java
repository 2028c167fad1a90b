package com.tavrinel.webview.rules;

import static org.junit.Assert.assertEquals;

import java.util.Arrays;
import java.util.Collection;
import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

/**
 * Which top-level navigations count as the customer's tap, over what the web view reports. A
 * row's events: `tap@ms` (a navigation with a gesture), `redirect@ms` (a server redirect),
 * `script@ms` (a navigation without either), `commit` (the last navigation's page commits),
 * `commit-elsewhere` (a page it did not lead to), `input` (the next touch or key), `back`,
 * `load` (the app loads), `opened` (another app opened); the answers, one letter a navigation.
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
            {"the tapped page's script hands over", "tap@0 redirect@100 commit script@4000", "TTT"},
            {"a chain of pages handing over", "tap@0 commit script@2000 commit script@5000", "TTT"},
            {"a redirect of the hand-over", "tap@0 commit script@2000 redirect@2500", "TTT"},
            {"an app link, then its web page", "tap@0 commit script@1000 script@2500", "TTT"},
            {"a hand-over at the limit", "tap@0 commit script@" + LIMIT, "TT"},
            // Its end: the limit, the next input, a back step, a load, another app, elsewhere.
            {"a hand-over past the limit", "tap@0 commit script@" + (LIMIT + 1), "TF"},
            {"a redirect past the limit", "tap@0 redirect@" + (LIMIT + 1), "TF"},
            {"a page left open", "tap@0 commit script@60000 script@60001", "TFF"},
            {"the customer's next touch", "tap@0 commit input script@1000", "TF"},
            {"a touch while the tapped page loads", "tap@0 input redirect@500", "TF"},
            {"a back step", "tap@0 commit back redirect@500 script@600", "TFF"},
            {"a load the app makes", "tap@0 load redirect@100 commit script@200", "TFF"},
            {"a page the tap did not lead to", "tap@0 commit-elsewhere script@100", "TF"},
            {"one app per tap", "tap@0 commit script@1000 opened script@2000", "TTF"},
            // No tap at all, and a new tap's own time.
            {"a script without a tap", "script@0 redirect@10", "FF"},
            {"a new tap starts its own time", "tap@0 tap@10000 commit script@" + (10000 + LIMIT), "TTT"},
        });
    }

    private final String events;
    private final String expected;

    public TapRuleTest(String name, String events, String expected) {
        this.events = events;
        this.expected = expected;
    }

    @Test
    public void counts() {
        final TapRule rule = new TapRule();
        final StringBuilder answers = new StringBuilder();
        String last = null;
        int count = 0;
        for (String event : events.split(" ")) {
            final String[] parts = event.split("@");
            final String url = "https://pay.example/" + count;
            switch (parts[0]) {
                case "tap":
                case "redirect":
                case "script":
                    final boolean tap = rule.navigates(
                            parts[0].equals("tap"), parts[0].equals("redirect"), url, Long.parseLong(parts[1]));
                    answers.append(tap ? 'T' : 'F');
                    last = url;
                    count++;
                    break;
                case "commit":
                    rule.committed(last);
                    break;
                case "commit-elsewhere":
                    rule.committed("https://pay.example/back");
                    break;
                case "input":
                    rule.input();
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
