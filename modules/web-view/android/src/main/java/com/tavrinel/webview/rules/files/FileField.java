package com.tavrinel.webview.rules.files;

import java.util.List;

/**
 * One web view's file field: what it opens (FileChooserPlan), the camera's files for it
 * (CameraFiles), and its one answer (FileFieldAnswer). The camera writes into the app's cache
 * through the module's own FileProvider, so the app needs no camera or storage permission. Main
 * thread.
 *
 * @param <F> a file
 * @param <U> a file's address for the page and the camera (a content URI)
 */
public final class FileField<F, U> {
    /** Android's side: the picker or camera for a plan, the cache's files, and their addresses. */
    public interface Android<F, U> extends CameraFiles.Disk<F> {
        /** A new file in the cache for the photo camera (or the video camera); null when none can be made. */
        F newFile(boolean photo);

        /** The file's address under the module's FileProvider. */
        U uriOf(F file);

        /**
         * Starts the picker or the camera for `plan`; `photo` and `video` are the cameras' files
         * (null for a camera not offered). False when nothing could be started.
         */
        boolean start(FileChooserPlan plan, F photo, F video);
    }

    /** The FileProvider's authority: the module's manifest declares it for the app's package. */
    public static String authority(String packageName) {
        return packageName + ".webview.files";
    }

    private final Android<F, U> android;
    private final FileFieldAnswer<U> answer = new FileFieldAnswer<>();
    private final CameraFiles<F> cameraFiles;

    public FileField(Android<F, U> android) {
        this.android = android;
        this.cameraFiles = new CameraFiles<>(android);
    }

    /** The page's field asks (onShowFileChooser), with its `accept`, `capture` and `multiple`. */
    public void open(
            String[] acceptTypes, boolean capture, boolean multiple, FileChooserPlan.MimeTypes mimeTypes,
            FileFieldAnswer.Field<U> field) {
        answer.opened(field);
        cameraFiles.dropWaiting();
        final FileChooserPlan plan = FileChooserPlan.decide(acceptTypes, capture, multiple, mimeTypes);
        final boolean camera = plan.kind != FileChooserPlan.Kind.PICKER;
        final F photo = plan.kind == FileChooserPlan.Kind.PHOTO_CAMERA || plan.offersPhoto ? made(true) : null;
        final F video = plan.kind == FileChooserPlan.Kind.VIDEO_CAMERA || plan.offersVideo ? made(false) : null;
        if ((camera && photo == null && video == null) || !android.start(plan, photo, video)) {
            answer.couldNotStart();
            cameraFiles.dropWaiting();
        }
    }

    /** Whether the field waits for the picker's or the camera's result. */
    public boolean isOpen() {
        return answer.isOpen();
    }

    /** The picker or the camera returned (`ok`: not cancelled), with what the picker picked. */
    public void returned(boolean ok, List<U> picked) {
        if (!answer.isOpen()) return;
        final F taken = cameraFiles.returned(ok);
        answer.returned(ok, taken == null ? null : android.uriOf(taken), picked);
    }

    /** Its web view goes: an open field is answered, and the camera's files go with the page. */
    public void disposed() {
        answer.couldNotStart();
        cameraFiles.disposed();
    }

    private F made(boolean photo) {
        final F file = android.newFile(photo);
        if (file != null) cameraFiles.made(file);
        return file;
    }
}
