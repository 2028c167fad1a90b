package com.tavrinel.webview.rules;

/**
 * Whether the customer sees the app, for the web view. Android 7 to 9 resume only the focused
 * app in multi-window mode (split screen, free-form): the other one on screen is paused but
 * visible, as every app on screen is resumed from Android 10 on.
 */
public final class Front {
    private Front() {}

    /**
     * Whether the web view pauses (animations, video) when the app is paused: not in
     * multi-window mode, where the app stays on screen; the page still goes hidden when its
     * window does.
     */
    public static boolean pausesWithApp(boolean inMultiWindowMode) {
        return !inMultiWindowMode;
    }

    /**
     * Whether the app is in front, for a renderer that dies now: resumed, or on screen in
     * multi-window mode (started, not stopped).
     */
    public static boolean inFront(boolean resumed, boolean inMultiWindowMode, boolean started) {
        return resumed || (inMultiWindowMode && started);
    }
}
