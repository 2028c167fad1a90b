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
 * What replaces a web view whose renderer died. Each case is a run of events, as the app's web
 * view feeds them, and what each one led to ("-" for nothing).
 */
@RunWith(Parameterized.class)
public class RendererPolicyTest {
    private static final String START = "https://configurator.test/landing.html";
    private static final String SECOND = "https://configurator.test/models.html";
    private static final long ALIVE = RendererPolicy.ALIVE_MS;

    /** One event, at a time on the monotonic clock. */
    private interface Event {
        String feed(RendererPolicy policy);
    }

    private static final class Run {
        long now = 0;
        boolean kept = false;
    }

    private static Run run;

    /** The view's renderer dies while it shows `showing` (null: no page of its own). */
    private static Event dies(boolean inFront, String showing) {
        return policy -> {
            final RendererPolicy.Outcome outcome = policy.rendererGone(inFront, run.now, run.kept, showing);
            // A replacement made now takes the kept page, or drops it.
            if (outcome.next != RendererPolicy.Next.AT_RETURN) run.kept = false;
            return String.valueOf(outcome);
        };
    }

    private static Event inFront(String showing) {
        return dies(true, showing);
    }

    private static Event inBackground(String showing) {
        return dies(false, showing);
    }

    private static final Event DIES_IN_FRONT = inFront(SECOND);
    private static final Event DIES_IN_BACKGROUND = inBackground(SECOND);

    private static Event after(long ms) {
        return policy -> {
            run.now += ms;
            return "-";
        };
    }

    private static final Event PAGE_STARTS = policy -> {
        policy.pageStarted();
        return "-";
    };

    private static final Event PAGE_FINISHES = policy -> {
        policy.pageFinished(run.now);
        return "-";
    };

    /** The app leaves the screen; the glue keeps the page if `kept`. */
    private static Event leaves(boolean kept) {
        return policy -> {
            run.kept = kept;
            policy.paused();
            return "-";
        };
    }

    private static final Event LEAVES = leaves(true);

    private static final Event COMES_BACK = policy -> {
        final RendererPolicy.Outcome replacement = policy.resumed(run.kept, run.now);
        if (replacement != null) run.kept = false;
        return String.valueOf(replacement);
    };

    private static Event notMade(boolean withState, String url) {
        return policy -> {
            policy.notMade(withState, url);
            return "-";
        };
    }

    private static final Event RETRY_WITHOUT_A_VIEW = policy -> String.valueOf(policy.freshStart());

    private static final Event KEEPS_THE_PAUSED_PAGE =
            policy -> "keeps " + policy.keepsPausedPage(run.now);

    private static Object[] row(String name, Event[] events, String... outcomes) {
        return new Object[] {name, events, Arrays.asList(outcomes)};
    }

    private static Event[] events(Event... events) {
        return events;
    }

