package com.tavrinel.webview.rules.session;

import com.tavrinel.webview.rules.BackHistory;
import com.tavrinel.webview.rules.WebViewSettingsTarget;

/**
 * One system web view, as its session drives it: each call one call of Android's WebView. Main
 * thread.
 *
 * @param <S> its saved state (a Bundle)
 */
public interface SystemWebView<S> {
    /** Its settings, for the settings plan, before it is used. */
    WebViewSettingsTarget settings();

    /**
     * Before it is used: its clients tell `session` what its page does, it is kept out of the
     * keyboard's insets (the app's own layout ends it above the keyboard), and it takes its place.
     */
    void attach(Session<S, ?, ?> session);

    void load(String url);

    void reload();

    boolean canGoBack();

    void goBack();

    /** The address it shows. */
    String url();

    BackHistory history();

    void pause();

    void resume();

    /** Its page and back history; null when it has none to give. */
    S save();

    /** Restores a saved page; false when it cannot read the state. */
    boolean restore(S state);

    void setTextZoom(int percent);

    void setUserAgent(String userAgent);

    /** Gives up the input focus (clearFocus). */
    void giveUpFocus();

    /** Shown, or hidden (GONE) while its full-screen content covers the window. */
    void setShown(boolean shown);

    /** Off the screen and destroyed; never used again. */
    void dispose();
}
