package com.tavrinel.webview.rules.files;

import java.util.ArrayList;
import java.util.List;

/**
 * The files a web view's file fields make for the camera, in the app's cache. A file not handed
 * to the page (the camera was cancelled, wrote nothing, or the customer picked a file instead)
 * goes at once. A handed one stays until its page's web view is disposed: the page reads it only
 * when it submits the form. The folder is emptied at the next start of the app, for files a
 * process that Android ended left behind.
 *
 * @param <F> a file
 */
public final class CameraFiles<F> {
    public interface Disk<F> {
        /** The file's size in bytes; 0 for a file the camera did not write. */
        long sizeOf(F file);

        void delete(F file);
    }

    private final Disk<F> disk;
    /** Made for the field that is open now. */
    private final List<F> waiting = new ArrayList<>();
    private final List<F> handed = new ArrayList<>();

    public CameraFiles(Disk<F> disk) {
        this.disk = disk;
    }

    /** A file made for the camera of the open field. */
    public void made(F file) {
        waiting.add(file);
    }

    /**
     * The picker or the camera returned (`ok`: not cancelled): the file the camera wrote, which the
     * page is handed, or null for none. The others go.
     */
    public F returned(boolean ok) {
        F taken = null;
        for (F file : waiting) {
            if (ok && taken == null && disk.sizeOf(file) > 0) {
                taken = file;
                handed.add(file);
            } else {
                disk.delete(file);
            }
        }
        waiting.clear();
        return taken;
    }

    /** The field was answered without the camera returning (a newer field, nothing to start). */
    public void dropWaiting() {
        for (F file : waiting) disk.delete(file);
        waiting.clear();
    }

    /** The page's web view is disposed: its handed files go too. */
    public void disposed() {
        dropWaiting();
        for (F file : handed) disk.delete(file);
        handed.clear();
    }
}
