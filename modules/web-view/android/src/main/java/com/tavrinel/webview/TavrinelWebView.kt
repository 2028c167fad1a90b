package com.tavrinel.webview

import android.annotation.SuppressLint
import android.content.Context
import android.content.pm.ApplicationInfo
import android.net.Uri
import android.os.Build
import android.os.Bundle
import android.view.View
import android.view.ViewGroup
import android.webkit.WebChromeClient
import android.webkit.WebView
import android.webkit.WebViewClient
import androidx.core.graphics.Insets
import androidx.core.view.ViewCompat
import androidx.core.view.WindowInsetsCompat
import androidx.lifecycle.Lifecycle
import androidx.lifecycle.LifecycleOwner
import com.tavrinel.webview.rules.Engine
import com.tavrinel.webview.rules.FullScreen
import com.tavrinel.webview.rules.Front
import com.tavrinel.webview.rules.KeptPage
import com.tavrinel.webview.rules.PageEventRule
import com.tavrinel.webview.rules.RendererPolicy
import com.tavrinel.webview.rules.Resubmission
import com.tavrinel.webview.rules.TapRule
import com.tavrinel.webview.rules.WebViewSettingsPlan
import com.tavrinel.webview.rules.files.FileField
import com.tavrinel.webview.rules.links.LinkFollower
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.viewevent.EventDispatcher
import expo.modules.kotlin.views.ExpoView

/**
 * The app's web view: the one object that owns the system web view showing the site. It makes
 * the web view with the app's settings, tells JavaScript what its page does, and decides which
 * web view exists: a renderer's death takes a web view for good, and RendererPolicy decides
 * what replaces it. Only the live web view is ever called or heard.
 */
