package com.tavrinel.webview.rules;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import org.junit.Test;

/** Full-screen content: one at a time, ended once, and back (as a key) taken only while it shows. */
public class FullScreenTest {
    private int ended = 0;
    private final FullScreen.Shown video = () -> ended += 1;

    @Test
    public void backEndsItOnReleaseAndIsThenReleased() {
        final FullScreen fullScreen = new FullScreen();
        assertTrue(fullScreen.show(video));
        assertTrue("press taken", fullScreen.onBackKey(true));
        assertEquals(0, ended);
        assertTrue("release taken", fullScreen.onBackKey(false));
        assertEquals(1, ended);
        assertFalse(fullScreen.isShowing());
        // Back is the app's again: the page steps back.
        assertFalse(fullScreen.onBackKey(true));
        assertFalse(fullScreen.onBackKey(false));
        assertEquals(1, ended);
    }

    @Test
    public void thePageEndingItReleasesBack() {
        final FullScreen fullScreen = new FullScreen();
        fullScreen.show(video);
        fullScreen.end(video);
        assertEquals(1, ended);
        assertFalse(fullScreen.onBackKey(true));
        fullScreen.end();
        assertEquals(1, ended);
    }

    @Test
    public void oneAtATime() {
        final FullScreen fullScreen = new FullScreen();
        final int[] otherEnded = {0};
        final FullScreen.Shown other = () -> otherEnded[0] += 1;
        assertTrue(fullScreen.show(video));
        assertFalse(fullScreen.show(other));
        // Another web view going ends only its own.
        fullScreen.end(other);
        assertTrue(fullScreen.isShowing());
        assertEquals(0, otherEnded[0]);
        fullScreen.end();
        assertEquals(1, ended);
        assertTrue(fullScreen.show(other));
    }
}
