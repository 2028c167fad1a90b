package com.tavrinel.webview.rules;

/**
 * The page and back history kept from when the app last left the screen, for a web view that a
 * renderer's death takes while the app is away (see RendererPolicy). While the app is away the
 * page may go on (a payment page hands over to the bank's app, and its next page commits), so the
 * page is taken again from the live web view at each top-level commit and finish until the
 * return; a dead web view cannot be asked, and what it had last stays.
 *
 * @param <S> a web view's saved state
 */
public final class KeptPage<S> {
    /** The live web view's state now; null when it has none to give. */
    public interface Source<S> {
        S state();
    }

    private S kept;
    private boolean away = false;

    /** The app leaves the screen. */
    public void paused(Source<S> live) {
        away = true;
        take(live);
    }

    /** The live web view committed or finished a top-level page. */
    public void pageChanged(Source<S> live) {
        if (away) take(live);
    }

    /** The app is in front again. */
    public void resumed() {
        away = false;
    }

    public boolean has() {
        return kept != null;
    }

    public S peek() {
        return kept;
    }

    /** The kept page, once: for the replacement that restores it. */
    public S take() {
        final S state = kept;
        kept = null;
        return state;
    }

    /** Keeps `state` in place of what was kept: a replacement that could not be made. */
    public void keep(S state) {
        if (state != null) kept = state;
    }

    public void clear() {
        kept = null;
    }

    private void take(Source<S> live) {
        final S state = live.state();
        if (state != null) kept = state;
    }
}
