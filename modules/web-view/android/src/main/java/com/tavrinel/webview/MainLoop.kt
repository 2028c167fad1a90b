package com.tavrinel.webview

import android.os.Handler
import android.os.Looper
import android.os.SystemClock
import com.tavrinel.webview.rules.port.Clock
import com.tavrinel.webview.rules.port.Scheduler

/** The device's elapsed time, deep sleep included. Any thread. */
internal object ElapsedClock : Clock {
  override fun now(): Long = SystemClock.elapsedRealtime()
}

/**
 * The main thread's loop, for one owner's tasks: cancelling drops only its own. Not through
 * View.post, which a view that is not attached would hold. Main thread.
 */
internal class MainLoop : Scheduler {
  private val handler = Handler(Looper.getMainLooper())
  private val token = Any()

  override fun post(task: Runnable) {
    handler.postAtTime(task, token, SystemClock.uptimeMillis())
  }

  override fun postDelayed(task: Runnable, delayMs: Long) {
    handler.postAtTime(task, token, SystemClock.uptimeMillis() + delayMs)
  }

  override fun cancelAll() = handler.removeCallbacksAndMessages(token)
}
