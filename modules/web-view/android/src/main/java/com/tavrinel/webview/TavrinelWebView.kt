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
import com.tavrinel.webview.rules.Front
import com.tavrinel.webview.rules.KeptPage
import com.tavrinel.webview.rules.PageEventRule
import com.tavrinel.webview.rules.RendererPolicy
import com.tavrinel.webview.rules.files.FileField
import com.tavrinel.webview.rules.links.LinkFollower
import com.tavrinel.webview.rules.session.Session
import com.tavrinel.webview.rules.session.Transport
import com.tavrinel.webview.rules.session.WebViewFactory
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.viewevent.EventDispatcher
import expo.modules.kotlin.views.ExpoView

/**
 * The app's web view: the one object that owns the page's system web view, through its session.
 * It makes the web view with the app's settings, tells JavaScript what its page does, and decides
 * which web view exists: a renderer's death takes a web view for good, and RendererPolicy decides
 * what replaces it. Main thread.
 */
@SuppressLint("ViewConstructor")
class TavrinelWebView(context: Context, appContext: AppContext) :
  ExpoView(context, appContext), Session.Owner<Bundle, View, Uri> {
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
      session?.setUserAgent(value)
    }
  var textZoom: Int = 100
    set(value) {
      field = value
      // On the same view: the page's text follows at once, without a reload.
      session?.setTextZoom(value)
    }

  /**
   * Whether the screen covers the page (the offline view over it, which hides it from screen
   * readers): then it is out of a keyboard's reach too, as an inert page is in a browser, and a
   * hardware keyboard no longer types into it.
   */
  var covered: Boolean = false
    set(value) {
      field = value
      session?.covered(value)
    }

  private val debuggable = (context.applicationInfo.flags and ApplicationInfo.FLAG_DEBUGGABLE) != 0
  private val mainLoop = MainLoop()
  private val clock = ElapsedClock
  private val files = FileChooser({ appContext.currentActivity }, debuggable)

  /** What becomes of the navigations the link rule is asked about (LinkFollower). */
  private val links = LinkFollower(AndroidApps(context, debuggable), Build.VERSION.SDK_INT, context.packageName)

  /** Pop-up windows the live view's page opened; never shown (see PopUps). */
  private val popUps = PopUps(links)

  private val shared =
    Session.Shared(
      WebViewFactory(WebViewHost.engine, { AndroidWebView(context, this, debuggable) }, debuggable),
      links,
      WebViewHost.fullScreen,
      AndroidFullScreen(appContext),
      mainLoop,
      clock,
      WebViewClient.ERROR_UNKNOWN
    )

  private var policy: RendererPolicy? = null
  /** The live system web view's session; null while there is none. */
  private var session: Session<Bundle, View, Uri>? = null

  /** The live view's page and back history from when the app last left the screen. */
  private val kept = KeptPage<Bundle>()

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
    val live = session
    if (live == null) {
      policy.freshStart()
      open(null, url)
    } else {
      live.load(url)
    }
  }

  /** A web view with no page of its own to reload (none, or a first load cancelled) opens the start page. */
  fun reload() {
    val policy = policy ?: return
    val live = session
    if (live == null) carryOut(policy.freshStart()) else live.reload()
  }

  /** Asked of the live web view now: a frame may have added history since the last page event. */
  fun canGoBack(): Boolean = session?.canGoBack() ?: false

  fun goBack() {
    session?.goBack()
  }

  /** The file picker's or camera's result, for a field that waits for one. */
  internal fun fileFieldReturned(ok: Boolean, picked: List<Uri>): Boolean {
    val live = session?.takeIf { it.fileFieldIsOpen() } ?: return false
    live.fileFieldReturned(ok, picked)
    return true
  }

  // The live session's page.

  override fun pageStarted(session: Session<Bundle, View, Uri>) {
    // The last page's pop-up windows go with it.
    popUps.destroyAll()
    kept.pageChanged(session::save)
  }

  override fun pageFinished(session: Session<Bundle, View, Uri>) {
    policy?.pageFinished(clock.now())
    kept.pageChanged(session::save)
  }

  override fun windowRequested(opener: Session<Bundle, View, Uri>, isUserGesture: Boolean, transport: Transport<Bundle>): Boolean =
    popUps.open(context, isUserGesture, startUrl?.let { Uri.parse(it).host }, (transport as MessageTransport).message)

  /** The renderer of `dead` is gone: it is never used again, and the policy says what replaces it. */
  override fun rendererGone(dead: Session<Bundle, View, Uri>, didCrash: Boolean) {
    val policy = policy
    if (dead !== session || policy == null) {
      dead.dispose()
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
    val outcome = policy.rendererGone(inFront, clock.now(), kept.has(), dead.page())
    dispose(dead)
    onRendererGone(
      mapOf("inFront" to inFront, "didCrash" to didCrash, "replacement" to outcome.next.name)
    )
    carryOut(outcome)
  }

  // The app's lifecycle, from the module.

  /** The app leaves the screen: the page is kept, and the web view paused unless it stays on screen. */
  internal fun appPaused(inMultiWindowMode: Boolean) {
    val live = session ?: return
    kept.paused(live::save)
    policy?.paused()
    live.paused(Front.pausesWithApp(inMultiWindowMode))
  }

  internal fun appResumed() {
    val policy = policy ?: return
    kept.resumed()
    val replacement = policy.resumed(kept.has(), clock.now())
    if (replacement != null) {
      carryOut(replacement)
      return
    }
    session?.resumed()
    // The kept page stays a while, for a death whose news arrives late (see RendererPolicy).
    mainLoop.postDelayed({
      if (!policy.keepsPausedPage(clock.now()) && session != null) kept.clear()
    }, RendererPolicy.ALIVE_MS)
  }

  /** What the activity saves for this view: its page, or the one kept for a replacement to come. */
  internal fun stateToSave(): Bundle? = session?.save() ?: kept.peek()

  /** The view is gone from the screen for good (its screen, or the activity, went). */
  internal fun destroyed() {
    WebViewHost.detached(this)
    session?.let(::dispose)
    kept.clear()
    mainLoop.cancelAll()
  }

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
    val sink =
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
      }
    val ownHost = startUrl?.let { Uri.parse(it).host }
    val next = Session(this, shared, sink, FileField(files), ownHost, startUrl)
    if (!next.open(state, url, userAgent, textZoom)) {
      session = null
      kept.keep(state)
      policy?.notMade(state != null, url)
      return
    }
    session = next
    next.covered(covered)
  }

  /** Ends a session, with its pop-ups when it is the live one. */
  private fun dispose(dead: Session<Bundle, View, Uri>) {
    if (dead === session) {
      session = null
      popUps.destroyAll()
    }
    dead.dispose()
  }
}
