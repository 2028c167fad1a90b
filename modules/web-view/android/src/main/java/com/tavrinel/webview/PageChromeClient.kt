package com.tavrinel.webview

import android.graphics.Bitmap
import android.net.Uri
import android.os.Bundle
import android.os.Message
import android.view.View
import android.webkit.ConsoleMessage
import android.webkit.GeolocationPermissions
import android.webkit.MimeTypeMap
import android.webkit.PermissionRequest
import android.webkit.ValueCallback
import android.webkit.WebChromeClient
import android.webkit.WebView
import com.tavrinel.webview.rules.session.Session

/**
 * The chrome of one system web view: full-screen content, new windows and file fields go to its
 * session; the page's requests for permissions are refused here. Script dialogs are the system
 * web view's own. Main thread.
 */
internal class PageChromeClient(private val session: Session<Bundle, View, Uri>, private val debuggable: Boolean) :
  WebChromeClient() {
  override fun onShowCustomView(view: View, callback: CustomViewCallback) =
    session.showCustomView(view, callback::onCustomViewHidden)

  override fun onHideCustomView() = session.hideCustomView()

  // A blank poster, instead of the grey play button, before a video's first frame.
  override fun getDefaultVideoPoster(): Bitmap = Bitmap.createBitmap(1, 1, Bitmap.Config.ARGB_8888)

  override fun onCreateWindow(view: WebView, isDialog: Boolean, isUserGesture: Boolean, resultMsg: Message): Boolean =
    session.createWindow(isDialog, isUserGesture, MessageTransport(resultMsg))

  override fun onCloseWindow(window: WebView) = session.closeWindow()

  // Camera, microphone and the like: the app asks for no such permission.
  override fun onPermissionRequest(request: PermissionRequest) = request.deny()

  // Refused, and not remembered: the page may ask again and is refused again.
  override fun onGeolocationPermissionsShowPrompt(origin: String, callback: GeolocationPermissions.Callback) =
    callback.invoke(origin, false, false)

  override fun onShowFileChooser(
    webView: WebView,
    filePathCallback: ValueCallback<Array<Uri>>,
    fileChooserParams: FileChooserParams
  ): Boolean =
    session.showFileChooser(
      fileChooserParams.acceptTypes,
      fileChooserParams.isCaptureEnabled,
      fileChooserParams.mode == FileChooserParams.MODE_OPEN_MULTIPLE,
      { extension -> MimeTypeMap.getSingleton().getMimeTypeFromExtension(extension) },
      { files -> filePathCallback.onReceiveValue(files?.toTypedArray()) }
    )

  // The page's console goes to the log in debug builds only.
  override fun onConsoleMessage(consoleMessage: ConsoleMessage): Boolean = !debuggable
}
