package com.tavrinel.webview

import android.app.Application
import android.content.Context
import android.content.Intent
import android.content.res.Configuration
import android.view.KeyEvent
import com.facebook.react.ReactApplication
import com.facebook.react.bridge.LifecycleEventListener
import expo.modules.core.interfaces.ApplicationLifecycleListener
import expo.modules.core.interfaces.Package
import expo.modules.core.interfaces.ReactActivityLifecycleListener
import expo.modules.core.interfaces.ReactActivityHandler

/** What the web view needs from the app and the activity around it, without code in MainActivity. Main thread. */
class TavrinelWebViewPackage : Package {
  override fun createApplicationLifecycleListeners(context: Context): List<ApplicationLifecycleListener> =
    listOf(AppListener)

  override fun createReactActivityHandlers(activityContext: Context): List<ReactActivityHandler> =
    listOf(FullScreenBack)

  override fun createReactActivityLifecycleListeners(activityContext: Context): List<ReactActivityLifecycleListener> =
    listOf(NewLinks)

  private object AppListener : ApplicationLifecycleListener {
    private var application: Application? = null

    override fun onCreate(application: Application) {
      this.application = application
      WebViewHost.register(application)
    }

    // React Native tells JavaScript of a new font size only when the app resumes (DeviceInfo
    // reads it in onHostResume, and sends it only when it changed). A change made while the app
    // stays in front (split screen beside Settings) is passed on now, so the page's text zoom
    // follows it on the same web view.
    override fun onConfigurationChanged(newConfig: Configuration) {
      val host = (application as? ReactApplication)?.reactHost ?: return
      (host.currentReactContext?.getNativeModule("DeviceInfo") as? LifecycleEventListener)?.onHostResume()
    }
  }

  /**
   * Back as a key event while full-screen content shows (every version: the manifest turns
   * Android's back callbacks off): taken, press and release, so it reaches neither the activity
   * nor JavaScript; the release ends full screen.
   */
  private object FullScreenBack : ReactActivityHandler {
    override fun onKeyDown(keyCode: Int, event: KeyEvent?): Boolean =
      keyCode == KeyEvent.KEYCODE_BACK && WebViewHost.fullScreen.backKeyDown()

    override fun onKeyUp(keyCode: Int, event: KeyEvent?): Boolean =
      keyCode == KeyEvent.KEYCODE_BACK && WebViewHost.fullScreen.backKeyUp()
  }

  /**
   * A link for the running activity (singleTask: Android brings it forward with the new intent).
   * Not taken: React Native hears it as well.
   */
  private object NewLinks : ReactActivityLifecycleListener {
    override fun onNewIntent(intent: Intent?): Boolean {
      WebViewHost.newIntent(intent)
      return false
    }
  }
}
