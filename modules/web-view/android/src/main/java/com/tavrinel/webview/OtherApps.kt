package com.tavrinel.webview

import android.content.ComponentName
import android.content.Intent
import android.content.pm.PackageManager
import android.net.Uri
import android.os.Build
import android.util.Log
import android.webkit.WebView
import com.tavrinel.webview.rules.IntentFlag
import com.tavrinel.webview.rules.LinkRule
import com.tavrinel.webview.rules.OtherAppPlan

/** What became of a navigation the link rule was asked about. */
internal enum class Followed {
  /** The web view loads it. */
  WEB_VIEW,
  /** Not loaded, and nothing in its place. */
  NOTHING,
  /** Not loaded: another app opened for it. */
  OTHER_APP,
  /** Not loaded: its `intent:` fallback page loads in its place. */
  FALLBACK,
}

/**
 * Carries out the link rule for a navigation in the page, one of its frames, or a pop-up window.
 * Starting another app needs no package visibility; before Android 11 there is none to need.
 */
internal object OtherApps {
  private const val TAG = "TavrinelWebView"


  /**
   * `ownHost`: the start page's host. `load` loads a main frame's `intent:` fallback page (posted:
   * the web view is inside its own callback).
   */
  fun follow(view: WebView, uri: Uri, tap: Boolean, frame: LinkRule.Frame, ownHost: String?, load: (String) -> Unit): Followed {
    val scheme = uri.scheme
    var parsed: Intent? = null
    var fallbackUrl: String? = null
    var parseFailed = false
    if ("intent".equals(scheme, ignoreCase = true) && tap) {
      try {
        parsed = Intent.parseUri(uri.toString(), Intent.URI_INTENT_SCHEME)
        fallbackUrl = parsed.getStringExtra("browser_fallback_url")
      } catch (e: Exception) {
        // Malformed (URISyntaxException), or extras Android cannot read.
        parsed = null
        parseFailed = true
      }
    }
    val decision =
      LinkRule.decide(
        scheme, uri.host, ownHost, tap, frame, parseFailed, targetPackage(parsed), view.context.packageName, fallbackUrl
      )
    when (decision.action) {
      LinkRule.Action.WEB_VIEW -> return Followed.WEB_VIEW
      LinkRule.Action.OTHER_APP -> return if (openOtherApp(view, uri)) Followed.OTHER_APP else Followed.WEB_VIEW
      LinkRule.Action.VIEW -> if (startSafely(view, Intent(Intent.ACTION_VIEW, uri))) return Followed.OTHER_APP
      LinkRule.Action.INTENT -> {
        if (parsed != null && startSafely(view, safeIntent(parsed))) return Followed.OTHER_APP
        when (decision.otherwise) {
          // As a link would.
          LinkRule.Otherwise.LOAD -> {
            load(decision.otherwiseUrl)
            return Followed.FALLBACK
          }
          LinkRule.Otherwise.VIEW ->
            if (startSafely(view, Intent(Intent.ACTION_VIEW, Uri.parse(decision.otherwiseUrl)))) return Followed.OTHER_APP
          else -> Unit
        }
      }
      else -> Log.w(TAG, "A $scheme: navigation is not opened")
    }
    return Followed.NOTHING
  }

  /** Another site's tapped page, in the app that claims it if that is no browser (OtherAppPlan). */
  private fun openOtherApp(view: WebView, uri: Uri): Boolean {
    val link = Intent(Intent.ACTION_VIEW, uri).addCategory(Intent.CATEGORY_BROWSABLE).addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
    val sdk = Build.VERSION.SDK_INT
    val packages = view.context.packageManager
    val handlers = if (sdk < OtherAppPlan.ANDROID_11) packages.queryIntentActivities(link, PackageManager.MATCH_DEFAULT_ONLY) else emptyList()
    val browsers =
      if (sdk < OtherAppPlan.ANDROID_11) {
        val anyPage = Intent(Intent.ACTION_VIEW, Uri.parse("https://")).addCategory(Intent.CATEGORY_BROWSABLE)
        packages
          .queryIntentActivities(anyPage, PackageManager.MATCH_DEFAULT_ONLY or PackageManager.MATCH_ALL)
          .map { it.activityInfo.packageName }
          .toSet()
      } else {
        emptySet()
      }
    val plan = OtherAppPlan.plan(sdk, handlers.map { it.activityInfo.packageName }, browsers, view.context.packageName)
    val intent =
      when (plan.kind) {
        OtherAppPlan.Kind.LINK -> {
          if (plan.requireNonBrowser) link.addFlags(Intent.FLAG_ACTIVITY_REQUIRE_NON_BROWSER)
          if (plan.requireDefault) link.addFlags(Intent.FLAG_ACTIVITY_REQUIRE_DEFAULT)
          link
        }
        OtherAppPlan.Kind.PACKAGE -> link.setPackage(plan.apps[0])
        OtherAppPlan.Kind.CHOOSER -> {
          val left =
            handlers
              .filter { it.activityInfo.packageName !in plan.apps }
              .map { ComponentName(it.activityInfo.packageName, it.activityInfo.name) }
          // The system's own title, in the phone's language.
          Intent.createChooser(link, null)
            .putExtra(Intent.EXTRA_EXCLUDE_COMPONENTS, left.toTypedArray())
            .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
        }
        else -> return false
      }
    return start(view, intent)
  }

  /** The package an intent is aimed at, by its package or its component. */
  private fun targetPackage(intent: Intent?): String? = intent?.`package` ?: intent?.component?.packageName

  /**
   * An intent from a page, in the form browsers start them: only activities that take links
   * from a browser, chosen by Android's intent filters, never a named component or a selector
   * that would bypass them, and only the launch flags browsers keep (no access to this app's
   * files among them).
   */
  private fun safeIntent(intent: Intent): Intent {
    intent.addCategory(Intent.CATEGORY_BROWSABLE)
    intent.component = null
    intent.selector = null
    intent.flags = IntentFlags.valueOf(IntentFlag.forPageIntent(IntentFlags.of(intent.flags)))
    return intent
  }

  /** Starts the app for a link; false when none takes it or Android refuses. */
  private fun startSafely(view: WebView, intent: Intent): Boolean =
    start(view, intent.addCategory(Intent.CATEGORY_BROWSABLE).addFlags(Intent.FLAG_ACTIVITY_NEW_TASK))

  private fun start(view: WebView, intent: Intent): Boolean =
    try {
      view.context.startActivity(intent)
      true
    } catch (e: RuntimeException) {
      // No app for it (ActivityNotFoundException, also for a browser or a chooser the flags
      // refuse), a SecurityException, or another refusal.
      Log.w(TAG, "No app opened for a ${intent.data?.scheme}: link: $e")
      false
    }
}
