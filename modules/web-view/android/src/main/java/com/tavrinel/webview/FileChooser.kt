package com.tavrinel.webview

import android.app.Activity
import android.content.ClipData
import android.content.Context
import android.content.Intent
import android.net.Uri
import android.os.Parcelable
import android.provider.MediaStore
import android.util.Log
import androidx.core.content.FileProvider
import com.tavrinel.webview.rules.files.FileChooserPlan
import com.tavrinel.webview.rules.files.FileField
import java.io.File
import java.io.IOException

/**
 * Android's side of a web view's file field (FileField): the cache's files for the camera, their
 * content URIs, and the picker's or the camera's intent for a plan. Main thread.
 */
internal class FileChooser(private val activity: () -> Activity?, private val debuggable: Boolean) :
  FileField.Android<File, Uri> {
  companion object {
    /** Below 0x10000: Expo's own result registry uses the codes above. */
    const val REQUEST_CODE = 0x7A17

    private const val FOLDER = "web-view-camera"

    /** At the app's start, on the disk's thread: the files of a process that Android ended. */
    fun emptyFolder(context: Context) {
      File(context.cacheDir, FOLDER).listFiles()?.forEach(File::delete)
    }

    /** What the picker returned: its files, one or several. */
    fun picked(data: Intent?): List<Uri> {
      val clip = data?.clipData
      if (clip != null) return (0 until clip.itemCount).mapNotNull { clip.getItemAt(it).uri }
      return listOfNotNull(data?.data)
    }
  }

  override fun sizeOf(file: File): Long = file.length()

  override fun delete(file: File) {
    file.delete()
  }

  override fun newFile(photo: Boolean): File? {
    val context = activity() ?: return null
    return try {
      val folder = File(context.cacheDir, FOLDER).apply { mkdirs() }
      File.createTempFile(if (photo) "photo-" else "video-", if (photo) ".jpg" else ".mp4", folder)
    } catch (e: IOException) {
      if (debuggable) Log.d("TavrinelWebView", "No file for the camera: $e")
      null
    }
  }

  override fun uriOf(file: File): Uri {
    val context = activity() ?: throw IllegalStateException("No activity for the camera's file")
    return FileProvider.getUriForFile(context, FileField.authority(context.packageName), file)
  }

  override fun start(plan: FileChooserPlan, photo: File?, video: File?): Boolean {
    val activity = activity() ?: return false
    val intent =
      when (plan.kind) {
        FileChooserPlan.Kind.PHOTO_CAMERA -> photo?.let { camera(MediaStore.ACTION_IMAGE_CAPTURE, it) }
        FileChooserPlan.Kind.VIDEO_CAMERA -> video?.let { camera(MediaStore.ACTION_VIDEO_CAPTURE, it) }
        else -> {
          val files =
            Intent(Intent.ACTION_GET_CONTENT)
              .addCategory(Intent.CATEGORY_OPENABLE)
              .setType("*/*")
              .putExtra(Intent.EXTRA_MIME_TYPES, plan.mimeTypes.toTypedArray())
              .putExtra(Intent.EXTRA_ALLOW_MULTIPLE, plan.multiple)
          val cameras =
            listOfNotNull(
              photo?.let { camera(MediaStore.ACTION_IMAGE_CAPTURE, it) },
              video?.let { camera(MediaStore.ACTION_VIDEO_CAPTURE, it) }
            )
          Intent(Intent.ACTION_CHOOSER)
            .putExtra(Intent.EXTRA_INTENT, files)
            .putExtra(Intent.EXTRA_INITIAL_INTENTS, cameras.toTypedArray<Parcelable>())
        }
      }
    if (intent == null || intent.resolveActivity(activity.packageManager) == null) return false
    return try {
      activity.startActivityForResult(intent, REQUEST_CODE)
      true
    } catch (e: RuntimeException) {
      if (debuggable) Log.d("TavrinelWebView", "No picker or camera for a file field: $e")
      false
    }
  }

  /** A camera that writes into `file`, granted to it alone. */
  private fun camera(action: String, file: File): Intent {
    val uri = uriOf(file)
    return Intent(action)
      .putExtra(MediaStore.EXTRA_OUTPUT, uri)
      .addFlags(Intent.FLAG_GRANT_WRITE_URI_PERMISSION or Intent.FLAG_GRANT_READ_URI_PERMISSION)
      .apply { clipData = ClipData.newRawUri("", uri) }
  }
}
