package com.tavrinel.webview

import android.graphics.Color
import android.view.View
import android.view.ViewGroup
import android.widget.FrameLayout
import androidx.core.view.WindowInsetsCompat
import androidx.core.view.WindowInsetsControllerCompat
import com.tavrinel.webview.rules.FullScreen
import com.tavrinel.webview.rules.OthersHidden
import expo.modules.kotlin.AppContext

/**
 * The activity's window for full-screen content: over its whole content, with the system bars
 * hidden until a swipe, and the rest of the content hidden from TalkBack (OthersHidden). The
 * activity's orientation stays as it is: all four, as the customer's rotation lock allows. Main
 * thread.
 */
internal class AndroidFullScreen(private val appContext: AppContext) : FullScreen.Display<View> {
  private var bars: WindowInsetsControllerCompat? = null
  private val others = OthersHidden(AccessibilityImportance)

  override fun show(content: View): Boolean {
    val activity = appContext.currentActivity ?: return false
    val root = activity.findViewById<ViewGroup>(android.R.id.content) ?: return false
    content.setBackgroundColor(Color.BLACK)
    root.addView(content, FrameLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT))
    others.hide((0 until root.childCount).map(root::getChildAt), content)
    bars =
      WindowInsetsControllerCompat(activity.window, content).apply {
        systemBarsBehavior = WindowInsetsControllerCompat.BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE
        hide(WindowInsetsCompat.Type.systemBars())
      }
    return true
  }

  override fun hide(content: View) {
    others.restore()
    bars?.show(WindowInsetsCompat.Type.systemBars())
    bars = null
    (content.parent as? ViewGroup)?.removeView(content)
  }

  /** Hidden from screen readers with what is in it; its own value back afterwards. */
  private object AccessibilityImportance : OthersHidden.Importance<View, Int> {
    override fun hide(view: View): Int =
      view.importantForAccessibility.also {
        view.importantForAccessibility = View.IMPORTANT_FOR_ACCESSIBILITY_NO_HIDE_DESCENDANTS
      }

    override fun restore(view: View, before: Int) {
      view.importantForAccessibility = before
    }
  }
}