    @Parameters(name = "{0}")
    public static Collection<Object[]> cases() {
        return Arrays.asList(new Object[][] {
            // In front, deaths in a row.
            row("the first reopens the page that was showing",
                    events(DIES_IN_FRONT), "SAME_PAGE " + SECOND),
            row("the first, before any page, opens the start page",
                    events(inFront(null)), "START_PAGE " + START),
            row("the second opens the start page",
                    events(DIES_IN_FRONT, DIES_IN_FRONT), "SAME_PAGE " + SECOND, "START_PAGE " + START),
            row("the third leaves no view: the page has failed",
                    events(DIES_IN_FRONT, DIES_IN_FRONT, DIES_IN_FRONT),
                    "SAME_PAGE " + SECOND, "START_PAGE " + START, "NONE"),
            row("a retry after the third opens the start page in a new view",
                    events(DIES_IN_FRONT, DIES_IN_FRONT, DIES_IN_FRONT, RETRY_WITHOUT_A_VIEW),
                    "SAME_PAGE " + SECOND, "START_PAGE " + START, "NONE", "START_PAGE " + START),
            row("a retry does not end the row: the next death leaves no view again",
                    events(DIES_IN_FRONT, DIES_IN_FRONT, DIES_IN_FRONT, RETRY_WITHOUT_A_VIEW, DIES_IN_FRONT),
                    "SAME_PAGE " + SECOND, "START_PAGE " + START, "NONE", "START_PAGE " + START, "NONE"),
            row("coming to the front makes no view where none is waiting",
                    events(DIES_IN_FRONT, DIES_IN_FRONT, DIES_IN_FRONT, leaves(false), COMES_BACK),
                    "SAME_PAGE " + SECOND, "START_PAGE " + START, "NONE", "-", "null"),
            // A page that finished and stayed alive ends the row.
            row("ten seconds after its finish: the next death is a first again",
                    events(DIES_IN_FRONT, PAGE_STARTS, PAGE_FINISHES, after(ALIVE), DIES_IN_FRONT),
                    "SAME_PAGE " + SECOND, "-", "-", "-", "SAME_PAGE " + SECOND),
            row("nearly ten seconds: the next death is a second",
                    events(DIES_IN_FRONT, PAGE_STARTS, PAGE_FINISHES, after(ALIVE - 1), DIES_IN_FRONT),
                    "SAME_PAGE " + SECOND, "-", "-", "-", "START_PAGE " + START),
            row("time under a page still loading does not count",
                    events(DIES_IN_FRONT, PAGE_FINISHES, PAGE_STARTS, after(60_000), DIES_IN_FRONT),
                    "SAME_PAGE " + SECOND, "-", "-", "-", "START_PAGE " + START),
            row("after two: the next two are a first and a second",
                    events(DIES_IN_FRONT, DIES_IN_FRONT, PAGE_FINISHES, after(ALIVE), DIES_IN_FRONT, DIES_IN_FRONT),
                    "SAME_PAGE " + SECOND, "START_PAGE " + START, "-", "-", "SAME_PAGE " + SECOND,
                    "START_PAGE " + START),
            row("a finish before the death that replaced it does not count for the new view",
                    events(PAGE_FINISHES, DIES_IN_FRONT, after(ALIVE), DIES_IN_FRONT),
                    "-", "SAME_PAGE " + SECOND, "-", "START_PAGE " + START),
            // Not in front: the replacement comes with the return, with the page kept then.
            row("a kill in the background waits for the return, then restores the kept page",
                    events(LEAVES, DIES_IN_BACKGROUND, COMES_BACK),
                    "-", "AT_RETURN", "KEPT_PAGE " + SECOND),
            row("only one replacement, however often the app comes back",
                    events(LEAVES, DIES_IN_BACKGROUND, COMES_BACK, LEAVES, COMES_BACK),
                    "-", "AT_RETURN", "KEPT_PAGE " + SECOND, "-", "null"),
            row("with nothing kept at the pause, the page that was showing opens",
                    events(leaves(false), DIES_IN_BACKGROUND, COMES_BACK),
                    "-", "AT_RETURN", "SAME_PAGE " + SECOND),
            row("before any page and with nothing kept, the start page",
                    events(leaves(false), inBackground(null), COMES_BACK),
                    "-", "AT_RETURN", "START_PAGE " + START),
            row("kills in the background do not count toward the row",
                    events(LEAVES, DIES_IN_BACKGROUND, COMES_BACK, LEAVES, DIES_IN_BACKGROUND, COMES_BACK,
                            LEAVES, DIES_IN_BACKGROUND, COMES_BACK, after(ALIVE), DIES_IN_FRONT),
                    "-", "AT_RETURN", "KEPT_PAGE " + SECOND, "-", "AT_RETURN", "KEPT_PAGE " + SECOND,
                    "-", "AT_RETURN", "KEPT_PAGE " + SECOND, "-", "SAME_PAGE " + SECOND),
            row("nor do they end it",
                    events(DIES_IN_FRONT, LEAVES, DIES_IN_BACKGROUND, COMES_BACK, after(ALIVE), DIES_IN_FRONT),
                    "SAME_PAGE " + SECOND, "-", "AT_RETURN", "KEPT_PAGE " + SECOND, "-", "START_PAGE " + START),
            row("a retry while a replacement waits opens the start page and drops the wait",
                    events(LEAVES, DIES_IN_BACKGROUND, RETRY_WITHOUT_A_VIEW, COMES_BACK),
                    "-", "AT_RETURN", "START_PAGE " + START, "null"),
            // A death whose news comes only after the return (a frozen app's): a background kill.
            row("news just after the return: the kept page, not counted",
                    events(LEAVES, COMES_BACK, after(50), DIES_IN_FRONT, after(ALIVE), DIES_IN_FRONT),
                    "-", "null", "-", "KEPT_PAGE " + SECOND, "-", "SAME_PAGE " + SECOND),
            row("a death once the page stayed alive after the return counts in front",
                    events(LEAVES, COMES_BACK, after(ALIVE), DIES_IN_FRONT),
                    "-", "null", "-", "SAME_PAGE " + SECOND),
            row("with nothing kept at the pause, a death after the return counts in front",
                    events(leaves(false), COMES_BACK, after(50), DIES_IN_FRONT),
                    "-", "null", "-", "SAME_PAGE " + SECOND),
            row("the kept page stays for the window after the return, then goes",
                    events(LEAVES, COMES_BACK, after(ALIVE - 1), KEEPS_THE_PAUSED_PAGE, after(1), KEEPS_THE_PAUSED_PAGE),
                    "-", "null", "-", "keeps true", "-", "keeps false"),
            row("leaving again ends the window; the next return opens one anew",
                    events(LEAVES, COMES_BACK, LEAVES, KEEPS_THE_PAUSED_PAGE, COMES_BACK, KEEPS_THE_PAUSED_PAGE),
                    "-", "null", "-", "keeps false", "null", "keeps true"),
            row("a late death restores once: the next ones in front count, to none",
                    events(LEAVES, COMES_BACK, DIES_IN_FRONT, DIES_IN_FRONT, DIES_IN_FRONT, DIES_IN_FRONT),
                    "-", "null", "KEPT_PAGE " + SECOND, "SAME_PAGE " + SECOND, "START_PAGE " + START, "NONE"),
            // A web view the engine could not make (the system web view being updated).
            row("the first web view not made: the retry makes it again for the start page",
                    events(notMade(false, START), RETRY_WITHOUT_A_VIEW, RETRY_WITHOUT_A_VIEW),
                    "-", "START_PAGE " + START, "START_PAGE " + START),
            row("a replacement not made: the retry opens the same page again",
                    events(DIES_IN_FRONT, notMade(false, SECOND), RETRY_WITHOUT_A_VIEW),
                    "SAME_PAGE " + SECOND, "-", "SAME_PAGE " + SECOND),
            row("a restore not made: the retry restores the kept page, once",
                    events(LEAVES, DIES_IN_BACKGROUND, COMES_BACK, notMade(true, SECOND), RETRY_WITHOUT_A_VIEW,
                            RETRY_WITHOUT_A_VIEW),
                    "-", "AT_RETURN", "KEPT_PAGE " + SECOND, "-", "KEPT_PAGE " + SECOND, "START_PAGE " + START),
        });
    }

    private final Event[] events;
    private final List<String> expected;

    public RendererPolicyTest(String name, Event[] events, List<String> expected) {
        this.events = events;
        this.expected = expected;
    }

    @Test
    public void decides() {
        run = new Run();
        final RendererPolicy policy = new RendererPolicy(START);
        final List<String> outcomes = new ArrayList<>();
        for (Event event : events) outcomes.add(event.feed(policy));
        assertEquals(expected, outcomes);
    }
}
