package com.tavrinel.webview

import android.webkit.CookieManager
import android.webkit.WebSettings
import android.webkit.WebView
import com.tavrinel.webview.rules.WebViewSettingsTarget

/** The settings plan's target: one web view's WebSettings, and its cookies, one call for one call. Main thread. */
internal class AndroidWebViewSettings(private val webView: WebView) : WebViewSettingsTarget {
  private val settings: WebSettings = webView.settings

  override fun setJavaScriptEnabled(enabled: Boolean) {
    settings.javaScriptEnabled = enabled
  }

  override fun setDomStorageEnabled(enabled: Boolean) {
    settings.domStorageEnabled = enabled
  }

  override fun setJavaScriptCanOpenWindowsAutomatically(allowed: Boolean) {
    settings.javaScriptCanOpenWindowsAutomatically = allowed
  }

  override fun setSupportMultipleWindows(supported: Boolean) = settings.setSupportMultipleWindows(supported)

  override fun setLoadWithOverviewMode(overview: Boolean) {
    settings.loadWithOverviewMode = overview
  }

  override fun setUseWideViewPort(wide: Boolean) {
    settings.useWideViewPort = wide
  }

  override fun setBuiltInZoomControls(enabled: Boolean) {
    settings.builtInZoomControls = enabled
  }

  override fun setDisplayZoomControls(shown: Boolean) {
    settings.displayZoomControls = shown
  }

  override fun setAllowFileAccess(allowed: Boolean) {
    settings.allowFileAccess = allowed
  }

  override fun setAllowContentAccess(allowed: Boolean) {
    settings.allowContentAccess = allowed
  }

  @Suppress("DEPRECATION")
  override fun setAllowFileAccessFromFileURLs(allowed: Boolean) {
    settings.allowFileAccessFromFileURLs = allowed
  }

  @Suppress("DEPRECATION")
  override fun setAllowUniversalAccessFromFileURLs(allowed: Boolean) {
    settings.allowUniversalAccessFromFileURLs = allowed
  }

  override fun setMixedContentNeverAllowed(never: Boolean) {
    settings.mixedContentMode =
      if (never) WebSettings.MIXED_CONTENT_NEVER_ALLOW else WebSettings.MIXED_CONTENT_COMPATIBILITY_MODE
  }

  override fun setGeolocationEnabled(enabled: Boolean) = settings.setGeolocationEnabled(enabled)

  override fun setUserAgentString(userAgent: String) {
    settings.userAgentString = userAgent
  }

  override fun setTextZoom(percent: Int) {
    settings.textZoom = percent
  }

  override fun setAcceptThirdPartyCookies(accepted: Boolean) =
    CookieManager.getInstance().setAcceptThirdPartyCookies(webView, accepted)

  override fun setWebContentsDebuggingEnabled(enabled: Boolean) = WebView.setWebContentsDebuggingEnabled(enabled)
}
