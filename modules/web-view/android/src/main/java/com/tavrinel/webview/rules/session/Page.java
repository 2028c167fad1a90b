package com.tavrinel.webview.rules.session;

import com.tavrinel.webview.rules.Front;
import com.tavrinel.webview.rules.FullScreen;
import com.tavrinel.webview.rules.KeptPage;
import com.tavrinel.webview.rules.PageEventRule;
import com.tavrinel.webview.rules.RendererPolicy;
import com.tavrinel.webview.rules.files.FileField;
import java.util.ArrayList;
import java.util.List;

/**
 * The configurator's page: which system web view shows it (one session at a time), what replaces
 * one whose renderer died (RendererPolicy), the page kept from when the app last left the screen
 * (KeptPage), the window it opened (Window, WindowRule), and the app's props and lifecycle for
 * them. Main thread.
 *
 * @param <S> a web view's saved state
 * @param <V> a full-screen content's view
 * @param <U> a file's address for a file field
 */
public final class Page<S, V, U> implements Session.Owner<S, V, U> {
    /** What the screen hears of the page. */
    public interface Screen extends PageEventRule.Sink {
        /** A renderer died, and `replacement` comes for it. */
        void rendererGone(boolean inFront, boolean didCrash, RendererPolicy.Next replacement);

        /** What the screen hears of the page's window. */
        Window.Screen window();
    }

    /** The activity's lifecycle, now. */
    public interface Activity {
        boolean isResumed();

        boolean isStarted();

        boolean isInMultiWindowMode();
    }

    /** A new file field, for each new session. */
    public interface FileFields<U> {
        FileField<?, U> make();
    }

    private final Screen screen;
    private final Activity activity;
    private final Session.Shared<S, V> shared;
    private final FileFields<U> fileFields;
    private final KeptPage<S> kept = new KeptPage<>();
    private final FullScreen<V> fullScreen;

    private String startUrl;
    private String ownHost;
    private String linkUrl;
    private String userAgent = "";
    private int textZoom = 100;
    private boolean covered = false;
    private RendererPolicy policy;
    private Session<S, V, U> session;
    private Window<S, V, U> window;

    public Page(Screen screen, Activity activity, Session.Shared<S, V> shared, FileFields<U> fileFields) {
        this.screen = screen;
        this.activity = activity;
        this.shared = shared;
        this.fileFields = fileFields;
        this.fullScreen = shared.fullScreen;
    }

    // Props.

    /** `ownHost`: the start page's host, which never leaves the app. */
    public void setStartUrl(String url, String ownHost) {
        this.startUrl = url;
        this.ownHost = ownHost;
    }

    /** A link to the site for the first load, in place of the start page and of a saved page. */
    public void setLinkUrl(String url) {
        linkUrl = url;
    }

    public void setUserAgent(String userAgent) {
        this.userAgent = userAgent;
        if (session != null) session.setUserAgent(userAgent);
        if (window != null) window.session().setUserAgent(userAgent);
    }

    /** The page's text follows at once, on the same web view, without a reload. */
    public void setTextZoom(int percent) {
        textZoom = percent;
        if (session != null) session.setTextZoom(percent);
        if (window != null) window.session().setTextZoom(percent);
    }

    /**
     * The screen covers the page (the offline view or the window over it hides it from screen
     * readers): it is out of a keyboard's reach too, as an inert page is in a browser.
     */
    public void setCovered(boolean covered) {
        this.covered = covered;
        if (session != null) session.covered(covered);
    }

    /** Whether the page's view takes the keyboard's focus. */
    public boolean takesFocus() {
        return !covered;
    }

    /**
     * After the props: the first web view, restoring `saved` (the activity's saved page) if there
     * is one; a link wins over it. Once only.
     */
    public void propsSet(SavedPageTaker<S> saved) {
        if (startUrl == null || policy != null) return;
        policy = new RendererPolicy(startUrl);
        final S state = saved.take();
        if (linkUrl != null) open(null, linkUrl);
        else open(state, startUrl);
    }

    /** The activity's saved page, taken once for the first load. */
    public interface SavedPageTaker<S> {
        S take();
    }

    // What JavaScript asks.

    /**
     * A page on top of the current one (back returns to it); full-screen content ends first, and
     * the window, which would hide it.
     */
    public void loadUrl(String url) {
        if (policy == null) {
            // Before the first web view: the page it opens, as a link would.
            linkUrl = url;
            return;
        }
        fullScreen.end();
        closeWindow();
        if (session == null) {
            policy.freshStart();
            open(null, url);
        } else {
            session.load(url);
        }
    }

    /** The retry: the live web view's page again; with no web view, the one the policy opens. */
    public void reload() {
        if (policy == null) return;
        if (session == null) carryOut(policy.freshStart());
        else session.reload();
    }

    /** Back: the window first (its history, then it closes), then the page's history. */
    public boolean canGoBack() {
        if (window != null) return window.canGoBack();
        return session != null && session.canGoBack();
    }

    public void goBack() {
        if (window != null) window.goBack();
        else if (session != null) session.goBack();
    }

    /** The customer's "Sluiten". */
    public void closeWindow() {
        if (window != null) window.close();
    }

    /** The window's retry, from the offline view in its place. */
    public void reloadWindow() {
        if (window != null) window.session().reload();
    }

