package com.tavrinel.webviewavailability

import android.content.Context
import android.webkit.WebSettings
import androidx.webkit.WebViewCompat
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Whether the system web view can be used now. Creating a web view without it (disabled,
 * uninstalled, or being updated) throws inside the view's creation, out of JavaScript's reach, so
 * the app asks first.
 */
class WebViewAvailabilityModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("WebViewAvailability")

    // On the modules' background thread: the package lookup is a call to the system, and the
    // engine's code (class loader, native library) loads there, off the main thread. Where the
    // engine also starts, it posts that part to the main thread itself and waits for it.
    AsyncFunction<Boolean>("checkWebView") {
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      return@AsyncFunction WebViewCompat.getCurrentWebViewPackage(context) != null &&
        engineLoads(context)
    }
  }

  /**
   * Loads the system web view's engine into the process, with no view, no page and no request, so
   * the first web view opens without that wait. A package that is there but cannot load (an
   * update replacing it right now) throws here instead of in the view's creation.
   */
  private fun engineLoads(context: Context): Boolean =
    try {
      WebSettings.getDefaultUserAgent(context)
      true
    } catch (e: RuntimeException) {
      false
    } catch (e: LinkageError) {
      // Code or a native library of a package replaced under the running process.
      false
    }
}
