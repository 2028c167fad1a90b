package com.tavrinel.webview

import android.content.Intent
import android.net.Uri
import android.os.Handler
import android.os.Looper
import android.util.Log
import android.webkit.WebView
import com.tavrinel.webview.rules.LinkRule

/**
 * Carries out the link rule for a navigation in the page, one of its frames, or a pop-up window.
 * Starting another app needs no package visibility.
 */
internal object OtherApps {
  private const val TAG = "TavrinelWebView"

  private const val URI_PERMISSION_GRANTS =
    Intent.FLAG_GRANT_READ_URI_PERMISSION or
      Intent.FLAG_GRANT_WRITE_URI_PERMISSION or
      Intent.FLAG_GRANT_PERSISTABLE_URI_PERMISSION or
      Intent.FLAG_GRANT_PREFIX_URI_PERMISSION

  /**
   * False for a page the web view shows as usual; true when it must not load the navigation
   * (another app opened, or nothing). A main frame's `intent:` fallback page loads in `view`.
   */
  fun follow(view: WebView, uri: Uri, tap: Boolean, frame: LinkRule.Frame): Boolean {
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
      LinkRule.decide(scheme, tap, frame, parseFailed, targetPackage(parsed), view.context.packageName, fallbackUrl)
    when (decision.action) {
      LinkRule.Action.WEB_VIEW -> return false
      LinkRule.Action.VIEW -> startSafely(view, Intent(Intent.ACTION_VIEW, uri))
      LinkRule.Action.INTENT -> {
        if (parsed != null && !startSafely(view, safeIntent(parsed))) {
          when (decision.otherwise) {
            // As a link would; posted, as the web view is inside its own callback.
            LinkRule.Otherwise.LOAD -> Handler(Looper.getMainLooper()).post { view.loadUrl(decision.otherwiseUrl) }
            LinkRule.Otherwise.VIEW -> startSafely(view, Intent(Intent.ACTION_VIEW, Uri.parse(decision.otherwiseUrl)))
            else -> Unit
          }
        }
      }
      else -> Log.w(TAG, "A $scheme: navigation is not opened")
    }
    return true
  }

  /** The package an intent is aimed at, by its package or its component. */
  private fun targetPackage(intent: Intent?): String? = intent?.`package` ?: intent?.component?.packageName

  /**
   * An intent from a page, in the form browsers start them: only activities that take links
   * from a browser, chosen by Android's intent filters, never a named component or a selector
   * that would bypass them, and no access to this app's files.
   */
  private fun safeIntent(intent: Intent): Intent {
    intent.addCategory(Intent.CATEGORY_BROWSABLE)
    intent.component = null
    intent.selector = null
    intent.flags = intent.flags and URI_PERMISSION_GRANTS.inv()
    return intent
  }

  /** Starts the app for a link; false when none takes it or Android refuses. */
  private fun startSafely(view: WebView, intent: Intent): Boolean {
    intent.addCategory(Intent.CATEGORY_BROWSABLE).addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
    return try {
      view.context.startActivity(intent)
      true
    } catch (e: RuntimeException) {
      // No app for it (ActivityNotFoundException), a SecurityException, or another refusal.
      Log.w(TAG, "No app opened for a ${intent.scheme}: link: $e")
      false
    }
  }
}
