package com.tavrinel.webview.rules;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import java.util.ArrayList;
import java.util.List;
import org.junit.Test;

/** Full-screen content: one at a time, ended once, its web view hidden meanwhile, and back (as a key) taken only while it shows. */
public class FullScreenTest {
    private final List<String> heard = new ArrayList<>();
    private final FullScreen<String> fullScreen = new FullScreen<>();
    private boolean windowThere = true;

    private final FullScreen.Display<String> display = new FullScreen.Display<String>() {
        @Override
        public boolean show(String content) {
            heard.add("show " + content);
            return windowThere;
        }

        @Override
        public void hide(String content) {
            heard.add("hide " + content);
        }
    };

    private FullScreen.Owner page(String name) {
        return shown -> heard.add(name + (shown ? " hidden" : " shown"));
    }

    private final FullScreen.Owner page = page("page");

    private void show(FullScreen.Owner owner, String content) {
        fullScreen.show(owner, content, () -> heard.add("ended " + content), display);
    }

    @Test
    public void backEndsItOnReleaseAndIsThenTheAppsAgain() {
        show(page, "video");
        assertTrue("press taken", fullScreen.backKeyDown());
        assertEquals(List.of("show video", "page hidden"), heard);
        assertTrue("release taken", fullScreen.backKeyUp());
        assertEquals(List.of("show video", "page hidden", "hide video", "page shown", "ended video"), heard);
        // Back is the app's again: the page steps back.
        assertFalse(fullScreen.backKeyDown());
        assertFalse(fullScreen.backKeyUp());
    }

    @Test
    public void thePageEndingItReleasesBack() {
        show(page, "video");
        fullScreen.endFor(page);
        assertFalse(fullScreen.backKeyDown());
        fullScreen.end();
        assertEquals(List.of("show video", "page hidden", "hide video", "page shown", "ended video"), heard);
    }

    @Test
    public void oneAtATimeAndAWebViewGoingEndsOnlyItsOwn() {
        final FullScreen.Owner window = page("window");
        show(page, "video");
        show(window, "map");
        assertEquals(List.of("show video", "page hidden", "ended map"), heard);
        fullScreen.endFor(window);
        assertTrue(fullScreen.isShowing());
        fullScreen.end();
        heard.clear();
        show(window, "map");
        assertEquals(List.of("show map", "window hidden"), heard);
    }

    @Test
    public void withNoWindowToShowItInItEndsAtOnce() {
        windowThere = false;
        show(page, "video");
        assertEquals(List.of("show video", "ended video"), heard);
        assertFalse(fullScreen.isShowing());
    }
}
