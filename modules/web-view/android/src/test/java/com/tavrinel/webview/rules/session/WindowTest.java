package com.tavrinel.webview.rules.session;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import com.tavrinel.webview.rules.BackHistory;
import java.util.ArrayList;
import java.util.List;
import org.junit.Test;

/**
 * Windows the page opens, on fake ports: which show, what closes them, back's order, and what a
 * window's navigations may do. The log holds what the screens hear and what each web view (w1 the
 * page's, w2 the window's) is asked.
 */
public class WindowTest {
    private static final String START = Fakes.START;
    private static final String SIGN_IN = "https://login.example/signin";

    private final Fakes android = new Fakes();
    private final List<String> log = android.log;
    private final Page<String, String, String> page = android.page();
    private final List<String> handedOver = new ArrayList<>();
    private final Transport<String> transport = window -> handedOver.add(((Fakes.WebView) window).name);

    private Fakes.WebView pageView;

    private void pageShown() {
        page.setStartUrl(START, Fakes.OWN_HOST);
        page.setUserAgent("Tavrinel-App/1.0 (Android)");
        page.propsSet(() -> null);
        pageView = android.last();
        pageView.session.pageStarted(START, new BackHistory(0, 1, START, null, null));
        pageView.session.historyUpdated(START, new BackHistory(0, 1, START, null, null));
        android.turn();
        pageView.session.pageFinished(START);
        log.clear();
    }

    /** The page asks for a window, from a tap or not. */
    private boolean opens(boolean tap) {
        return pageView.session.createWindow(false, tap, transport);
    }

    private Fakes.WebView window() {
        return android.webViews.get(1);
    }

    /** The window's page commits `url`, as entry `index` of its history. */
    private void windowShows(String url, int index) {
        final BackHistory history = new BackHistory(index, index + 1, url, null, index > 0 ? "before" : null);
        window().session.pageStarted(url, history);
        window().session.historyUpdated(url, history);
        android.turn();
        window().session.pageFinished(url);
    }

    @Test
    public void aWindowATapOpenedIsMadeLikeThePagesWebViewHandedOverAndShown() {
        pageShown();
        assertTrue(opens(true));
        assertEquals(List.of("w2"), handedOver);
        assertEquals(List.of("w2 settings", "w2 user agent Tavrinel-App/1.0 (Android)", "w2 made at 100%",
                "w2 attached in the window's place", "window opened", "in 1000 ms"), log);
    }

    @Test
    public void refused_withoutATap_whileOneShows_fromAWindow() {
        pageShown();
        assertFalse("a script's window", opens(false));
        assertTrue(opens(true));
        assertFalse("a second window", opens(true));
        assertFalse("a window from the window", window().session.createWindow(false, true, transport));
        assertEquals(List.of("w2"), handedOver);
        assertEquals(2, android.made);
    }

    @Test
    public void aWindowTheEngineCannotMakeIsRefused() {
        pageShown();
        android.engineFails = true;
        assertFalse(opens(true));
        assertEquals(List.of(), log);
    }

    @Test
    public void anEmptyWindowFinishesAsItIs_oneWithAPageWaitsForIt() {
        pageShown();
        opens(true);
        android.later();
        assertEquals(List.of("window started about:blank", "window finished about:blank"),
                log.subList(log.size() - 2, log.size()));
        page.closeWindow();
        log.clear();
        opens(true);
        android.webViews.get(2).session.navigation(SIGN_IN, "https", "login.example", true, false, false);
        android.later();
        assertEquals(List.of("w3 settings", "w3 user agent Tavrinel-App/1.0 (Android)", "w3 made at 100%",
                "w3 attached in the window's place", "window opened", "in 1000 ms"), log);
    }

    @Test
    public void itsFirstNavigationStaysInTheWindowWhateverItsHost_laterOnesFollowTheLinkRule() {
        pageShown();
        opens(true);
        assertFalse("another site's sign-in, in the window",
                window().session.navigation(SIGN_IN, "https", "login.example", true, false, false));
        windowShows(SIGN_IN, 0);
        assertFalse("the site's own page stays in the window",
                window().session.navigation("https://configurator.test/aangemeld", "https", Fakes.OWN_HOST, true,
                        true, false));
        log.clear();
        assertTrue("another site's page tapped later: its app",
                window().session.navigation("https://bank.example/pay", "https", "bank.example", true, true, false));
        assertEquals(List.of("start VIEW https://bank.example/pay [NEW_TASK, REQUIRE_NON_BROWSER, REQUIRE_DEFAULT]"), log);
    }

