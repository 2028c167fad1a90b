package com.tavrinel.webview.rules.session;

import com.tavrinel.webview.rules.BackHistory;
import com.tavrinel.webview.rules.CommittedPage;
import com.tavrinel.webview.rules.FullScreen;
import com.tavrinel.webview.rules.LinkRule;
import com.tavrinel.webview.rules.PageEventRule;
import com.tavrinel.webview.rules.Resubmission;
import com.tavrinel.webview.rules.TapRule;
import com.tavrinel.webview.rules.files.FileChooserPlan;
import com.tavrinel.webview.rules.files.FileField;
import com.tavrinel.webview.rules.files.FileFieldAnswer;
import com.tavrinel.webview.rules.links.LinkFollower;
import com.tavrinel.webview.rules.port.Clock;
import com.tavrinel.webview.rules.port.Scheduler;
import java.util.List;

/**
 * One system web view and what belongs to it alone: its page's events (PageEventRule, with the
 * refused first load and the web view not made), the customer's tap over its back history
 * (TapRule), the way out after a declined resubmission, its file field, the page it committed,
 * its full-screen content, its focus, and its disposal. The page's session has the start page to
 * fall back on; a window's has none, and asks its owner to close it instead. Its clients call it
 * with each Android callback's arguments as plain values; once disposed, it hears nothing. Main
 * thread.
 *
 * @param <S> the web view's saved state
 * @param <V> a full-screen content's view
 * @param <U> a file's address for a file field
 */
public final class Session<S, V, U> {
    /** The page or window the session belongs to. */
    public interface Owner<S, V, U> {
        /** A top-level page committed (before the screen hears of it). */
        void pageStarted(Session<S, V, U> session);

        /** A top-level page finished (before the screen hears of it). */
        void pageFinished(Session<S, V, U> session);

        /** The web view's renderer is gone: the owner disposes of the session. */
        void rendererGone(Session<S, V, U> dead, boolean didCrash);

        /** The page asks for a new window; whether one opens (the transport then answered). */
        boolean windowRequested(Session<S, V, U> opener, boolean isUserGesture, Transport<S> transport);

        /** A window's page closed it (window.close()), or it has no way on. */
        void closeRequested(Session<S, V, U> session);
    }

    public enum Kind {
        /** The configurator's page, whose way out is the start page. */
        PAGE,
        /** A window the page opened, which has no start page: its way out is to close. */
        WINDOW,
    }

    /** A message Android handed over, to send as the answer (a form's "don't resend"). */
    public interface Reply {
        void send();
    }

    /** What the sessions of one page share. */
    public static final class Shared<S, V> {
        final WebViewFactory<S> factory;
        final LinkFollower<?> links;
        final FullScreen<V> fullScreen;
        final FullScreen.Display<V> display;
        final Scheduler scheduler;
        final Clock clock;
        /** WebViewClient.ERROR_UNKNOWN. */
        final int unknownError;

        public Shared(
                WebViewFactory<S> factory, LinkFollower<?> links, FullScreen<V> fullScreen,
                FullScreen.Display<V> display, Scheduler scheduler, Clock clock, int unknownError) {
            this.factory = factory;
            this.links = links;
            this.fullScreen = fullScreen;
            this.display = display;
            this.scheduler = scheduler;
            this.clock = clock;
            this.unknownError = unknownError;
        }
    }

    private final Owner<S, V, U> owner;
    private final Kind kind;
    private final Shared<S, V> shared;
    private final PageEventRule events;
    private final FileField<?, U> fileField;
    /** The configurator's own host, which never leaves the app. */
    private final String ownHost;
    /** What the session opens when it has no page of its own to go back to. */
    private final String startUrl;
    private final TapRule tap = new TapRule();
    private final Resubmission resubmission = new Resubmission();
    private final CommittedPage committed = new CommittedPage();
    private SystemWebView<S> webView;
    /** A window's first navigation, not yet seen: it stays in the window whatever its host. */
    private boolean firstNavigation = false;
    private boolean navigated = false;
    /** The web view, hidden while its full-screen content shows. */
    private final FullScreen.Owner fullScreenOwner = shown -> webView.setShown(!shown);
    private boolean disposed = false;

    /** `startUrl`: the page's start page; ignored for a window. */
    public Session(
            Owner<S, V, U> owner, Kind kind, Shared<S, V> shared, PageEventRule.Sink sink, FileField<?, U> fileField,
            String ownHost, String startUrl) {
        this.owner = owner;
        this.kind = kind;
        this.shared = shared;
        this.events = new PageEventRule(sink, shared.unknownError);
        this.fileField = fileField;
        this.ownHost = ownHost;
        this.startUrl = startUrl;
    }

