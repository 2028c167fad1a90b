package com.tavrinel.webview.rules.session;

import com.tavrinel.webview.rules.Engine;
import com.tavrinel.webview.rules.WebViewSettingsPlan;

/**
 * Makes every system web view of the app, page and window alike, with the settings plan, its
 * clients and its place, before it is used; none when the engine fails to make one (see Engine).
 * Main thread.
 *
 * @param <S> a web view's saved state
 */
public final class WebViewFactory<S> {
    /**
     * Android's side: a new system web view (its constructor, which throws when the engine fails),
     * for the page's view or for the window's.
     */
    public interface Android<S> {
        SystemWebView<S> newWebView(Session.Kind kind);
    }

    private final Engine engine;
    private final Android<S> android;
    private final boolean debuggable;

    public WebViewFactory(Engine engine, Android<S> android, boolean debuggable) {
        this.engine = engine;
        this.android = android;
        this.debuggable = debuggable;
    }

    /** A web view for `session`, or null when the engine could not make one. */
    public SystemWebView<S> make(Session<S, ?, ?> session, Session.Kind kind, String userAgent, int textZoom) {
        return engine.create(() -> {
            final SystemWebView<S> view = android.newWebView(kind);
            try {
                WebViewSettingsPlan.apply(view.settings(), userAgent, textZoom, debuggable);
                view.attach(session);
            } catch (RuntimeException | LinkageError e) {
                Engine.attempt(view::dispose);
                throw e;
            }
            return view;
        });
    }
}
