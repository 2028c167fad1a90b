package com.tavrinel.webview.rules.session;

/**
 * The message a page's new window waits on (onCreateWindow's resultMsg): answered with the
 * window's web view, which Chromium then loads the window into. Main thread.
 *
 * @param <S> a web view's saved state
 */
public interface Transport<S> {
    void handOver(SystemWebView<S> window);
}