@SuppressLint("ViewConstructor")
class TavrinelWebView(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  private val onPageStarted by EventDispatcher()
  private val onPageFinished by EventDispatcher()
  private val onResourceError by EventDispatcher()
  private val onRendererGone by EventDispatcher()

  // Props.
  var startUrl: String? = null

  /** A link to the site for the first load, in place of the start page and of a saved page. */
  var linkUrl: String? = null
  var userAgent: String = ""
    set(value) {
      field = value
      webView?.settings?.userAgentString = value
    }
  var textZoom: Int = 100
    set(value) {
      field = value
      // On the same view: the page's text follows at once, without a reload.
      webView?.settings?.textZoom = value
    }

  /**
   * Whether the screen covers the page (the offline view over it, which hides it from screen
   * readers): then it is out of a keyboard's reach too, as an inert page is in a browser, and a
   * hardware keyboard no longer types into it.
   */
  var covered: Boolean = false
    set(value) {
      field = value
      if (value) webView?.clearFocus()
    }

  private var policy: RendererPolicy? = null
  private var webView: WebView? = null
  private var events: PageEventRule? = null
  /** Whether the page's navigations come from the customer's tap (see TapRule). */
  private val tap = TapRule()
  private val resubmission = Resubmission()
  private val mainLoop = MainLoop()
  private val clock = ElapsedClock

  /** The live view's page and back history from when the app last left the screen. */
  private val kept = KeptPage<Bundle>()

  internal val debuggable = (context.applicationInfo.flags and ApplicationInfo.FLAG_DEBUGGABLE) != 0

  /** The page's file fields (the picker's result comes back through the module). */
  internal val fileField = FileField(FileChooser({ appContext.currentActivity }, debuggable))


  /** What becomes of the navigations the link rule is asked about (LinkFollower). */
  internal val links = LinkFollower(AndroidApps(context, debuggable), Build.VERSION.SDK_INT, context.packageName)

  /** Pop-up windows the live view's page opened; never shown (see PopUps). */
  internal val popUps = PopUps(links)


  // React Native lays out this view, not the web view inside it.
  override val shouldUseAndroidLayout = true

  init {
    WebViewHost.attached(this)
  }

  /**
   * After the props: the first web view, restoring the activity's saved page if one waits; a
   * link wins over it (the saved page is taken all the same, so it never comes back later).
   */
  internal fun propsSet() {
    val start = startUrl ?: return
    if (policy != null) return
    policy = RendererPolicy(start)
    val saved = WebViewHost.savedPages.takeForFirstLoad(this)
    val link = linkUrl
    if (link != null) open(null, link) else open(saved, start)
  }

  // View functions, on the main thread.

  /** A page on top of the current one (back returns to it); full-screen content ends first. */
  fun loadUrl(url: String) {
    val policy = policy
    if (policy == null) {
      // Before the first web view: the page it opens, as a link would.
      linkUrl = url
      return
    }
    WebViewHost.fullScreen.end()
    val view = webView
    if (view == null) {
      policy.freshStart()
      open(null, url)
    } else {
      load(view, url)
    }
  }

  /** A web view with no page of its own to reload (none, or a first load cancelled) opens the start page. */
  fun reload() {
    val policy = policy ?: return
    val view = webView
    when {
      view == null -> carryOut(policy.freshStart())
      policy.hasPage() -> {
        events?.appLoads(view.url)
        tap.appLoads()
        resubmission.appReloads()
        view.reload()
      }
      else -> load(view, startUrl ?: return)
    }
  }

  /** Asked of the live web view now: a frame may have added history since the last page event. */
  fun canGoBack(): Boolean = webView?.canGoBack() ?: false

  fun goBack() {
    tap.backStep()
    webView?.goBack()
  }

  // The live web view's page, from its clients.

  internal fun isLive(view: WebView) = view === webView

  /** The configurator's own host, which never leaves the app: the start page's. */
  internal val ownHost: String?
    get() = startUrl?.let { Uri.parse(it).host }

  /** A top-level navigation the live page starts: whether the customer's tap started it. */
  internal fun tapped(view: WebView, hasGesture: Boolean): Boolean =
    isLive(view) && tap.navigates(hasGesture, clock.now())

  internal fun openedOtherApp(view: WebView) {
    if (isLive(view)) tap.opened()
  }

  /** A page the app loads for the page (an intent: link's fallback), after the current callback. */
  internal fun loadSoon(view: WebView, url: String) {
    mainLoop.post { if (isLive(view)) load(view, url) }
  }

  internal fun pageStarted(view: WebView, url: String) {
    if (!isLive(view)) return
    // The last page's pop-up windows go with it.
    popUps.destroyAll()
    tap.committed(historyOf(view))
    resubmission.pageEvent()
    kept.pageChanged { stateOf(view) }
    events?.started(url)
    mainLoop.post { if (isLive(view)) events?.release() }
  }

  internal fun historyChanged(view: WebView, url: String) {
    if (!isLive(view)) return
    policy?.committed(url)
    tap.historyUpdated(historyOf(view))
  }

  internal fun pageFinished(view: WebView, url: String) {
    if (!isLive(view)) return
    policy?.pageFinished(clock.now())
    resubmission.pageEvent()
    kept.pageChanged { stateOf(view) }
    events?.finished(url)
  }

  internal fun pageNavigates(view: WebView, url: String, isRedirect: Boolean) {
    if (isLive(view)) events?.pageNavigates(url, isRedirect)
  }

  /** A navigation of the page that the link rule did not load, with nothing in its place. */
  internal fun refused(view: WebView, url: String) {
    if (isLive(view)) events?.refused(url, policy?.hasPage() == true)
  }

  internal fun resourceFailed(view: WebView, isForMainFrame: Boolean, url: String, code: Int, description: String) {
    if (!isLive(view)) return
    if (isForMainFrame) resubmission.pageEvent()
    events?.failed(isForMainFrame, url, code, description)
  }

  /**
   * The web view was told not to resend a form. After the app's own retry it steps back (a back
   * step, and a load of the app's own) or opens the start page; posted, after the refusal.
   */
  internal fun resubmissionDeclined(view: WebView) {
    if (!isLive(view)) return
    val after = resubmission.declined(view.canGoBack())
    if (after == Resubmission.After.NOTHING) return
    mainLoop.post {
      if (!isLive(view)) return@post
      if (after == Resubmission.After.GO_BACK) {
        tap.backStep()
        val list = view.copyBackForwardList()
        events?.appLoads(list.getItemAtIndex(list.currentIndex - 1)?.url)
        view.goBack()
      } else {
        load(view, startUrl ?: return@post)
      }
    }
  }

  internal fun tlsFailed(view: WebView, url: String, code: Int, description: String) {
    if (isLive(view)) events?.tlsFailed(url, view.url, code, description)
  }

  /** The renderer of `dead` is gone: it is never used again, and the policy says what replaces it. */
  internal fun rendererGone(dead: WebView, didCrash: Boolean) {
    val policy = policy
    if (!isLive(dead) || policy == null) {
      dispose(dead)
      return
    }
    val activity = appContext.currentActivity
    val state = (activity as? LifecycleOwner)?.lifecycle?.currentState
    val inFront =
      Front.inFront(
        state?.isAtLeast(Lifecycle.State.RESUMED) == true,
        activity?.isInMultiWindowMode == true,
        state?.isAtLeast(Lifecycle.State.STARTED) == true
      )
    val outcome = policy.rendererGone(inFront, clock.now(), kept.has())
    dispose(dead)
    onRendererGone(
      mapOf("inFront" to inFront, "didCrash" to didCrash, "replacement" to outcome.next.name)
    )
    carryOut(outcome)
  }

  // The app's lifecycle, from the module.

  /** The app leaves the screen: the page is kept, and the web view paused unless it stays on screen. */
  internal fun appPaused(inMultiWindowMode: Boolean) {
    val view = webView ?: return
    kept.paused { stateOf(view) }
    policy?.paused()
    if (Front.pausesWithApp(inMultiWindowMode)) view.onPause()
  }

  internal fun appResumed() {
    val policy = policy ?: return
    kept.resumed()
    val replacement = policy.resumed(kept.has(), clock.now())
    if (replacement != null) {
      carryOut(replacement)
      return
    }
    webView?.onResume()
    // The kept page stays a while, for a death whose news arrives late (see RendererPolicy).
    mainLoop.postDelayed({
      if (!policy.keepsPausedPage(clock.now()) && webView != null) kept.clear()
    }, RendererPolicy.ALIVE_MS)
  }

  /** What the activity saves for this view: its page, or the one kept for a replacement to come. */
  internal fun stateToSave(): Bundle? = webView?.let(::stateOf) ?: kept.peek()

  /** The view is gone from the screen for good (its screen, or the activity, went). */
  internal fun destroyed() {
    WebViewHost.detached(this)
    webView?.let(::dispose)
    kept.clear()
    mainLoop.cancelAll()
  }

  // Full-screen content (a video), over the whole window.

  internal fun showFullScreen(content: View, callback: WebChromeClient.CustomViewCallback) {
    WebViewHost.fullScreen.show(fullScreenOwner, content, callback::onCustomViewHidden, AndroidFullScreen(appContext))
  }

  internal fun hideFullScreen() = WebViewHost.fullScreen.endFor(fullScreenOwner)

  /** The live web view, hidden while its content shows full screen. */
  private val fullScreenOwner = FullScreen.Owner { shown -> webView?.visibility = if (shown) View.GONE else View.VISIBLE }


  override fun addFocusables(views: ArrayList<View>, direction: Int, focusableMode: Int) {
    if (!covered) super.addFocusables(views, direction, focusableMode)
  }

  // Internals.

  private fun carryOut(outcome: RendererPolicy.Outcome) {
    when (outcome.next) {
      RendererPolicy.Next.SAME_PAGE, RendererPolicy.Next.START_PAGE -> {
        kept.clear()
        open(null, outcome.url)
      }
      RendererPolicy.Next.KEPT_PAGE -> open(kept.take(), outcome.url)
      RendererPolicy.Next.NONE -> kept.clear()
      else -> Unit
    }
  }

  /**
   * A new live web view: it restores `state` (page and back history), or opens `url`. When the
   * engine cannot make one, the page has failed (the offline view), and its retry tries again
   * with the same page, keeping `state` for it.
   */
  private fun open(state: Bundle?, url: String) {
    val rule =
      PageEventRule(
        object : PageEventRule.Sink {
          override fun pageStarted(url: String) {
            policy?.pageStarted()
            onPageStarted(mapOf("url" to url))
          }

          override fun pageFinished(url: String) = onPageFinished(mapOf("url" to url))

          override fun resourceError(isForMainFrame: Boolean, url: String, code: Int, description: String) =
            onResourceError(
              mapOf("isForMainFrame" to isForMainFrame, "url" to url, "code" to code, "description" to description)
            )
        },
        WebViewClient.ERROR_UNKNOWN
      )
    val view = newWebView()
    if (view == null) {
      webView = null
      events = null
      kept.keep(state)
      policy?.notMade(state != null, url)
      rule.notMade(url)
      return
    }
    webView = view
    events = rule
    // Before the first load, so the settings and the clients are there for it. A state the web
    // view cannot read (null) loads the page instead.
    if (state == null || view.restoreState(state) == null) {
      load(view, url)
    } else {
      events?.appLoads(view.url)
      tap.appLoads()
    }
  }

  private fun load(view: WebView, url: String) {
    events?.appLoads(url)
    tap.appLoads()
    view.loadUrl(url)
  }

  /** A system web view with the app's settings and clients; null when the engine fails to make one. */
  private fun newWebView(): WebView? = WebViewHost.engine.create { made(WebView(context)) }

  private fun made(view: WebView): WebView {
    try {
      configure(view)
    } catch (e: Throwable) {
      Engine.attempt { view.destroy() }
      throw e
    }
    return view
  }

  private fun configure(view: WebView) {
    WebViewSettingsPlan.apply(AndroidWebViewSettings(view), userAgent, textZoom, debuggable)
    view.webViewClient = PageClient(this)
    view.webChromeClient = PageChromeClient(this)
    // No download listener: the web view ignores downloads.
    // The page ends above the on-screen keyboard by the app's own padding; the system web view
    // (from version 139) would shrink its visual viewport again for a keyboard it is told of.
    ViewCompat.setOnApplyWindowInsetsListener(view) { v, insets ->
      ViewCompat.onApplyWindowInsets(
        v,
        WindowInsetsCompat.Builder(insets).setInsets(WindowInsetsCompat.Type.ime(), Insets.NONE).build()
      )
    }
    addView(view, ViewGroup.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT))
  }

  /** Takes a web view off the screen and ends it, with its pop-ups and full-screen content. */
  private fun dispose(view: WebView) {
    if (isLive(view)) {
      webView = null
      events = null
      hideFullScreen()
      popUps.destroyAll()
      // Its page's form is gone, and with it the camera's files it was handed.
      fileField.disposed()
    }
    removeView(view)
    Engine.attempt { view.destroy() }
  }

  private fun stateOf(view: WebView): Bundle? = Bundle().takeIf { view.saveState(it) != null }

  private fun historyOf(view: WebView): TapRule.History {
    val list = view.copyBackForwardList()
    val index = list.currentIndex
    return TapRule.History(index, list.size, list.currentItem?.url, list.getItemAtIndex(index + 1)?.url)
  }

}
