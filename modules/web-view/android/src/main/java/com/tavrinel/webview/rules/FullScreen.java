package com.tavrinel.webview.rules;

/**
 * A page's full-screen content (a video): at most one at a time, over the whole window; back
 * ends it instead of stepping back in the page's history. The glue shows and hides it.
 */
public final class FullScreen {
    /** The content on screen; ending it hides it and tells the page. */
    public interface Shown {
        void end();
    }

    private Shown shown;

    /** A page asks to show content; false when some already shows (the page is told it ended). */
    public boolean show(Shown content) {
        if (shown != null) return false;
        shown = content;
        return true;
    }

    public boolean isShowing() {
        return shown != null;
    }

    /** Ends what shows, once: from back, from the page, or when its web view goes. */
    public void end() {
        final Shown ending = shown;
        shown = null;
        if (ending != null) ending.end();
    }

    /** Ends `content` if it is what shows (a web view going ends only its own). */
    public void end(Shown content) {
        if (shown == content) end();
    }

    /**
     * Back as a key event (Android 15 and older): taken, press and release, while content
     * shows, so it never reaches the app's own back handling; the release ends it.
     *
     * @return whether the key is taken
     */
    public boolean onBackKey(boolean down) {
        if (shown == null) return false;
        if (!down) end();
        return true;
    }
}
