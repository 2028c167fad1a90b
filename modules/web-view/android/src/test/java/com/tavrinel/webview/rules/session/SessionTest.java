package com.tavrinel.webview.rules.session;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import com.tavrinel.webview.rules.BackHistory;
import java.util.List;
import org.junit.Test;

/**
 * One system web view's session, driven with each Android callback's own arguments on fake ports:
 * what the screen hears, what the web view is asked, what opens.
 */
public class SessionTest {
    private static final String START = Fakes.START;
    private static final String BANK = "https://bank.example/pay";

    private final Fakes android = new Fakes();
    private final List<String> log = android.log;

    private final Session.Owner<String, String, String> owner = new Session.Owner<String, String, String>() {
        @Override
        public void pageStarted(Session<String, String, String> session) {}

        @Override
        public void pageFinished(Session<String, String, String> session) {}

        @Override
        public void rendererGone(Session<String, String, String> dead, boolean didCrash) {
            log.add("owner: renderer gone" + (didCrash ? ", crashed" : ""));
            dead.dispose();
        }

        @Override
        public boolean windowRequested(
                Session<String, String, String> opener, boolean isUserGesture, Transport<String> transport) {
            log.add("owner: window" + (isUserGesture ? " from a tap" : ""));
            return false;
        }

        @Override
        public void closeRequested(Session<String, String, String> session) {
            log.add("owner: close");
        }
    };

    private final Session<String, String, String> session = new Session<>(
            owner, Session.Kind.PAGE, android.shared, android.sink("screen"), android.fileField(), Fakes.OWN_HOST, START);

    private void opened() {
        assertTrue(session.open(null, START, "Tavrinel-App/1.0 (Android)", 100));
        session.pageStarted(START, new BackHistory(0, 1, START, null, null));
        session.historyUpdated(START, new BackHistory(0, 1, START, null, null));
        android.turn();
        session.pageFinished(START);
        log.clear();
    }

    @Test
    public void itsWebViewIsMadeWithTheSettingsThenOpensThePage() {
        assertTrue(session.open(null, START, "Tavrinel-App/1.0 (Android)", 100));
        assertEquals(List.of("w1 settings", "w1 user agent Tavrinel-App/1.0 (Android)", "w1 made at 100%", "w1 attached",
                "w1 load " + START), log);
    }

    @Test
    public void aSavedPageIsRestoredInsteadOfLoaded() {
        assertTrue(session.open("saved page", START, "ua", 100));
        assertEquals("w1 restore saved page", log.get(log.size() - 1));
    }

    @Test
    public void noWebViewFromTheEngine_thePageHasFailed() {
        android.engineFails = true;
        assertFalse(session.open(null, START, "ua", 100));
        assertEquals(List.of("screen error main " + START), log);
        assertTrue(session.isDisposed());
    }

    /** The tap is read from the page's own arguments: the gesture for the page, a frame's own for a frame. */
    @Test
    public void theTapIsTheMainFramesGestureAndNotARedirect() {
        opened();
        assertTrue("a tapped link to the bank opens its app", session.navigation(BANK, "https", "bank.example", true, true, false));
        assertFalse("a redirect without a tap loads here", session.navigation(BANK, "https", "bank.example", true, false, true));
        assertEquals(List.of("start VIEW " + BANK + " [NEW_TASK, REQUIRE_NON_BROWSER, REQUIRE_DEFAULT]"), log);
    }

    @Test
    public void theTapCoversItsRedirectsUntilItsLimit() {
        opened();
        android.appsStart = false;
        assertFalse(session.navigation("https://shop.example/pay", "https", "shop.example", true, true, false));
        android.now = 3_000;
        session.navigation("tel:0101234567", "tel", null, true, false, true);
        android.now = 60_000;
        session.navigation("tel:0101234567", "tel", null, true, false, true);
        assertEquals(List.of(
                "refused VIEW https://shop.example/pay [NEW_TASK, REQUIRE_NON_BROWSER, REQUIRE_DEFAULT]",
                "refused VIEW tel:0101234567 [NEW_TASK]"), log);
    }

