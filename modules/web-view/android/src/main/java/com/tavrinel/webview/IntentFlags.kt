package com.tavrinel.webview

import android.content.Intent
import com.tavrinel.webview.rules.IntentFlag
import java.util.EnumSet

/** The link decisions' flags as Android's: each one's value, in this one place. Any thread. */
internal object IntentFlags {
  fun flagOf(flag: IntentFlag): Int =
    when (flag) {
      IntentFlag.EXCLUDE_STOPPED_PACKAGES -> Intent.FLAG_EXCLUDE_STOPPED_PACKAGES
      IntentFlag.CLEAR_TOP -> Intent.FLAG_ACTIVITY_CLEAR_TOP
      IntentFlag.SINGLE_TOP -> Intent.FLAG_ACTIVITY_SINGLE_TOP
      IntentFlag.MATCH_EXTERNAL -> Intent.FLAG_ACTIVITY_MATCH_EXTERNAL
      IntentFlag.NEW_TASK -> Intent.FLAG_ACTIVITY_NEW_TASK
      IntentFlag.MULTIPLE_TASK -> Intent.FLAG_ACTIVITY_MULTIPLE_TASK
      IntentFlag.NEW_DOCUMENT -> Intent.FLAG_ACTIVITY_NEW_DOCUMENT
      IntentFlag.RETAIN_IN_RECENTS -> Intent.FLAG_ACTIVITY_RETAIN_IN_RECENTS
      IntentFlag.LAUNCH_ADJACENT -> Intent.FLAG_ACTIVITY_LAUNCH_ADJACENT
      IntentFlag.REQUIRE_NON_BROWSER -> Intent.FLAG_ACTIVITY_REQUIRE_NON_BROWSER
      IntentFlag.REQUIRE_DEFAULT -> Intent.FLAG_ACTIVITY_REQUIRE_DEFAULT
      IntentFlag.LAUNCHED_FROM_HISTORY -> Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY
      IntentFlag.GRANT_READ_URI_PERMISSION -> Intent.FLAG_GRANT_READ_URI_PERMISSION
      IntentFlag.GRANT_WRITE_URI_PERMISSION -> Intent.FLAG_GRANT_WRITE_URI_PERMISSION
      IntentFlag.GRANT_PERSISTABLE_URI_PERMISSION -> Intent.FLAG_GRANT_PERSISTABLE_URI_PERMISSION
      IntentFlag.GRANT_PREFIX_URI_PERMISSION -> Intent.FLAG_GRANT_PREFIX_URI_PERMISSION
    }

  /** The named flags set in `flags`; any other is not seen. */
  fun of(flags: Int): Set<IntentFlag> =
    IntentFlag.entries.filterTo(EnumSet.noneOf(IntentFlag::class.java)) { flags and flagOf(it) != 0 }

  fun valueOf(flags: Set<IntentFlag>): Int = flags.fold(0) { value, flag -> value or flagOf(flag) }
}
