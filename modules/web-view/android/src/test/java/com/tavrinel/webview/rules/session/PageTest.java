package com.tavrinel.webview.rules.session;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import com.tavrinel.webview.rules.BackHistory;
import java.util.List;
import org.junit.Test;

/**
 * The page through Android's life, on fake ports: which web view shows it, what the screen hears,
 * and what each web view is asked, at the return, at a renderer's death, for a page the app opens.
 */
public class PageTest {
    private static final String START = Fakes.START;
    private static final String SECOND = "https://configurator.test/modellen.html";

    private final Fakes android = new Fakes();
    private final List<String> log = android.log;
    private final Page<String, String, String> page = android.page();

    private void start(String saved) {
        page.setStartUrl(START, Fakes.OWN_HOST);
        page.setUserAgent("Tavrinel-App/1.0 (Android)");
        page.propsSet(() -> saved);
    }

    /** The live web view commits and finishes `url`. */
    private void shows(String url) {
        final Fakes.WebView view = android.last();
        view.url = url;
        view.saved = "state of " + url;
        view.session.pageStarted(url, new BackHistory(0, 1, url, null, null));
        view.session.historyUpdated(url, new BackHistory(0, 1, url, null, null));
        android.turn();
        view.session.pageFinished(url);
    }

    private void leaves() {
        android.resumed = false;
        android.started = false;
        page.paused(false);
    }

    private void returns() {
        android.resumed = true;
        android.started = true;
        page.resumed();
    }

    @Test
    public void theFirstWebViewOpensTheStartPageOrRestoresTheSavedOne() {
        start("saved page");
        assertEquals("w1 restore saved page", log.get(log.size() - 1));
    }

    @Test
    public void aLinkWinsOverTheSavedPage() {
        page.setLinkUrl(SECOND);
        start("saved page");
        assertEquals("w1 load " + SECOND, log.get(log.size() - 1));
    }

    @Test
    public void aPausedWebViewIsResumedAtTheReturn() {
        start(null);
        shows(START);
        log.clear();
        leaves();
        returns();
        assertEquals(List.of("w1 pause", "w1 resume", "in 10000 ms"), log);
    }

    @Test
    public void aWebViewKilledWhileAwayIsReplacedAtTheReturnWithTheKeptPage() {
        start(null);
        shows(START);
        shows(SECOND);
        leaves();
        log.clear();
        android.last().session.renderProcessGone(false);
        assertEquals(List.of("w1 disposed", "screen renderer gone away, AT_RETURN"), log);
        log.clear();
        returns();
        assertEquals(List.of("w2 settings", "w2 user agent Tavrinel-App/1.0 (Android)", "w2 made at 100%", "w2 attached",
                "w2 restore state of " + SECOND), log);
    }

    @Test
    public void aPageTheAppOpensEndsFullScreenFirst() {
        start(null);
        shows(START);
        android.last().session.showCustomView("video", () -> log.add("page told: ended"));
        log.clear();
        page.loadUrl(SECOND);
        assertEquals(List.of("full screen ends", "w1 shown", "page told: ended", "w1 load " + SECOND), log);
    }

    @Test
    public void aNewTextSizeReachesTheLiveWebViewAndTheNext() {
        start(null);
        shows(START);
        log.clear();
        page.setTextZoom(150);
        assertEquals(List.of("w1 text 150%"), log);
        android.last().session.renderProcessGone(true);
        assertTrue(log.contains("w2 made at 150%"));
    }

    @Test
    public void aWebViewTheEngineCouldNotMakeIsMadeAgainByTheRetry() {
        android.engineFails = true;
        start("saved page");
        assertEquals(List.of("screen error " + START), log);
        android.engineFails = false;
        log.clear();
        page.reload();
        assertEquals("w1 restore saved page", log.get(log.size() - 1));
    }

    @Test
    public void afterThreeDeathsInFrontNoWebViewUntilTheRetryOpensTheStartPage() {
        start(null);
        for (int death = 0; death < 3; death++) {
            shows(SECOND);
            android.last().session.renderProcessGone(true);
        }
        assertEquals("screen renderer gone in front, NONE", log.get(log.size() - 1));
        assertFalse(page.canGoBack());
        log.clear();
        page.reload();
        assertEquals("w4 load " + START, log.get(log.size() - 1));
    }

    @Test
    public void aCoveredPageTakesNoFocusAndItsWebViewGivesItUp() {
        start(null);
        page.setCovered(true);
        assertFalse(page.takesFocus());
        assertEquals("w1 gives up focus", log.get(log.size() - 1));
        page.setCovered(false);
        assertTrue(page.takesFocus());
    }
}
