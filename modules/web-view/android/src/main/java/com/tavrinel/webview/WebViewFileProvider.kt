package com.tavrinel.webview

import androidx.core.content.FileProvider

/** A class of its own: Android's manifest merge keys providers by class, and libraries declare FileProvider. */
class WebViewFileProvider : FileProvider()
