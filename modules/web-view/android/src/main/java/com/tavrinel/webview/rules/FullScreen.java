package com.tavrinel.webview.rules;

/**
 * A page's full-screen content (a video): at most one at a time, over the whole window, with the
 * web view it came from hidden behind it. Back ends it instead of stepping back in the page's
 * history: it arrives as a key event (the manifest turns Android's back callbacks off), taken,
 * press and release, while content shows, and the release ends it. Process-wide; main thread.
 *
 * @param <V> the content's view
 */
public final class FullScreen<V> {
    /** The window that shows the content: Android's side. */
    public interface Display<V> {
        /** Shows it over the whole window; false when there is no window to show it in. */
        boolean show(V content);

        void hide(V content);
    }

    /** The web view the content came from, hidden while it shows. */
    public interface Owner {
        void fullScreen(boolean shown);
    }

    /** The page's callback: its content is hidden (WebChromeClient.CustomViewCallback). */
    public interface Ended {
        void ended();
    }

    private Owner owner;
    private V content;
    private Display<V> display;
    private Ended ended;

    /** A page asks to show content; one that cannot show now is told at once that it ended. */
    public void show(Owner owner, V content, Ended ended, Display<V> display) {
        if (this.owner != null || !display.show(content)) {
            ended.ended();
            return;
        }
        this.owner = owner;
        this.content = content;
        this.display = display;
        this.ended = ended;
        owner.fullScreen(true);
    }

    public boolean isShowing() {
        return owner != null;
    }

    /** Ends what shows, once: from back, or for a page the app opens. */
    public void end() {
        final Owner owner = this.owner;
        if (owner == null) return;
        this.owner = null;
        display.hide(content);
        owner.fullScreen(false);
        final Ended ended = this.ended;
        content = null;
        display = null;
        this.ended = null;
        ended.ended();
    }

    /** Ends what `owner` shows, if it is what shows: the page ends it, or its web view goes. */
    public void endFor(Owner owner) {
        if (this.owner == owner) end();
    }

    /** Back pressed (onKeyDown): whether it is taken. */
    public boolean backKeyDown() {
        return owner != null;
    }

    /** Back released (onKeyUp): whether it is taken; the release ends the content. */
    public boolean backKeyUp() {
        if (owner == null) return false;
        end();
        return true;
    }
}
