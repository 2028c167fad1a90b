package com.tavrinel.webview.rules;

/** The settings of one web view that the app chooses, as Android's WebSettings and CookieManager take them. */
public interface WebViewSettingsTarget {
    void setJavaScriptEnabled(boolean enabled);

    void setDomStorageEnabled(boolean enabled);

    void setJavaScriptCanOpenWindowsAutomatically(boolean allowed);

    void setSupportMultipleWindows(boolean supported);

    void setLoadWithOverviewMode(boolean overview);

    void setUseWideViewPort(boolean wide);

    void setBuiltInZoomControls(boolean enabled);

    void setDisplayZoomControls(boolean shown);

    void setAllowFileAccess(boolean allowed);

    void setAllowContentAccess(boolean allowed);

    void setAllowFileAccessFromFileURLs(boolean allowed);

    void setAllowUniversalAccessFromFileURLs(boolean allowed);

    /** WebSettings.MIXED_CONTENT_NEVER_ALLOW when true. */
    void setMixedContentNeverAllowed(boolean never);

    void setGeolocationEnabled(boolean enabled);

    void setUserAgentString(String userAgent);

    void setTextZoom(int percent);

    void setAcceptThirdPartyCookies(boolean accepted);

    /** Process-wide: Chrome's remote debugging of the app's pages. */
    void setWebContentsDebuggingEnabled(boolean enabled);
}