    /**
     * Makes its web view, which restores `state` (page and back history) or opens `url`. False when
     * the engine could not make one: the page has failed, and the session is of no further use.
     */
    public boolean open(S state, String url, String userAgent, int textZoom) {
        webView = shared.factory.make(this, Kind.PAGE, userAgent, textZoom);
        if (webView == null) {
            disposed = true;
            events.notMade(url);
            return false;
        }
        // A state the web view cannot read loads the page instead.
        if (state == null || !webView.restore(state)) {
            load(url);
        } else {
            events.appLoads(webView.url());
            tap.appLoads();
        }
        return true;
    }

    /**
     * A window's web view, made and handed over to Chromium, which loads the window into it. The
     * tap that opened the window is its own tap from now. False when the engine could not make one.
     */
    public boolean openWindow(String userAgent, int textZoom, Transport<S> transport) {
        webView = shared.factory.make(this, Kind.WINDOW, userAgent, textZoom);
        if (webView == null) {
            disposed = true;
            return false;
        }
        firstNavigation = true;
        tap.navigates(true, shared.clock.now());
        transport.handOver(webView);
        return true;
    }

    /** Whether its page navigated or committed anything of its own since it was made. */
    public boolean hasNavigated() {
        return navigated;
    }

    public boolean isDisposed() {
        return disposed;
    }

    /** The web page it shows (the one a replacement reopens); null for none of its own. */
    public String page() {
        return committed.url();
    }

    // What the app asks of it.

    /** A page on top of the current one, loaded by the app. */
    public void load(String url) {
        events.appLoads(url);
        tap.appLoads();
        webView.load(url);
    }

    /** The app's retry: its page again; with none of its own, the start page, or a window closes. */
    public void reload() {
        if (!committed.has()) {
            noWayOn();
            return;
        }
        events.appLoads(webView.url());
        tap.appLoads();
        resubmission.appReloads();
        webView.reload();
    }

    /** Asked of the web view now: a frame may have added history since the last page event. */
    public boolean canGoBack() {
        return webView.canGoBack();
    }

    public void goBack() {
        tap.backStep();
        webView.goBack();
    }

    /** The app leaves the screen: paused, unless it stays on screen (multi-window mode). */
    public void paused(boolean pauses) {
        if (pauses) webView.pause();
    }

    public void resumed() {
        webView.resume();
    }

    /** Its page and back history now; null when it has none to give. */
    public S save() {
        return webView.save();
    }

    public void setTextZoom(int percent) {
        webView.setTextZoom(percent);
    }

    public void setUserAgent(String userAgent) {
        webView.setUserAgent(userAgent);
    }

    /** Covered by the screen: it gives up the keyboard's focus. */
    public void covered(boolean covered) {
        if (covered) webView.giveUpFocus();
    }

    /** Off the screen for good, with its full-screen content and its file field's files. */
    public void dispose() {
        if (disposed) return;
        disposed = true;
        shared.fullScreen.endFor(fullScreenOwner);
        fileField.disposed();
        webView.dispose();
    }

    public boolean fileFieldIsOpen() {
        return !disposed && fileField.isOpen();
    }

    /** The picker's or the camera's result for its field. */
    public void fileFieldReturned(boolean ok, List<U> picked) {
        fileField.returned(ok, picked);
    }

    // Android's callbacks (WebViewClient, WebChromeClient), each with its arguments.

    /** onPageStarted: a top-level page committed; `history` as the web view has it now. */
    public void pageStarted(String url, BackHistory history) {
        if (disposed) return;
        navigated = true;
        firstNavigation = false;
        owner.pageStarted(this);
        tap.committed(history);
        resubmission.pageEvent();
        events.started(url);
        shared.scheduler.post(() -> {
            if (!disposed) events.release();
        });
    }

    /** doUpdateVisitedHistory. */
    public void historyUpdated(String url, BackHistory history) {
        if (disposed) return;
        committed.committed(url);
        tap.historyUpdated(history);
    }

    /** onPageFinished. */
    public void pageFinished(String url) {
        if (disposed) return;
        owner.pageFinished(this);
        resubmission.pageEvent();
        events.finished(url);
    }

