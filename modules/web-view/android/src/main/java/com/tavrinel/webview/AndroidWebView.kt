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
 * throws when the engine cannot make one. Main thread.
 */
internal class AndroidWebView(context: Context, private val parent: ViewGroup, private val debuggable: Boolean) :
  SystemWebView<Bundle> {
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
    parent.addView(view, ViewGroup.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT))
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
    (view.parent as? ViewGroup)?.removeView(view)
    Engine.attempt { view.destroy() }
  }
}
