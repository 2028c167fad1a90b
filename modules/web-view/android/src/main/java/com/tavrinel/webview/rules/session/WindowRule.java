package com.tavrinel.webview.rules.session;

/**
 * Whether a window a page asks for (window.open, a target=_blank link or form) shows. Only one a
 * tap opened, as browsers' pop-up blockers decide (onCreateWindow's isUserGesture): a page's
 * script cannot put a window over the page by itself. One at a time, and none from inside a
 * window: Chromium holds one pending window per web view, and a window stacked on a window would
 * hide where the customer is. A refused window's page gets a window object that is closed at
 * once, and nothing loads.
 */
public final class WindowRule {
    private WindowRule() {}

    /**
     * @param isUserGesture onCreateWindow's: a tap opened it
     * @param windowShows   a window shows already
     * @param fromAWindow   a window asks, not the page
     */
    public static boolean shows(boolean isUserGesture, boolean windowShows, boolean fromAWindow) {
        return isUserGesture && !windowShows && !fromAWindow;
    }
}