    /** The file picker's or the camera's result, for a field that waits for one; whether it took it. */
    public boolean fileFieldReturned(boolean ok, List<U> picked) {
        for (Session<S, V, U> each : sessions()) {
            if (each.fileFieldIsOpen()) {
                each.fileFieldReturned(ok, picked);
                return true;
            }
        }
        return false;
    }

    // The app's lifecycle.

    /** The app leaves the screen: the page is kept, and the web view paused unless it stays on screen. */
    public void paused(boolean inMultiWindowMode) {
        if (session == null) return;
        kept.paused(session::save);
        policy.paused();
        for (Session<S, V, U> each : sessions()) each.paused(Front.pausesWithApp(inMultiWindowMode));
    }

    /** The app is in front again: a replacement that waited for it comes, or the web view resumes. */
    public void resumed() {
        if (policy == null) return;
        kept.resumed();
        final RendererPolicy.Outcome replacement = policy.resumed(kept.has(), shared.clock.now());
        if (replacement != null) {
            carryOut(replacement);
            return;
        }
        for (Session<S, V, U> each : sessions()) each.resumed();
        // The kept page stays a while, for a death whose news arrives late (see RendererPolicy).
        final RendererPolicy current = policy;
        shared.scheduler.postDelayed(() -> {
            if (!current.keepsPausedPage(shared.clock.now()) && session != null) kept.clear();
        }, RendererPolicy.ALIVE_MS);
    }

    /** What the activity saves: the live page, or the one kept for a replacement to come; never the window. */
    public S stateToSave() {
        final S live = session == null ? null : session.save();
        return live != null ? live : kept.peek();
    }

    /** Gone from the screen for good (its screen, or the activity, went). */
    public void destroyed() {
        closeWindow();
        if (session != null) dispose(session);
        kept.clear();
        shared.scheduler.cancelAll();
    }

    // The live session's page.

    @Override
    public void pageStarted(Session<S, V, U> from) {
        kept.pageChanged(from::save);
    }

    @Override
    public void pageFinished(Session<S, V, U> from) {
        policy.pageFinished(shared.clock.now());
        kept.pageChanged(from::save);
    }

    /** A window the page (or its window) asks for: shown above the page if WindowRule allows it. */
    @Override
    public boolean windowRequested(Session<S, V, U> opener, boolean isUserGesture, Transport<S> transport) {
        if (!WindowRule.shows(isUserGesture, window != null, opener != session)) return false;
        final Window<S, V, U> opened = new Window<>(this, screen.window(), shared, fileFields.make(), ownHost);
        if (!opened.open(userAgent, textZoom, transport)) return false;
        window = opened;
        return true;
    }

    /** The page's session never closes: it has the start page. */
    @Override
    public void closeRequested(Session<S, V, U> from) {}

    void windowClosed(Window<S, V, U> closed) {
        if (window == closed) window = null;
    }

    /** The renderer of `dead` is gone: it is never used again, and the policy says what replaces it. */
    @Override
    public void rendererGone(Session<S, V, U> dead, boolean didCrash) {
        if (dead != session || policy == null) {
            dead.dispose();
            return;
        }
        // The window goes too: it may share the renderer, and its opener is gone.
        closeWindow();
        final boolean inFront = Front.inFront(activity.isResumed(), activity.isInMultiWindowMode(), activity.isStarted());
        final RendererPolicy.Outcome outcome = policy.rendererGone(inFront, shared.clock.now(), kept.has(), dead.page());
        dispose(dead);
        screen.rendererGone(inFront, didCrash, outcome.next);
        carryOut(outcome);
    }

    private void carryOut(RendererPolicy.Outcome outcome) {
        switch (outcome.next) {
            case SAME_PAGE:
            case START_PAGE:
                kept.clear();
                open(null, outcome.url);
                break;
            case KEPT_PAGE:
                open(kept.take(), outcome.url);
                break;
            case NONE:
                kept.clear();
                break;
            default:
                break;
        }
    }

    /**
     * A new live web view: it restores `state` (page and back history), or opens `url`. When the
     * engine cannot make one, the page has failed (the offline view), and its retry tries again
     * with the same page, keeping `state` for it.
     */
    private void open(S state, String url) {
        final PageEventRule.Sink sink = new PageEventRule.Sink() {
            @Override
            public void pageStarted(String started) {
                policy.pageStarted();
                screen.pageStarted(started);
            }

            @Override
            public void pageFinished(String finished) {
                screen.pageFinished(finished);
            }

            @Override
            public void resourceError(boolean isForMainFrame, String failed, int code, String description) {
                screen.resourceError(isForMainFrame, failed, code, description);
            }
        };
        final Session<S, V, U> next =
                new Session<>(this, Session.Kind.PAGE, shared, sink, fileFields.make(), ownHost, startUrl);
        if (!next.open(state, url, userAgent, textZoom)) {
            session = null;
            kept.keep(state);
            policy.notMade(state != null, url);
            return;
        }
        session = next;
        next.covered(covered);
    }

    private void dispose(Session<S, V, U> dead) {
        if (dead == session) session = null;
        dead.dispose();
    }

    /** The live sessions: the page's, then the window's. */
    private List<Session<S, V, U>> sessions() {
        final List<Session<S, V, U>> live = new ArrayList<>();
        if (session != null) live.add(session);
        if (window != null) live.add(window.session());
        return live;
    }
}
