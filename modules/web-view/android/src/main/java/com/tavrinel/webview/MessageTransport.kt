package com.tavrinel.webview

import android.os.Bundle
import android.os.Message
import android.webkit.WebView
import com.tavrinel.webview.rules.session.SystemWebView
import com.tavrinel.webview.rules.session.Transport

/** onCreateWindow's message: the window's web view set on its transport, then sent. Main thread. */
internal class MessageTransport(private val message: Message) : Transport<Bundle> {
  override fun handOver(window: SystemWebView<Bundle>) {
    (message.obj as? WebView.WebViewTransport)?.webView = (window as AndroidWebView).view
    message.sendToTarget()
  }
}
