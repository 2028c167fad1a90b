package com.tavrinel.webview

import android.content.Context
import android.net.Uri
import android.os.Bundle
import android.view.View
import android.view.ViewGroup
import android.webkit.WebView
import androidx.core.graphics.Insets
import androidx.core.view.ViewCompat
import androidx.core.view.WindowInsetsCompat
import com.tavrinel.webview.rules.BackHistory
import com.tavrinel.webview.rules.Engine
import com.tavrinel.webview.rules.session.Session
import com.tavrinel.webview.rules.session.SystemWebView

/**
 * One system web view for its session: each call one call of Android's WebView. Its constructor
 * throws when the engine cannot make one. The page's web view goes into the page's native view;
 * a window's into its place (WindowPlace). Main thread.
 */
internal class AndroidWebView(context: Context, private val place: Place, private val debuggable: Boolean) :
  SystemWebView<Bundle> {
  /** Where the web view shows. */
  interface Place {
    fun add(view: WebView)

    fun remove(view: WebView)
  }

  /** In a view of its own, filling it. */
  class In(private val parent: ViewGroup) : Place {
    override fun add(view: WebView) =
      parent.addView(view, ViewGroup.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT))

    override fun remove(view: WebView) = parent.removeView(view)
  }

  /** In the window's native view, once it is mounted. */
  object InWindow : Place {
    override fun add(view: WebView) = WebViewHost.windowPlace.windowMade(view)

    override fun remove(view: WebView) = WebViewHost.windowPlace.windowGone(view)
  }

  val view = WebView(context)

  override fun settings() = AndroidWebViewSettings(view)

  override fun attach(session: Session<Bundle, *, *>) {
    // Every session of the module's is made with Android's view and address types.
    @Suppress("UNCHECKED_CAST")
    val own = session as Session<Bundle, View, Uri>
    view.webViewClient = PageClient(own)
    view.webChromeClient = PageChromeClient(own, debuggable)
    // No download listener: the web view ignores downloads.
    // The page ends above the on-screen keyboard by the app's own padding; the system web view
    // (from version 139) would shrink its visual viewport again for a keyboard it is told of.
    ViewCompat.setOnApplyWindowInsetsListener(view) { v, insets ->
      ViewCompat.onApplyWindowInsets(
        v,
        WindowInsetsCompat.Builder(insets).setInsets(WindowInsetsCompat.Type.ime(), Insets.NONE).build()
      )
    }
    place.add(view)
  }

  override fun load(url: String) = view.loadUrl(url)

  override fun reload() = view.reload()

  override fun canGoBack() = view.canGoBack()

  override fun goBack() = view.goBack()

  override fun url(): String? = view.url

  override fun history(): BackHistory = historyOf(view)

  override fun pause() = view.onPause()

  override fun resume() = view.onResume()

  override fun save(): Bundle? = Bundle().takeIf { view.saveState(it) != null }

  override fun restore(state: Bundle): Boolean = view.restoreState(state) != null

  override fun setTextZoom(percent: Int) {
    view.settings.textZoom = percent
  }

  override fun setUserAgent(userAgent: String) {
    view.settings.userAgentString = userAgent
  }

  override fun giveUpFocus() = view.clearFocus()

  override fun setShown(shown: Boolean) {
    view.visibility = if (shown) View.VISIBLE else View.GONE
  }

  companion object {
    /** Where `view`'s back history stands now. */
    fun historyOf(view: WebView): BackHistory {
      val list = view.copyBackForwardList()
      val index = list.currentIndex
      return BackHistory(
        index,
        list.size,
        list.currentItem?.url,
        list.getItemAtIndex(index + 1)?.url,
        list.getItemAtIndex(index - 1)?.url
      )
    }
  }

  override fun dispose() {
    place.remove(view)
    Engine.attempt { view.destroy() }
  }
}
