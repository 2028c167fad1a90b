package com.tavrinel.webview.rules;

import java.util.ArrayList;
import java.util.List;

/**
 * While full-screen content shows, the window's other content is hidden from screen readers:
 * TalkBack's swipe would otherwise reach the screen behind the video. Each view's own value comes
 * back afterwards.
 *
 * @param <V> a view
 * @param <I> a view's accessibility importance, as it was
 */
public final class OthersHidden<V, I> {
    public interface Importance<V, I> {
        /** Hides the view and what is in it; answers its value before. */
        I hide(V view);

        void restore(V view, I before);
    }

    private final Importance<V, I> importance;
    private final List<V> views = new ArrayList<>();
    private final List<I> before = new ArrayList<>();

    public OthersHidden(Importance<V, I> importance) {
        this.importance = importance;
    }

    /** Hides every one of `children` (the window's content) but `content`. */
    public void hide(List<V> children, V content) {
        restore();
        for (V child : children) {
            if (child == content) continue;
            views.add(child);
            before.add(importance.hide(child));
        }
    }

    /** Gives each hidden view its value back. */
    public void restore() {
        for (int i = 0; i < views.size(); i++) importance.restore(views.get(i), before.get(i));
        views.clear();
        before.clear();
    }
}
