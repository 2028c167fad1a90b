package com.tavrinel.webview.rules.session;

import com.tavrinel.webview.rules.PageEventRule;
import com.tavrinel.webview.rules.files.FileField;

/**
 * A window the page opened and a tap allowed, shown above the page: its own session (events, tap,
 * back history, file field), and its end. It closes for the customer's "Sluiten", its page's
 * window.close(), back at its first entry, its own renderer's death or the page's, and when it has
 * no way on (a refused first load, a declined resubmission or a retry with no page of its own):
 * there is no start page in a window. After a recreation or a process death it does not come
 * back. Main thread.
 */
public final class Window<S, V, U> implements Session.Owner<S, V, U> {
    /** How long an empty window waits for a navigation of its own before it counts as loaded. */
    public static final long EMPTY_MS = 1_000;

    static final String BLANK = "about:blank";

    /** What the screen hears of the window. */
    public interface Screen extends PageEventRule.Sink {
        void windowOpened();

        void windowClosed();
    }

    private final Screen screen;
    private final Session.Shared<S, V> shared;
    private final Page<S, V, U> page;
    private final Session<S, V, U> session;
    private boolean closed = false;

    Window(Page<S, V, U> page, Screen screen, Session.Shared<S, V> shared, FileField<?, U> fileField, String ownHost) {
        this.page = page;
        this.screen = screen;
        this.shared = shared;
        this.session = new Session<>(this, Session.Kind.WINDOW, shared, screen, fileField, ownHost, null);
    }

    /**
     * Makes its web view and hands it over: Chromium loads the window into it. False when the
     * engine could not make one: the window is refused.
     */
    boolean open(String userAgent, int textZoom, Transport<S> transport) {
        if (!session.openWindow(userAgent, textZoom, transport)) return false;
        screen.windowOpened();
        // An empty window, which its opener may write into, has no navigation of its own: its
        // page is about:blank, started and finished.
        shared.scheduler.postDelayed(() -> {
            if (closed || session.hasNavigated()) return;
            screen.pageStarted(BLANK);
            screen.pageFinished(BLANK);
        }, EMPTY_MS);
        return true;
    }

    Session<S, V, U> session() {
        return session;
    }

    boolean canGoBack() {
        return true;
    }

    /** Back: the window's own history first, then the window closes. */
    void goBack() {
        if (session.canGoBack()) session.goBack();
        else close();
    }

    /** Closes it: its web view goes, and the screen takes the window away. Once. */
    void close() {
        if (closed) return;
        closed = true;
        session.dispose();
        page.windowClosed(this);
        screen.windowClosed();
    }

    @Override
    public void pageStarted(Session<S, V, U> from) {}

    @Override
    public void pageFinished(Session<S, V, U> from) {}

    /** Its renderer is gone (shared with the page's, or its own): the window closes; the page follows its own news. */
    @Override
    public void rendererGone(Session<S, V, U> dead, boolean didCrash) {
        close();
    }

    /** Its page's window.close(), or no way on: closed on the next turn, out of the web view's own callback. */
    @Override
    public void closeRequested(Session<S, V, U> from) {
        shared.scheduler.post(this::close);
    }

    /** Asked of the page, which refuses it: none from inside a window. */
    @Override
    public boolean windowRequested(Session<S, V, U> opener, boolean isUserGesture, Transport<S> transport) {
        return page.windowRequested(opener, isUserGesture, transport);
    }
}
