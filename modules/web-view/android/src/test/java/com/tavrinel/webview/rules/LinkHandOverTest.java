package com.tavrinel.webview.rules;

import static org.junit.Assert.assertEquals;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collection;
import java.util.EnumSet;
import java.util.List;
import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

/**
 * Which links reach JavaScript, and how: each step is what Android or JavaScript does, and the
 * outcome is everything JavaScript received, in order ("took" for the held link it took, "event"
 * for a link sent while it listened, "nothing" for a take with none held).
 */
@RunWith(Parameterized.class)
public class LinkHandOverTest {
    private static final String PAY = "https://host/betaald?order=1";
    private static final String MAIL = "https://host/offerte?id=7";

    @Parameters(name = "{0}")
    public static Collection<Object[]> cases() {
        return Arrays.asList(new Object[][] {
            {"a link at launch, taken once",
                new String[] {"launch " + PAY, "listen", "take", "take"},
                new String[] {"took " + PAY, "nothing"}},
            {"a launch from the launcher: no link",
                new String[] {"launch -", "listen", "take"},
                new String[] {"nothing"}},
            {"a recreation with saved state ignores the first launch's link",
                new String[] {"launch " + PAY, "listen", "take", "stop", "recreate " + PAY, "listen", "take"},
                new String[] {"took " + PAY, "nothing"}},
            {"a return after process death ignores the old link, and takes the new one",
                new String[] {"recreate " + MAIL, "new " + PAY, "listen", "take"},
                new String[] {"took " + PAY}},
            {"Recents starts the task's first intent again: ignored",
                new String[] {"recents " + PAY, "listen", "take"},
                new String[] {"nothing"}},
            {"a link before JavaScript listens is held for it",
                new String[] {"launch -", "new " + PAY, "listen", "take", "take"},
                new String[] {"took " + PAY, "nothing"}},
            {"of two before JavaScript listens, the newer",
                new String[] {"launch " + MAIL, "new " + PAY, "listen", "take"},
                new String[] {"took " + PAY}},
            {"a second link while running goes to the listener, not held",
                new String[] {"launch " + MAIL, "listen", "take", "new " + PAY, "take"},
                new String[] {"took " + MAIL, "event " + PAY, "nothing"}},
            {"a new intent without a link changes nothing",
                new String[] {"launch " + MAIL, "new -", "listen", "take"},
                new String[] {"took " + MAIL}},
            {"after JavaScript stops listening, links are held again",
                new String[] {"launch -", "listen", "stop", "new " + PAY, "listen", "take"},
                new String[] {"took " + PAY}},
            {"a fresh launch replaces a link never taken",
                new String[] {"new " + MAIL, "launch -", "listen", "take"},
                new String[] {"nothing"}},
        });
    }

    private final String[] steps;
    private final String[] received;

    public LinkHandOverTest(String name, String[] steps, String[] received) {
        this.steps = steps;
        this.received = received;
    }

    @Test
    public void handsOver() {
        final LinkHandOver links = new LinkHandOver();
        final List<String> got = new ArrayList<>();
        for (final String step : steps) {
            final String[] parts = step.split(" ", 2);
            final String link = parts.length < 2 || parts[1].equals("-") ? null : parts[1];
            switch (parts[0]) {
                case "launch":
                    // A link tapped in another app starts the activity in a task of its own.
                    links.created(link, false, EnumSet.of(IntentFlag.NEW_TASK));
                    break;
                case "recreate":
                    links.created(link, true, EnumSet.of(IntentFlag.NEW_TASK));
                    break;
                case "recents":
                    links.created(link, false, EnumSet.of(IntentFlag.NEW_TASK, IntentFlag.LAUNCHED_FROM_HISTORY));
                    break;
                case "new":
                    links.arrived(link);
                    break;
                case "listen":
                    links.listen(url -> got.add("event " + url));
                    break;
                case "stop":
                    links.stopListening();
                    break;
                case "take":
                    final String taken = links.take();
                    got.add(taken == null ? "nothing" : "took " + taken);
                    break;
                default:
                    throw new IllegalArgumentException(step);
            }
        }
        assertEquals(Arrays.asList(received), got);
    }
}
