package com.tavrinel.webview.rules;

import static org.junit.Assert.assertEquals;

import java.util.Arrays;
import java.util.Collection;
import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

/**
 * A form's resubmission, always declined, and what follows it. A row's events: `retry` (the
 * app's reload), `event` (a page started, finished or failed), `declined` or `declined-first`
 * (asked to resend, with an earlier entry or without one); the answer to each.
 */
@RunWith(Parameterized.class)
public class ResubmissionTest {
    @Parameters(name = "{0}")
    public static Collection<Object[]> cases() {
        return Arrays.asList(new Object[][] {
            {"the app's retry of a form's answer steps back", "retry declined", "GO_BACK"},
            {"with no earlier entry, the start page", "retry declined-first", "START_PAGE"},
            {"the page's own reload: declined, nothing more", "declined", "NOTHING"},
            {"a retry that loaded: a later resubmission is the page's", "retry event declined", "NOTHING"},
            {"one way out per retry", "retry declined declined", "GO_BACK NOTHING"},
            {"the next retry steps back again", "retry declined retry declined", "GO_BACK GO_BACK"},
        });
    }

    private final String events;
    private final String expected;

    public ResubmissionTest(String name, String events, String expected) {
        this.events = events;
        this.expected = expected;
    }

    @Test
    public void answers() {
        final Resubmission resubmission = new Resubmission();
        final StringBuilder answers = new StringBuilder();
        for (String event : events.split(" ")) {
            switch (event) {
                case "retry":
                    resubmission.appReloads();
                    break;
                case "event":
                    resubmission.pageEvent();
                    break;
                case "declined":
                case "declined-first":
                    if (answers.length() > 0) answers.append(' ');
                    answers.append(resubmission.declined(event.equals("declined")));
                    break;
                default:
                    throw new IllegalArgumentException(event);
            }
        }
        assertEquals(expected, answers.toString());
    }
}
