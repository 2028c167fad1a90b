package com.tavrinel.webview.rules.session;

import java.util.ArrayList;
import java.util.LinkedHashSet;
import java.util.List;
import java.util.Set;

/**
 * The app's pages on screen in the activity: the app's lifecycle reaches each of them, and the
 * file picker's result the one whose field waits for it. Main thread.
 *
 * @param <U> a file's address for a file field
 */
public final class Views<U> {
    /** The web views' cookie store. */
    public interface Cookies {
        /** Writes what the store holds to the disk, off the main thread. */
        void flush();
    }

    private final Cookies cookies;
    private final Set<Page<?, ?, U>> pages = new LinkedHashSet<>();

    public Views(Cookies cookies) {
        this.cookies = cookies;
    }

    public void attached(Page<?, ?, U> page) {
        pages.add(page);
    }

    public void detached(Page<?, ?, U> page) {
        pages.remove(page);
    }

    /**
     * The app leaves the screen (it may stay visible in multi-window mode). The cookies set since
     * the last page finished are written now: the store writes on its own only every 30 s or so,
     * and a process Android ends in the background would lose them.
     */
    public void background(boolean inMultiWindowMode) {
        for (Page<?, ?, U> page : pages) page.paused(inMultiWindowMode);
        cookies.flush();
    }

    /** The app is in front again. */
    public void foreground() {
        for (Page<?, ?, U> page : new ArrayList<>(pages)) page.resumed();
    }

    /** An activity result: the file picker's or the camera's when `ours`, for the page whose field waits. */
    public void activityResult(boolean ours, boolean ok, List<U> picked) {
        if (!ours) return;
        for (Page<?, ?, U> page : pages) {
            if (page.fileFieldReturned(ok, picked)) return;
        }
    }
}
