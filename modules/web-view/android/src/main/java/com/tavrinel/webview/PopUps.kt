package com.tavrinel.webview

import android.content.Context
import android.content.Intent
import android.os.Message
import android.webkit.RenderProcessGoneDetail
import android.webkit.WebChromeClient
import android.webkit.WebResourceRequest
import android.webkit.WebView
import android.webkit.WebViewClient
import com.tavrinel.webview.rules.LinkRule
import com.tavrinel.webview.rules.links.LinkFollower
import com.tavrinel.webview.rules.PopUpTap

/**
 * The pop-up windows (window.open, a target=_blank link) of the live web view's page. None is
 * ever shown: the app has one page on the screen and no tabs. A window's navigation follows the
 * link rule, with the tap that opened it for its first one only and within the tap's limit
 * (a web page goes to the browser); then the window has served its turn and is destroyed. Windows also go when they
 * close, when their opener starts its next page, and with their opener. Main thread.
 */
internal class PopUps(private val links: LinkFollower<Intent>) {
  private val windows = mutableListOf<WebView>()
  private val mainLoop = MainLoop()

  fun open(context: Context, isUserGesture: Boolean, ownHost: String?, resultMsg: Message): Boolean {
    val transport = resultMsg.obj as? WebView.WebViewTransport ?: return false
    // As any web view: the engine may fail to make it (an update under way); no window then.
    val popUp = WebViewHost.engine.create { WebView(context) } ?: return false
    windows.add(popUp)
    val tap = PopUpTap(isUserGesture, ElapsedClock.now())
    popUp.webViewClient =
      object : WebViewClient() {
        override fun shouldOverrideUrlLoading(view: WebView, request: WebResourceRequest): Boolean {
          // A pop-up's intent: fallback goes to the browser, never loaded here.
          val uri = request.url
          links.follow(uri.toString(), uri.scheme, uri.host, ownHost, tap.take(ElapsedClock.now()), LinkRule.Frame.POP_UP) {}
          destroySoon(view)
          return true
        }

        // The window shares its opener's renderer: an unhandled death would end the app.
        override fun onRenderProcessGone(view: WebView, detail: RenderProcessGoneDetail): Boolean {
          destroySoon(view)
          return true
        }
      }
    popUp.webChromeClient =
      object : WebChromeClient() {
        override fun onCloseWindow(window: WebView) = destroySoon(window)
      }
    transport.webView = popUp
    resultMsg.sendToTarget()
    return true
  }

  // Posted: the window is still inside its own callback. Not through View.post, which a web view
  // that is not attached would hold.
  private fun destroySoon(popUp: WebView) {
    mainLoop.post { if (windows.remove(popUp)) popUp.destroy() }
  }

  fun destroyAll() {
    windows.forEach(WebView::destroy)
    windows.clear()
  }
}