    @Test
    public void aFramesGestureIsItsOwn() {
        opened();
        assertTrue(session.navigation("tel:0101234567", "tel", null, false, true, false));
        assertTrue(session.navigation("tel:0101234567", "tel", null, false, false, false));
        assertEquals(List.of("start VIEW tel:0101234567 [NEW_TASK]"), log);
    }

    @Test
    public void aRefusedFirstLoadFailsThePageAndARefusalOnAPageOfItsOwnDoesNot() {
        assertTrue(session.open(null, START, "ua", 100));
        log.clear();
        assertTrue(session.navigation("http://other.example/", "http", "other.example", true, false, true));
        session.pageFinished("http://other.example/");
        assertEquals(List.of("screen error main http://other.example/", "screen finished http://other.example/"), log);
        log.clear();
        session.reload();
        assertEquals(List.of("w1 load " + START), log);
        opened();
        assertTrue(session.navigation("tel:0101234567", "tel", null, true, false, false));
        assertEquals(List.of(), log);
    }

    @Test
    public void aFormIsNeverResent_afterTheAppsRetryItStepsBack() {
        opened();
        android.last().canGoBack = true;
        android.last().history = new BackHistory(1, 2, "https://configurator.test/offerte", null, START);
        session.reload();
        session.formResubmission(() -> log.add("don't resend"), () -> log.add("resend"));
        android.turn();
        assertEquals(List.of("w1 reload", "don't resend", "w1 back"), log);
        log.clear();
        // The page's own reload of it: declined, nothing more.
        session.formResubmission(() -> log.add("don't resend"), () -> log.add("resend"));
        android.turn();
        assertEquals(List.of("don't resend"), log);
    }

    @Test
    public void withNoEarlierEntryTheDeclinedRetryOpensTheStartPage() {
        opened();
        session.reload();
        session.formResubmission(() -> log.add("don't resend"), () -> log.add("resend"));
        android.turn();
        assertEquals(List.of("w1 reload", "don't resend", "w1 load " + START), log);
    }

    @Test
    public void aRendererDeathIsHandledAndHeardOnce() {
        opened();
        assertTrue(session.renderProcessGone(true));
        assertTrue(session.renderProcessGone(false));
        session.pageStarted(START, new BackHistory(0, 1, START, null, null));
        assertEquals(List.of("owner: renderer gone, crashed", "w1 disposed"), log);
    }

    @Test
    public void theWindowsTapIsItsUserGestureNotItsDialogFlag() {
        opened();
        session.createWindow(true, false, window -> {});
        session.createWindow(false, true, window -> {});
        assertEquals(List.of("owner: window", "owner: window from a tap"), log);
    }

    @Test
    public void coveredItGivesUpFocus_itsSizeAndAgentReachTheLiveWebView() {
        opened();
        session.covered(true);
        session.covered(false);
        session.setTextZoom(130);
        session.setUserAgent("Tavrinel-App/1.0 (Android)");
        assertEquals(List.of("w1 gives up focus", "w1 text 130%", "w1 user agent Tavrinel-App/1.0 (Android)"), log);
    }

    @Test
    public void fullScreenHidesItsWebViewAndItsDisposalEndsIt() {
        opened();
        session.showCustomView("video", () -> log.add("page told: ended"));
        session.dispose();
        assertEquals(List.of("full screen video", "w1 hidden", "full screen ends", "w1 shown", "page told: ended",
                "w1 disposed"), log);
    }

    @Test
    public void aFileFieldAfterItsWebViewWentIsAnsweredAtOnce() {
        opened();
        session.dispose();
        log.clear();
        session.showFileChooser(new String[] {""}, false, false, extension -> null, files -> log.add("answer " + files));
        assertEquals(List.of("answer null"), log);
    }
}
