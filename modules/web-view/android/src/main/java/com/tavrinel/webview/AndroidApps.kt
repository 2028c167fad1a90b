package com.tavrinel.webview

import android.content.ComponentName
import android.content.Context
import android.content.Intent
import android.content.pm.PackageManager
import android.net.Uri
import android.util.Log
import com.tavrinel.webview.rules.links.App
import com.tavrinel.webview.rules.links.IntentPlan
import com.tavrinel.webview.rules.links.LinkFollower
import com.tavrinel.webview.rules.links.PageIntent

/** Android's side of the link decisions: parsing, the apps for a link, and starting a plan. Main thread. */
internal class AndroidApps(private val context: Context, private val debuggable: Boolean) : LinkFollower.Apps<Intent> {
  override fun parse(url: String): PageIntent<Intent>? =
    try {
      val intent = Intent.parseUri(url, Intent.URI_INTENT_SCHEME)
      PageIntent(
        intent,
        intent.`package` ?: intent.component?.packageName,
        intent.getStringExtra("browser_fallback_url"),
        IntentFlags.of(intent.flags)
      )
    } catch (e: Exception) {
      // Malformed (URISyntaxException), or extras Android cannot read.
      null
    }

  override fun linkHandlers(url: String): List<App> =
    context.packageManager
      .queryIntentActivities(link(url), PackageManager.MATCH_DEFAULT_ONLY)
      .map { App(it.activityInfo.packageName, it.activityInfo.name) }

  override fun browsers(): Set<String> =
    context.packageManager
      .queryIntentActivities(link("https://"), PackageManager.MATCH_DEFAULT_ONLY or PackageManager.MATCH_ALL)
      .map { it.activityInfo.packageName }
      .toSet()

  override fun start(plan: IntentPlan<Intent>): Boolean {
    val flags = IntentFlags.valueOf(plan.flags)
    val intent =
      when (plan.kind) {
        IntentPlan.Kind.VIEW -> link(plan.url).setFlags(flags).apply { plan.packageName?.let(::setPackage) }
        IntentPlan.Kind.PAGE_INTENT ->
          plan.intent.addCategory(Intent.CATEGORY_BROWSABLE).setFlags(flags).apply {
            if (plan.withoutTargets) {
              component = null
              selector = null
            }
          }
        IntentPlan.Kind.CHOOSER ->
          // The system's own title, in the phone's language.
          Intent.createChooser(link(plan.url).setFlags(flags), null)
            .putExtra(Intent.EXTRA_EXCLUDE_COMPONENTS, plan.excluded.map { ComponentName(it.packageName, it.activity) }.toTypedArray())
            .setFlags(flags)
      }
    return try {
      context.startActivity(intent)
      true
    } catch (e: RuntimeException) {
      // No app for it (ActivityNotFoundException, also for a browser or a chooser the flags
      // refuse), a SecurityException, or another refusal.
      if (debuggable) Log.d("TavrinelWebView", "No app opened for a link: $e")
      false
    }
  }

  private fun link(url: String): Intent = Intent(Intent.ACTION_VIEW, Uri.parse(url)).addCategory(Intent.CATEGORY_BROWSABLE)
}
