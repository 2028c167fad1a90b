package com.tavrinel.webview

import android.annotation.SuppressLint
import android.content.Context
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

  init {
    WebViewHost.windowPlace.mounted(this)
  }

  internal fun destroyed() = WebViewHost.windowPlace.unmounted(this)
}