    @Test
    public void theTapThatOpenedItIsTheWindowsOwnForItsLimit() {
        pageShown();
        android.now = 1_000;
        opens(true);
        android.now = 4_000;
        window().session.navigation("tel:0101234567", "tel", null, true, false, false);
        assertTrue(log.contains("start VIEW tel:0101234567 [NEW_TASK]"));
    }

    @Test
    public void backStepsTheWindowsHistoryThenClosesItThenThePagesAsBefore() {
        pageShown();
        pageView.canGoBack = true;
        opens(true);
        windowShows(SIGN_IN, 0);
        windowShows("https://login.example/forgot", 1);
        window().canGoBack = true;
        log.clear();
        assertTrue(page.canGoBack());
        page.goBack();
        window().canGoBack = false;
        assertTrue(page.canGoBack());
        page.goBack();
        assertTrue(page.canGoBack());
        page.goBack();
        assertEquals(List.of("w2 back", "w2 disposed", "window closed", "w1 back"), log);
    }

    @Test
    public void closedBySluiten_byItsPagesWindowClose_once() {
        pageShown();
        opens(true);
        page.closeWindow();
        page.closeWindow();
        assertEquals(List.of("w2 disposed", "window closed"), log.subList(log.size() - 2, log.size()));
        log.clear();
        opens(true);
        android.webViews.get(2).session.closeWindow();
        android.turn();
        assertEquals(List.of("w3 disposed", "window closed"), log.subList(log.size() - 2, log.size()));
    }

    @Test
    public void closedByEitherRenderersDeath_eachCallbackOnce_thePageByItsOwnRule() {
        pageShown();
        opens(true);
        log.clear();
        window().session.renderProcessGone(false);
        assertEquals(List.of("w2 disposed", "window closed"), log);
        opens(true);
        log.clear();
        pageView.session.renderProcessGone(true);
        android.webViews.get(2).session.renderProcessGone(true);
        assertEquals(List.of("w3 disposed", "window closed", "w1 disposed", "screen renderer gone in front, SAME_PAGE"),
                log.subList(0, 4));
        assertEquals(1, log.stream().filter("window closed"::equals).count());
    }

    @Test
    public void aRefusedFirstLoadClosesTheWindow_thereIsNoStartPageInIt() {
        pageShown();
        opens(true);
        android.appsStart = false;
        assertTrue(window().session.navigation("whatsapp://send", "whatsapp", null, true, false, false));
        android.turn();
        assertEquals(List.of("w2 disposed", "window closed"), log.subList(log.size() - 2, log.size()));
    }

    @Test
    public void itsRetryWithNoPageOfItsOwnClosesIt() {
        pageShown();
        opens(true);
        page.reloadWindow();
        android.turn();
        assertEquals(List.of("w2 disposed", "window closed"), log.subList(log.size() - 2, log.size()));
    }

    @Test
    public void theAppLeavingAndComingBackKeepsTheWindow_theActivitySavesOnlyThePage() {
        pageShown();
        opens(true);
        windowShows(SIGN_IN, 0);
        window().saved = "the window's state";
        pageView.saved = "the page's state";
        log.clear();
        page.paused(false);
        page.resumed();
        assertEquals(List.of("w1 pause", "w2 pause", "w1 resume", "w2 resume", "in 10000 ms"), log);
        assertEquals("the page's state", page.stateToSave());
    }

    @Test
    public void aLinkToTheSiteOpensOnThePageAndTheWindowGoes() {
        pageShown();
        opens(true);
        log.clear();
        page.loadUrl("https://configurator.test/offerte");
        assertEquals(List.of("w2 disposed", "window closed", "w1 load https://configurator.test/offerte"), log);
    }

    @Test
    public void aNewTextSizeReachesTheWindowToo() {
        pageShown();
        opens(true);
        log.clear();
        page.setTextZoom(200);
        assertEquals(List.of("w1 text 200%", "w2 text 200%"), log);
    }
}
