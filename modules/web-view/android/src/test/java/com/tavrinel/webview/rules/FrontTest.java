package com.tavrinel.webview.rules;

import static org.junit.Assert.assertEquals;

import java.util.Arrays;
import java.util.Collection;
import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

/** Whether the app is in front for the web view: resumed, or on screen in multi-window mode. */
@RunWith(Parameterized.class)
public class FrontTest {
    @Parameters(name = "{0}")
    public static Collection<Object[]> cases() {
        return Arrays.asList(new Object[][] {
            // name, resumed, in multi-window mode, started: in front, pauses the web view
            {"full screen, resumed", true, false, true, true, true},
            {"full screen, behind another app", false, false, false, false, true},
            {"full screen, paused behind a dialog", false, false, true, false, true},
            {"split screen, the focused half", true, true, true, true, false},
            {"split screen, the other half (Android 7 to 9)", false, true, true, true, false},
            {"split screen, gone from the screen", false, true, false, false, false},
        });
    }

    private final boolean resumed;
    private final boolean multiWindow;
    private final boolean started;
    private final boolean inFront;
    private final boolean pauses;

    public FrontTest(String name, boolean resumed, boolean multiWindow, boolean started,
            boolean inFront, boolean pauses) {
        this.resumed = resumed;
        this.multiWindow = multiWindow;
        this.started = started;
        this.inFront = inFront;
        this.pauses = pauses;
    }

    @Test
    public void decides() {
        assertEquals("in front", inFront, Front.inFront(resumed, multiWindow, started));
        assertEquals("pauses the web view", pauses, Front.pausesWithApp(multiWindow));
    }
}
