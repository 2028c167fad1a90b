package com.tavrinel.webview

import android.annotation.SuppressLint
import android.content.Context
import android.content.pm.ApplicationInfo
import android.net.Uri
import android.os.Build
import android.os.Bundle
import android.view.View
import android.webkit.WebViewClient
import androidx.lifecycle.Lifecycle
import androidx.lifecycle.LifecycleOwner
import com.tavrinel.webview.rules.RendererPolicy
import com.tavrinel.webview.rules.files.FileField
import com.tavrinel.webview.rules.links.LinkFollower
import com.tavrinel.webview.rules.session.Page
import com.tavrinel.webview.rules.session.Session
import com.tavrinel.webview.rules.session.Window
import com.tavrinel.webview.rules.session.WebViewFactory
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.viewevent.EventDispatcher
import expo.modules.kotlin.views.ExpoView

/**
 * The app's web view for React Native: the native view the page's system web views live in. It
 * hands its props, its functions and the app's lifecycle to the page (Page, in plain code), and
 * tells JavaScript what the page says. Main thread.
 */
@SuppressLint("ViewConstructor")
class TavrinelWebView(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  private val onPageStarted by EventDispatcher()
  private val onPageFinished by EventDispatcher()
  private val onResourceError by EventDispatcher()
  private val onRendererGone by EventDispatcher()
  private val onWindowOpened by EventDispatcher()
  private val onWindowClosed by EventDispatcher()
  private val onWindowPageStarted by EventDispatcher()
  private val onWindowPageFinished by EventDispatcher()
  private val onWindowResourceError by EventDispatcher()

  private val debuggable = (context.applicationInfo.flags and ApplicationInfo.FLAG_DEBUGGABLE) != 0
  private val files = FileChooser({ appContext.currentActivity }, debuggable)
  private val links = LinkFollower(AndroidApps(context, debuggable), Build.VERSION.SDK_INT, context.packageName)

  private val screen =
    object : Page.Screen {
      override fun pageStarted(url: String) = onPageStarted(mapOf("url" to url))

      override fun pageFinished(url: String) = onPageFinished(mapOf("url" to url))

      override fun resourceError(isForMainFrame: Boolean, url: String, code: Int, description: String) =
        onResourceError(mapOf("isForMainFrame" to isForMainFrame, "url" to url, "code" to code, "description" to description))

      override fun rendererGone(inFront: Boolean, didCrash: Boolean, replacement: RendererPolicy.Next) =
        onRendererGone(mapOf("inFront" to inFront, "didCrash" to didCrash, "replacement" to replacement.name))

      override fun window() = windowScreen
    }

  /** The window's events, with its host for the bar above it (as Android's Uri reads it). */
  private val windowScreen =
    object : Window.Screen {
      override fun windowOpened() = onWindowOpened(emptyMap<String, Any>())

      override fun windowClosed() = onWindowClosed(emptyMap<String, Any>())

      override fun pageStarted(url: String) = onWindowPageStarted(mapOf("url" to url, "host" to Uri.parse(url).host))

      override fun pageFinished(url: String) = onWindowPageFinished(mapOf("url" to url, "host" to Uri.parse(url).host))

      override fun resourceError(isForMainFrame: Boolean, url: String, code: Int, description: String) =
        onWindowResourceError(
          mapOf("isForMainFrame" to isForMainFrame, "url" to url, "code" to code, "description" to description)
        )
    }

  private val activity =
    object : Page.Activity {
      private val state: Lifecycle.State?
        get() = (appContext.currentActivity as? LifecycleOwner)?.lifecycle?.currentState

      override fun isResumed() = state?.isAtLeast(Lifecycle.State.RESUMED) == true

      override fun isStarted() = state?.isAtLeast(Lifecycle.State.STARTED) == true

      override fun isInMultiWindowMode() = appContext.currentActivity?.isInMultiWindowMode == true
    }

  private val page: Page<Bundle, View, Uri> =
    Page(
      screen,
      activity,
      Session.Shared(
        WebViewFactory(
          WebViewHost.engine,
          { kind ->
            AndroidWebView(context, if (kind == Session.Kind.PAGE) AndroidWebView.In(this) else AndroidWebView.InWindow, debuggable)
          },
          debuggable
        ),
        links,
        WebViewHost.fullScreen,
        AndroidFullScreen(appContext),
        MainLoop(),
        ElapsedClock,
        WebViewClient.ERROR_UNKNOWN
      ),
      { FileField(files) }
    )

  // Props.
  var startUrl: String? = null
    set(value) {
      field = value
      page.setStartUrl(value, value?.let { Uri.parse(it).host })
    }

  var linkUrl: String? = null
    set(value) {
      field = value
      page.setLinkUrl(value)
    }

  var userAgent: String = ""
    set(value) {
      field = value
      page.setUserAgent(value)
    }

  var textZoom: Int = 100
    set(value) {
      field = value
      page.setTextZoom(value)
    }

  var covered: Boolean = false
    set(value) {
      field = value
      page.setCovered(value)
    }

  // React Native lays out this view, not the web view inside it.
  override val shouldUseAndroidLayout = true

  init {
    WebViewHost.attached(this)
    WebViewHost.views.attached(page)
  }

  internal fun propsSet() = page.propsSet { WebViewHost.savedPages.takeForFirstLoad(this) }

  // View functions, on the main thread.

  fun loadUrl(url: String) = page.loadUrl(url)

  fun reload() = page.reload()

  fun canGoBack(): Boolean = page.canGoBack()

  fun goBack() = page.goBack()

  fun closeWindow() = page.closeWindow()

  fun reloadWindow() = page.reloadWindow()

  // The activity's saved state, and the view's end.

  internal fun stateToSave(): Bundle? = page.stateToSave()

  internal fun destroyed() {
    WebViewHost.detached(this)
    WebViewHost.views.detached(page)
    page.destroyed()
  }

  override fun addFocusables(views: ArrayList<View>, direction: Int, focusableMode: Int) {
    if (page.takesFocus()) super.addFocusables(views, direction, focusableMode)
  }
}
