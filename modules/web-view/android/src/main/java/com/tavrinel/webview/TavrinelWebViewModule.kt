package com.tavrinel.webview

import android.app.Activity
import android.content.Context
import android.view.View
import android.view.accessibility.AccessibilityNodeInfo
import android.webkit.WebSettings
import androidx.webkit.WebViewCompat
import com.facebook.react.uimanager.util.ReactFindViewUtil
import com.tavrinel.webview.rules.Availability
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.ModuleDefinition

/** Frames to wait for a view that has just appeared to be mounted. */
private const val FOCUS_FRAMES = 10

/**
 * The app's web view for JavaScript: the native view, and what the app asks of the system web
 * view. Threads: the view's props and functions, the activity's events and focusScreenReader on
 * the main thread; checkWebView on the modules' queue; wasRestored and takeLink on JavaScript's
 * thread (both read state that is volatile or synchronized).
 */
class TavrinelWebViewModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("TavrinelWebView")

    // On the modules' background thread: the package lookup is a call to the system, and the
    // engine's code (class loader, native library) loads there, off the main thread. Where the
    // engine also starts, it posts that part to the main thread itself and waits for it.
    AsyncFunction<Boolean>("checkWebView") {
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      Availability.usable(WebViewCompat.getCurrentWebViewPackage(context) != null, engineLoads(context))
    }

    // Read once as the root mounts: whether this activity came back with its saved state.
    Function("wasRestored") { WebViewHost.restored }

    // TalkBack's focus to the view with this nativeID (a view that has just appeared): the
    // accessibility action moves it, where a focus event on a text that takes no input focus
    // may not. Nothing happens without a screen reader.
    AsyncFunction("focusScreenReader") { nativeId: String ->
      val root = appContext.currentActivity?.window?.decorView ?: return@AsyncFunction
      focusWhenMounted(root, nativeId, FOCUS_FRAMES)
    }.runOnQueue(Queues.MAIN)
    // Links to the site: each new one once, as an event while JavaScript listens, else held
    // until it takes it.
    Events("onLink")

    OnStartObserving("onLink") {
      WebViewHost.links.listen { url -> sendEvent("onLink", mapOf("url" to url)) }
    }

    OnStopObserving("onLink") { WebViewHost.links.stopListening() }

    Function<String?>("takeLink") { WebViewHost.links.take() }

    OnActivityEntersBackground {
      WebViewHost.views.background(appContext.currentActivity?.isInMultiWindowMode == true)
    }

    OnActivityEntersForeground { WebViewHost.views.foreground() }

    OnActivityResult { _, result ->
      WebViewHost.views.activityResult(
        result.requestCode == FileChooser.REQUEST_CODE,
        result.resultCode == Activity.RESULT_OK,
        FileChooser.picked(result.data)
      )
    }

    View(TavrinelWebView::class) {
      Events(
        "onPageStarted",
        "onPageFinished",
        "onResourceError",
        "onRendererGone",
        "onWindowOpened",
        "onWindowClosed",
        "onWindowPageStarted",
        "onWindowPageFinished",
        "onWindowResourceError"
      )

      Prop("startUrl") { view: TavrinelWebView, url: String -> view.startUrl = url }

      Prop("linkUrl") { view: TavrinelWebView, url: String? -> view.linkUrl = url }

      Prop("userAgent") { view: TavrinelWebView, userAgent: String -> view.userAgent = userAgent }

      Prop("textZoom") { view: TavrinelWebView, percent: Int -> view.textZoom = percent }

      Prop("covered") { view: TavrinelWebView, covered: Boolean -> view.covered = covered }

      OnViewDidUpdateProps { view: TavrinelWebView -> view.propsSet() }

      AsyncFunction("loadUrl") { view: TavrinelWebView, url: String -> view.loadUrl(url) }

      AsyncFunction("reload") { view: TavrinelWebView -> view.reload() }

      AsyncFunction("canGoBack") { view: TavrinelWebView -> view.canGoBack() }

      AsyncFunction("goBack") { view: TavrinelWebView -> view.goBack() }

      AsyncFunction("closeWindow") { view: TavrinelWebView -> view.closeWindow() }

      AsyncFunction("reloadWindow") { view: TavrinelWebView -> view.reloadWindow() }

      OnViewDestroys { view: TavrinelWebView -> view.destroyed() }
    }

    // The window a tap opened, above the page: its system web view, while React mounts it.
    View(TavrinelWindowView::class) {
      Prop("covered") { view: TavrinelWindowView, covered: Boolean -> view.covered = covered }

      OnViewDestroys { view: TavrinelWindowView -> view.destroyed() }
    }
  }

  /**
   * The view may not be there yet: Fabric mounts what JavaScript committed on the next frame
   * (FabricUIManager's frame callback), and this call can come first. Looked for again on each of
   * the next few frames.
   */
  private fun focusWhenMounted(root: View, nativeId: String, frames: Int) {
    val view = ReactFindViewUtil.findView(root, nativeId)
    when {
      view != null -> view.performAccessibilityAction(AccessibilityNodeInfo.ACTION_ACCESSIBILITY_FOCUS, null)
      frames > 0 -> root.postOnAnimation { focusWhenMounted(root, nativeId, frames - 1) }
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
