package com.tavrinel.webview

import android.app.Activity
import android.app.Application
import android.content.Intent
import android.os.Build
import android.os.Bundle
import android.net.Uri
import android.os.Parcel
import android.view.View
import android.view.ViewGroup
import android.webkit.WebView
import android.webkit.CookieManager
import androidx.core.content.pm.PackageInfoCompat
import com.facebook.react.ReactActivity
import com.tavrinel.webview.rules.Engine
import com.tavrinel.webview.rules.FullScreen
import com.tavrinel.webview.rules.LinkHandOver
import com.tavrinel.webview.rules.SavedPageBundle
import com.tavrinel.webview.rules.SavedPages
import com.tavrinel.webview.rules.session.Views
import com.tavrinel.webview.rules.session.WindowPlace
import java.util.concurrent.Executors

/**
 * What the app's web view shares with the activity around it, for the process's life: the page
 * and back history that go with the activity's saved state, whether the activity came back with
 * one, the links to the site for JavaScript, the full-screen content, the engine's guard and the
 * pages on screen. Threads: the main thread, but `restored` (volatile) and `links`
 * (synchronized), which JavaScript's thread reads too, and the disk's own thread for the cookie
 * store's flush and the camera's old files.
 */
object WebViewHost {
  internal val savedPages = SavedPages<TavrinelWebView, Bundle>()
  internal val fullScreen = FullScreen<View>()
  internal val links = LinkHandOver()
  /** The system web view's engine: its static calls run only once a web view was made. */
  internal val engine = Engine()

  /** Where the window's web view shows, in the window's native view. */
  internal val windowPlace =
    WindowPlace(
      object : WindowPlace.Parent<WebView, TavrinelWindowView> {
        override fun add(container: TavrinelWindowView, view: WebView) {
          (view.parent as? ViewGroup)?.removeView(view)
          container.addView(view, ViewGroup.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT))
        }

        override fun remove(view: WebView) {
          (view.parent as? ViewGroup)?.removeView(view)
        }
      }
    )
  /** The pages on screen; the cookie store's flush blocks on the disk, so it runs off the main thread. */
  internal val views = Views<Uri>(Views.Cookies { disk.execute { engine.call { CookieManager.getInstance().flush() } } })
  private var bundles: SavedPageBundle<Bundle, Bundle>? = null

  /** Whether the activity was created with Android's saved state: a return, not a launch. */
  @Volatile
  var restored = false
    private set

  // The disk's thread: the cookie store's flush, and the camera's old files.
  private val disk = Executors.newSingleThreadExecutor()

  /**
   * Android 7 to 9, from MainActivity.onCreate before anything else: the template hands React
   * Native no saved state, and these versions have no pre-create callback.
   */
  @JvmStatic
  fun beforeCreate(activity: Activity, savedInstanceState: Bundle?) {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q) arrived(activity, savedInstanceState)
  }

  internal fun register(application: Application) {
    application.registerActivityLifecycleCallbacks(ActivityStates)
    disk.execute { FileChooser.emptyFolder(application) }
  }

  private fun arrived(activity: Activity, savedInstanceState: Bundle?) {
    restored = savedInstanceState != null
    savedPages.arrived(bundlesFor(activity).read(savedInstanceState))
    val intent = activity.intent
    links.created(linkIn(intent), restored, IntentFlags.of(intent?.flags ?: 0))
  }

  /** A new intent for the running activity (a link tapped in another app, with the app open). */
  internal fun newIntent(intent: Intent?) {
    links.arrived(linkIn(intent))
  }

  // Only a link to view: the launcher's intent and any other carry none.
  private fun linkIn(intent: Intent?): String? =
    intent?.takeIf { it.action == Intent.ACTION_VIEW }?.dataString

  private fun save(activity: Activity, outState: Bundle) {
    bundlesFor(activity).write(outState, savedPages.toSave { it.stateToSave() })
  }

  internal fun attached(view: TavrinelWebView) = savedPages.attached(view)

  internal fun detached(view: TavrinelWebView) = savedPages.detached(view)

  private fun bundlesFor(activity: Activity): SavedPageBundle<Bundle, Bundle> =
    bundles ?: SavedPageBundle(BundleStore, versionCodeOf(activity)).also { bundles = it }

  private fun versionCodeOf(activity: Activity): Long =
    PackageInfoCompat.getLongVersionCode(
      activity.packageManager.getPackageInfo(activity.packageName, 0)
    )

  /** The activity's saved state, from Android 10 on (before that, see beforeCreate). */
  private object ActivityStates : Application.ActivityLifecycleCallbacks {
    override fun onActivityPreCreated(activity: Activity, savedInstanceState: Bundle?) {
      if (activity is ReactActivity) arrived(activity, savedInstanceState)
    }

    // Runs after the activity's own onSaveInstanceState, on the same bundle.
    override fun onActivitySaveInstanceState(activity: Activity, outState: Bundle) {
      if (activity is ReactActivity) save(activity, outState)
    }

    override fun onActivityCreated(activity: Activity, savedInstanceState: Bundle?) = Unit

    override fun onActivityStarted(activity: Activity) = Unit

    override fun onActivityResumed(activity: Activity) = Unit

    override fun onActivityPaused(activity: Activity) = Unit

    override fun onActivityStopped(activity: Activity) = Unit

    override fun onActivityDestroyed(activity: Activity) = Unit
  }

  /** Android's Bundle, for the saved page's rules. */
  private object BundleStore : SavedPageBundle.Store<Bundle, Bundle> {
    override fun getLong(bundle: Bundle, key: String, missing: Long) = bundle.getLong(key, missing)

    override fun getState(bundle: Bundle, key: String): Bundle? = bundle.getBundle(key)

    override fun putLong(bundle: Bundle, key: String, value: Long) = bundle.putLong(key, value)

    override fun putState(bundle: Bundle, key: String, state: Bundle) = bundle.putBundle(key, state)

    override fun sizeOf(state: Bundle): Int {
      val parcel = Parcel.obtain()
      try {
        parcel.writeBundle(state)
        return parcel.dataSize()
      } finally {
        parcel.recycle()
      }
    }
  }
}
