package com.tavrinel.webview.rules.session;

/**
 * Where the window's web view shows: in the window's own native view, once React has mounted it
 * (after it heard that the window opened). The web view is made first, and loads while it waits;
 * a native view that goes takes the web view off with it. Main thread.
 *
 * @param <V> a system web view's view
 * @param <C> the window's native view
 */
public final class WindowPlace<V, C> {
    public interface Parent<V, C> {
        void add(C container, V view);

        void remove(V view);
    }

    private final Parent<V, C> parent;
    private V view;
    private C container;

    public WindowPlace(Parent<V, C> parent) {
        this.parent = parent;
    }

    public void windowMade(V made) {
        view = made;
        if (container != null) parent.add(container, made);
    }

    public void windowGone(V gone) {
        if (view == gone) view = null;
        parent.remove(gone);
    }

    public void mounted(C mounted) {
        if (container != null && view != null) parent.remove(view);
        container = mounted;
        if (view != null) parent.add(mounted, view);
    }

    public void unmounted(C unmounted) {
        if (container != unmounted) return;
        container = null;
        if (view != null) parent.remove(view);
    }
}
