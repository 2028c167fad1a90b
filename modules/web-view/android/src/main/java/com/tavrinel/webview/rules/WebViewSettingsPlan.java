package com.tavrinel.webview.rules;

/**
 * The settings every web view of the app is made with. They reach the customer and the site:
 * the user agent on every request, how pages are laid out and zoomed, windows, and what a page
 * may reach (no files, no mixed content, no third-party cookies). No JavaScript bridge and no
 * injected script: the web view never adds one.
 */
public final class WebViewSettingsPlan {
    private WebViewSettingsPlan() {}

    public static void apply(
            WebViewSettingsTarget target, String userAgent, int textZoom, boolean debuggable) {
        target.setJavaScriptEnabled(true);
        target.setDomStorageEnabled(true);
        target.setJavaScriptCanOpenWindowsAutomatically(true);
        target.setSupportMultipleWindows(true);
        // Overview mode without a wide viewport: a page without a viewport tag is zoomed out to
        // fit, one with a viewport tag is laid out as it asks.
        target.setLoadWithOverviewMode(true);
        target.setUseWideViewPort(false);
        target.setBuiltInZoomControls(true);
        target.setDisplayZoomControls(false);
        target.setAllowFileAccess(false);
        target.setAllowContentAccess(false);
        target.setAllowFileAccessFromFileURLs(false);
        target.setAllowUniversalAccessFromFileURLs(false);
        target.setMixedContentNeverAllowed(true);
        target.setGeolocationEnabled(false);
        target.setUserAgentString(userAgent);
        target.setTextZoom(textZoom);
        // Off, as the system web view has them for apps: other sites in the page get no cookies.
        target.setAcceptThirdPartyCookies(false);
        target.setWebContentsDebuggingEnabled(debuggable);
    }
}
