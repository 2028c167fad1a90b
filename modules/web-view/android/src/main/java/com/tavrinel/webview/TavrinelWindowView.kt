package com.tavrinel.webview

import android.annotation.SuppressLint
import android.content.Context
import android.view.View
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.views.ExpoView

/**
 * The window's native view, which React mounts above the page while a window shows: the window's
 * system web view, filling it (WindowPlace). Main thread.
 */
@SuppressLint("ViewConstructor")
class TavrinelWindowView(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  // React Native lays out this view, not the web view inside it.
  override val shouldUseAndroidLayout = true

  /**
   * Covered by the screen (the window's offline view over it, which hides it from TalkBack): out
   * of a keyboard's reach too, as the covered page is.
   */
  var covered: Boolean = false
    set(value) {
      field = value
      if (value) findFocus()?.clearFocus()
    }

  override fun addFocusables(views: ArrayList<View>, direction: Int, focusableMode: Int) {
    if (!covered) super.addFocusables(views, direction, focusableMode)
  }

  init {
    WebViewHost.windowPlace.mounted(this)
  }

  internal fun destroyed() = WebViewHost.windowPlace.unmounted(this)
}
