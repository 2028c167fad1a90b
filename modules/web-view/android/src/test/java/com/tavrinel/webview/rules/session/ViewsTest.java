package com.tavrinel.webview.rules.session;

import static org.junit.Assert.assertEquals;

import com.tavrinel.webview.rules.BackHistory;
import java.util.List;
import org.junit.Test;

/** The activity's lifecycle and results, passed on to its pages. */
public class ViewsTest {
    private final Fakes android = new Fakes();
    private final List<String> log = android.log;
    private final Views<String> views = new Views<>(() -> log.add("cookies flushed"));
    private final Page<String, String, String> page = android.page();

    private void shown() {
        page.setStartUrl(Fakes.START, Fakes.OWN_HOST);
        page.propsSet(() -> null);
        views.attached(page);
        final Fakes.WebView view = android.last();
        view.session.pageStarted(Fakes.START, new BackHistory(0, 1, Fakes.START, null, null));
        android.turn();
        log.clear();
    }

    @Test
    public void leavingPausesEachPageAndWritesTheCookies() {
        shown();
        views.background(false);
        assertEquals(List.of("w1 pause", "cookies flushed"), log);
    }

    @Test
    public void inSplitScreenThePageKeepsRunning() {
        shown();
        views.background(true);
        assertEquals(List.of("cookies flushed"), log);
    }

    @Test
    public void theReturnReachesEachPage_aWebViewKilledWhileAwayIsReplaced() {
        shown();
        views.background(false);
        android.resumed = false;
        android.started = false;
        android.last().session.renderProcessGone(false);
        android.resumed = true;
        android.started = true;
        log.clear();
        views.foreground();
        assertEquals("w2 attached", log.get(3));
    }

    @Test
    public void thePickersResultReachesTheFieldThatWaits() {
        shown();
        android.last().session.showFileChooser(new String[] {".pdf"}, false, false, extension -> null,
                files -> log.add("answer " + files));
        views.activityResult(false, true, List.of("content://another-request"));
        views.activityResult(true, true, List.of("content://offerte.pdf"));
        assertEquals(List.of("picker PICKER [.pdf]", "answer [content://offerte.pdf]"), log);
    }

    @Test
    public void aPageGoneHearsNothing() {
        shown();
        views.detached(page);
        views.background(false);
        assertEquals(List.of("cookies flushed"), log);
    }
}
