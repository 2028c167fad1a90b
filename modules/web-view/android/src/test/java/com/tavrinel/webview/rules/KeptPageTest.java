package com.tavrinel.webview.rules;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;

import org.junit.Test;

/** The page kept for the return: taken again while the app is away, as the page goes on. */
public class KeptPageTest {
    private final KeptPage<String> kept = new KeptPage<>();
    private String live = "payment page";

    private String live() {
        return live;
    }

    @Test
    public void thePageThatWentOnWhileAwayIsTheOneKept() {
        kept.paused(this::live);
        live = "bank's return page";
        kept.pageChanged(this::live);
        assertEquals("bank's return page", kept.peek());
    }

    @Test
    public void inFrontNothingIsTakenAgain() {
        kept.paused(this::live);
        kept.resumed();
        live = "next page";
        kept.pageChanged(this::live);
        assertEquals("payment page", kept.peek());
    }

    @Test
    public void aWebViewWithNothingToGiveLeavesWhatWasKept() {
        kept.paused(this::live);
        live = null;
        kept.pageChanged(this::live);
        assertEquals("payment page", kept.peek());
    }

    @Test
    public void takenOnceForItsReplacementAndKeptAgainWhenThatWasNotMade() {
        kept.paused(this::live);
        final String state = kept.take();
        assertFalse(kept.has());
        kept.keep(state);
        assertEquals("payment page", kept.take());
        assertNull(kept.take());
    }
}
