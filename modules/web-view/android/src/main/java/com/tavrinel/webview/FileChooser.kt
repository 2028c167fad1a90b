package com.tavrinel.webview

import android.app.Activity
import android.content.ClipData
import android.content.Context
import android.content.Intent
import android.net.Uri
import android.os.Parcelable
import android.provider.MediaStore
import android.util.Log
import android.webkit.MimeTypeMap
import android.webkit.ValueCallback
import android.webkit.WebChromeClient
import androidx.core.content.FileProvider
import com.tavrinel.webview.rules.CameraFiles
import com.tavrinel.webview.rules.FileChooserPlan
import com.tavrinel.webview.rules.FileFieldAnswer
import java.io.File
import java.io.IOException

/**
 * A web view's file fields: the system picker for the field's types, or the camera for a field
 * with `capture`. The camera writes into the app's cache through the module's own FileProvider,
 * so the app needs no camera or storage permission. The page is answered every time
 * (FileFieldAnswer); a result that comes after Android ended the process finds no page to
 * answer, and the restored page loads again without it. Each web view of the app has its own.
 */
internal class FileChooser {
  companion object {
    /** Below 0x10000: Expo's own result registry uses the codes above. */
    const val REQUEST_CODE = 0x7A17

    private const val TAG = "TavrinelWebView"
    private const val FOLDER = "web-view-camera"

    /** At the app's start: the files of a process that Android ended. */
    fun emptyFolder(context: Context) {
      File(context.cacheDir, FOLDER).listFiles()?.forEach(File::delete)
    }
  }

  private val answer = FileFieldAnswer<Uri>()
  private val cameraFiles =
    CameraFiles(
      object : CameraFiles.Disk<File> {
        override fun sizeOf(file: File) = file.length()

        override fun delete(file: File) {
          file.delete()
        }
      }
    )

  fun show(activity: Activity?, callback: ValueCallback<Array<Uri>>, params: WebChromeClient.FileChooserParams) {
    answer.opened { files -> callback.onReceiveValue(files?.toTypedArray()) }
    cameraFiles.dropWaiting()
    val plan =
      FileChooserPlan.decide(
        params.acceptTypes,
        params.isCaptureEnabled,
        params.mode == WebChromeClient.FileChooserParams.MODE_OPEN_MULTIPLE
      ) { extension -> MimeTypeMap.getSingleton().getMimeTypeFromExtension(extension) }
    val intent = activity?.let { intentFor(it, plan) }
    if (activity == null || intent == null || intent.resolveActivity(activity.packageManager) == null) {
      couldNotStart()
      return
    }
    try {
      activity.startActivityForResult(intent, REQUEST_CODE)
    } catch (e: RuntimeException) {
      Log.w(TAG, "No picker or camera for a file field: $e")
      couldNotStart()
    }
  }

  /** Whether this web view's field waits for the picker's result. */
  val isOpen: Boolean
    get() = answer.isOpen

  fun onActivityResult(activity: Activity, resultCode: Int, data: Intent?) {
    if (!answer.isOpen) return
    val ok = resultCode == Activity.RESULT_OK
    val taken = cameraFiles.returned(ok)
    answer.returned(ok, taken?.let { uriOf(activity, it) }, picked(data))
  }

  /** The web view goes: an open field is answered, and the camera's files go with its page. */
  fun disposed() {
    answer.couldNotStart()
    cameraFiles.disposed()
  }

  private fun couldNotStart() {
    answer.couldNotStart()
    cameraFiles.dropWaiting()
  }

  private fun intentFor(activity: Activity, plan: FileChooserPlan): Intent? =
    when (plan.kind) {
      FileChooserPlan.Kind.PHOTO_CAMERA -> camera(activity, MediaStore.ACTION_IMAGE_CAPTURE)
      FileChooserPlan.Kind.VIDEO_CAMERA -> camera(activity, MediaStore.ACTION_VIDEO_CAPTURE)
      else -> {
        val files =
          Intent(Intent.ACTION_GET_CONTENT)
            .addCategory(Intent.CATEGORY_OPENABLE)
            .setType("*/*")
            .putExtra(Intent.EXTRA_MIME_TYPES, plan.mimeTypes.toTypedArray())
            .putExtra(Intent.EXTRA_ALLOW_MULTIPLE, plan.multiple)
        val cameras =
          listOfNotNull(
            if (plan.offersPhoto) camera(activity, MediaStore.ACTION_IMAGE_CAPTURE) else null,
            if (plan.offersVideo) camera(activity, MediaStore.ACTION_VIDEO_CAPTURE) else null
          )
        Intent(Intent.ACTION_CHOOSER)
          .putExtra(Intent.EXTRA_INTENT, files)
          .putExtra(Intent.EXTRA_INITIAL_INTENTS, cameras.toTypedArray<Parcelable>())
      }
    }

  /** A camera that writes into a new file of the app's cache, granted to it alone. */
  private fun camera(activity: Activity, action: String): Intent? {
    val isPhoto = action == MediaStore.ACTION_IMAGE_CAPTURE
    val file =
      try {
        val folder = File(activity.cacheDir, FOLDER).apply { mkdirs() }
        File.createTempFile(if (isPhoto) "photo-" else "video-", if (isPhoto) ".jpg" else ".mp4", folder)
      } catch (e: IOException) {
        Log.w(TAG, "No file for the camera: $e")
        return null
      }
    cameraFiles.made(file)
    val uri = uriOf(activity, file)
    return Intent(action)
      .putExtra(MediaStore.EXTRA_OUTPUT, uri)
      .addFlags(Intent.FLAG_GRANT_WRITE_URI_PERMISSION or Intent.FLAG_GRANT_READ_URI_PERMISSION)
      .apply { clipData = ClipData.newRawUri("", uri) }
  }

  private fun uriOf(activity: Activity, file: File): Uri =
    FileProvider.getUriForFile(activity, "${activity.packageName}.webview.files", file)

  private fun picked(data: Intent?): List<Uri> {
    val clip = data?.clipData
    if (clip != null) return (0 until clip.itemCount).mapNotNull { clip.getItemAt(it).uri }
    return listOfNotNull(data?.data)
  }
}
