package com.tavrinel.webview

import android.graphics.Bitmap
import android.net.http.SslError
import android.os.Message
import android.webkit.ClientCertRequest
import android.webkit.HttpAuthHandler
import android.webkit.RenderProcessGoneDetail
import android.webkit.SslErrorHandler
import android.webkit.WebResourceError
import android.webkit.WebResourceRequest
import android.webkit.WebView
import android.webkit.WebViewClient
import com.tavrinel.webview.rules.LinkRule
import com.tavrinel.webview.rules.links.LinkFollower.Followed

/**
 * The client of the app's web views: what their page does goes to the owner, and what the page
 * asks for is answered here. Only the live web view is heard (see TavrinelWebView.isLive).
 */
internal class PageClient(private val owner: TavrinelWebView) : WebViewClient() {
  override fun onPageStarted(view: WebView, url: String, favicon: Bitmap?) = owner.pageStarted(view, url)

  override fun doUpdateVisitedHistory(view: WebView, url: String, isReload: Boolean) = owner.historyChanged(view, url)

  override fun onPageFinished(view: WebView, url: String) = owner.pageFinished(view, url)

  /**
   * Navigations the page starts (links, scripts, redirects): the link rule decides, with the tap
   * rule's answer for the page and the web view's gesture for a frame.
   */
  override fun shouldOverrideUrlLoading(view: WebView, request: WebResourceRequest): Boolean {
    val main = request.isForMainFrame
    val url = request.url.toString()
    val frame = if (main) LinkRule.Frame.MAIN else LinkRule.Frame.SUB
    val tap = if (main) owner.tapped(view, request.hasGesture()) else request.hasGesture()
    val uri = request.url
    return when (owner.links.follow(url, uri.scheme, uri.host, owner.ownHost, tap, frame) { owner.loadSoon(view, it) }) {
      Followed.WEB_VIEW -> {
        if (main) owner.pageNavigates(view, url, request.isRedirect)
        false
      }
      Followed.OTHER_APP -> {
        if (main) {
          owner.openedOtherApp(view)
          owner.refused(view, url)
        }
        true
      }
      Followed.NOTHING -> {
        if (main) owner.refused(view, url)
        true
      }
      Followed.FALLBACK -> true
    }
  }

  override fun onReceivedError(view: WebView, request: WebResourceRequest, error: WebResourceError) =
    owner.resourceFailed(view, request.isForMainFrame, request.url.toString(), error.errorCode, error.description.toString())

  // An HTTP error status is the page the server sent: no error (the default does nothing).

  /** A certificate error cancels the load; it fails the page when it is the page's own address. */
  override fun onReceivedSslError(view: WebView, handler: SslErrorHandler, error: SslError) {
    handler.cancel()
    owner.tlsFailed(view, error.url, ERROR_FAILED_SSL_HANDSHAKE, "SSL error ${error.primaryError}")
  }

  override fun onReceivedHttpAuthRequest(view: WebView, handler: HttpAuthHandler, host: String, realm: String) =
    handler.cancel()

  override fun onReceivedClientCertRequest(view: WebView, request: ClientCertRequest) = request.cancel()

  override fun onFormResubmission(view: WebView, dontResend: Message, resend: Message) {
    dontResend.sendToTarget()
    owner.resubmissionDeclined(view)
  }

  /** Returning true keeps the app alive; the web view itself is never used again. */
  override fun onRenderProcessGone(view: WebView, detail: RenderProcessGoneDetail): Boolean {
    owner.rendererGone(view, detail.didCrash())
    return true
  }
}
