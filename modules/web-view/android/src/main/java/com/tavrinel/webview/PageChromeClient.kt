package com.tavrinel.webview

import android.graphics.Bitmap
import android.net.Uri
import android.os.Message
import android.view.View
import android.webkit.ConsoleMessage
import android.webkit.GeolocationPermissions
import android.webkit.MimeTypeMap
import android.webkit.PermissionRequest
import android.webkit.ValueCallback
import android.webkit.WebChromeClient
import android.webkit.WebView

/**
 * The chrome of the app's web views: full-screen content, pop-up windows, file fields, and the
 * page's requests for permissions (refused). Script dialogs are the system web view's own.
 */
internal class PageChromeClient(private val owner: TavrinelWebView) : WebChromeClient() {
  override fun onShowCustomView(view: View, callback: CustomViewCallback) = owner.showFullScreen(view, callback)

  override fun onHideCustomView() = owner.hideFullScreen()

  // A blank poster, instead of the grey play button, before a video's first frame.
  override fun getDefaultVideoPoster(): Bitmap = Bitmap.createBitmap(1, 1, Bitmap.Config.ARGB_8888)

  override fun onCreateWindow(view: WebView, isDialog: Boolean, isUserGesture: Boolean, resultMsg: Message): Boolean {
    if (!owner.isLive(view)) return false
    return owner.popUps.open(view, isUserGesture, owner.ownHost, resultMsg)
  }

  // Camera, microphone and the like: the app asks for no such permission.
  override fun onPermissionRequest(request: PermissionRequest) = request.deny()

  // Refused, and not remembered: the page may ask again and is refused again.
  override fun onGeolocationPermissionsShowPrompt(origin: String, callback: GeolocationPermissions.Callback) =
    callback.invoke(origin, false, false)

  override fun onShowFileChooser(
    webView: WebView,
    filePathCallback: ValueCallback<Array<Uri>>,
    fileChooserParams: FileChooserParams
  ): Boolean {
    owner.fileField.open(
      fileChooserParams.acceptTypes,
      fileChooserParams.isCaptureEnabled,
      fileChooserParams.mode == FileChooserParams.MODE_OPEN_MULTIPLE,
      { extension -> MimeTypeMap.getSingleton().getMimeTypeFromExtension(extension) },
      { files -> filePathCallback.onReceiveValue(files?.toTypedArray()) }
    )
    return true
  }

  // The page's console goes to the log in debug builds only.
  override fun onConsoleMessage(consoleMessage: ConsoleMessage): Boolean = !owner.debuggable
}