    /**
     * shouldOverrideUrlLoading: a navigation of the page or one of its frames. Whether the web view
     * does not load it.
     *
     * @param scheme     the request's scheme, as Android's Uri reads it
     * @param host       its host, as Android's Uri reads it
     * @param hasGesture WebResourceRequest.hasGesture
     * @param isRedirect WebResourceRequest.isRedirect
     */
    public boolean navigation(
            String url, String scheme, String host, boolean isForMainFrame, boolean hasGesture, boolean isRedirect) {
        if (disposed) return true;
        final LinkRule.Frame frame = !isForMainFrame
                ? LinkRule.Frame.SUB
                : firstNavigation ? LinkRule.Frame.WINDOW_FIRST : LinkRule.Frame.MAIN;
        if (isForMainFrame) {
            navigated = true;
            firstNavigation = false;
        }
        // The page's tap by the tap rule; a frame's is its own gesture.
        final boolean tapped = isForMainFrame ? tap.navigates(hasGesture, shared.clock.now()) : hasGesture;
        final LinkFollower.Followed followed = shared.links.follow(
                url, scheme, host, ownHost, tapped, frame, fallback -> shared.scheduler.post(() -> {
                    if (!disposed) load(fallback);
                }));
        switch (followed) {
            case WEB_VIEW:
                if (isForMainFrame) events.pageNavigates(url, isRedirect);
                return false;
            case OTHER_APP:
                if (isForMainFrame) {
                    tap.opened();
                    refused(url);
                }
                return true;
            case NOTHING:
                if (isForMainFrame) refused(url);
                return true;
            default:
                return true;
        }
    }

    /** onReceivedError. */
    public void resourceError(boolean isForMainFrame, String url, int code, String description) {
        if (disposed) return;
        if (isForMainFrame) resubmission.pageEvent();
        events.failed(isForMainFrame, url, code, description);
    }

    /** onReceivedSslError, after the load was cancelled. */
    public void tlsError(String url, int code, String description) {
        if (disposed) return;
        events.tlsFailed(url, webView.url(), code, description);
    }

    /**
     * onFormResubmission: never resent. After the app's own retry, a way out, posted after the
     * refusal: a step back (as the app's own load) or the start page.
     */
    public void formResubmission(Reply dontResend, Reply resend) {
        dontResend.send();
        if (disposed) return;
        final Resubmission.After after = resubmission.declined(webView.canGoBack());
        if (after == Resubmission.After.NOTHING) return;
        shared.scheduler.post(() -> {
            if (disposed) return;
            if (after == Resubmission.After.GO_BACK) {
                tap.backStep();
                events.appLoads(webView.history().previous);
                webView.goBack();
            } else {
                noWayOn();
            }
        });
    }

    /** onRenderProcessGone: the web view is never used again. Always handled, so the app lives on. */
    public boolean renderProcessGone(boolean didCrash) {
        if (!disposed) owner.rendererGone(this, didCrash);
        return true;
    }

    /** onCreateWindow: the tap that opened it is `isUserGesture`, as browsers' pop-up blockers read it. */
    public boolean createWindow(boolean isDialog, boolean isUserGesture, Transport<S> transport) {
        return !disposed && owner.windowRequested(this, isUserGesture, transport);
    }

    /** onCloseWindow: the window's page closed it. */
    public void closeWindow() {
        if (!disposed && kind == Kind.WINDOW) owner.closeRequested(this);
    }

    /** onShowCustomView: full-screen content (a video). */
    public void showCustomView(V content, FullScreen.Ended ended) {
        if (disposed) {
            ended.ended();
            return;
        }
        shared.fullScreen.show(fullScreenOwner, content, ended, shared.display);
    }

    /** onHideCustomView. */
    public void hideCustomView() {
        shared.fullScreen.endFor(fullScreenOwner);
    }

    /** onShowFileChooser, with the field's `accept`, `capture` and `multiple`. */
    public boolean showFileChooser(
            String[] acceptTypes, boolean capture, boolean multiple, FileChooserPlan.MimeTypes mimeTypes,
            FileFieldAnswer.Field<U> field) {
        if (disposed) {
            field.answer(null);
            return true;
        }
        fileField.open(acceptTypes, capture, multiple, mimeTypes, field);
        return true;
    }

    /**
     * A main-frame navigation not loaded, with nothing in its place: with no page of its own yet,
     * the page has failed, and a window closes.
     */
    private void refused(String url) {
        if (kind == Kind.WINDOW && !committed.has()) owner.closeRequested(this);
        else events.refused(url, committed.has());
    }

    /** No page of its own to go back to: the start page, or a window closes. */
    private void noWayOn() {
        if (kind == Kind.WINDOW) owner.closeRequested(this);
        else load(startUrl);
    }
}
