package com.tavrinel.webview

import android.graphics.Bitmap
import android.net.Uri
import android.net.http.SslError
import android.os.Bundle
import android.os.Message
import android.view.View
import android.webkit.ClientCertRequest
import android.webkit.HttpAuthHandler
import android.webkit.RenderProcessGoneDetail
import android.webkit.SslErrorHandler
import android.webkit.WebResourceError
import android.webkit.WebResourceRequest
import android.webkit.WebView
import android.webkit.WebViewClient
import com.tavrinel.webview.rules.session.Session

/**
 * The client of one system web view: each callback goes to its session with its arguments, and
 * what the page asks for that the app never grants is refused here. Main thread.
 */
internal class PageClient(private val session: Session<Bundle, View, Uri>) : WebViewClient() {
  override fun onPageStarted(view: WebView, url: String, favicon: Bitmap?) =
    session.pageStarted(url, AndroidWebView.historyOf(view))

  override fun doUpdateVisitedHistory(view: WebView, url: String, isReload: Boolean) =
    session.historyUpdated(url, AndroidWebView.historyOf(view))

  override fun onPageFinished(view: WebView, url: String) = session.pageFinished(url)

  override fun shouldOverrideUrlLoading(view: WebView, request: WebResourceRequest): Boolean {
    val url = request.url
    return session.navigation(
      url.toString(), url.scheme, url.host, request.isForMainFrame, request.hasGesture(), request.isRedirect
    )
  }

  override fun onReceivedError(view: WebView, request: WebResourceRequest, error: WebResourceError) =
    session.resourceError(request.isForMainFrame, request.url.toString(), error.errorCode, error.description.toString())

  // An HTTP error status is the page the server sent: no error (the default does nothing).

  /** A certificate error cancels the load; the session says whether it fails the page. */
  override fun onReceivedSslError(view: WebView, handler: SslErrorHandler, error: SslError) {
    handler.cancel()
    session.tlsError(error.url, ERROR_FAILED_SSL_HANDSHAKE, "SSL error ${error.primaryError}")
  }

  override fun onReceivedHttpAuthRequest(view: WebView, handler: HttpAuthHandler, host: String, realm: String) =
    handler.cancel()

  override fun onReceivedClientCertRequest(view: WebView, request: ClientCertRequest) = request.cancel()

  override fun onFormResubmission(view: WebView, dontResend: Message, resend: Message) =
    session.formResubmission({ dontResend.sendToTarget() }, { resend.sendToTarget() })

  /** Returning true keeps the app alive; the web view itself is never used again. */
  override fun onRenderProcessGone(view: WebView, detail: RenderProcessGoneDetail): Boolean =
    session.renderProcessGone(detail.didCrash())
}
