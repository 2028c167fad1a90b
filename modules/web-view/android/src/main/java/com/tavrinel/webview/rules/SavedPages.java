package com.tavrinel.webview.rules;

import java.lang.ref.WeakReference;

/**
 * The page and back history that go with the activity's saved state: which web view restores
 * the one the activity came back with, and what the activity saves.
 *
 * The state the activity comes back with waits (it is pending) until the app's web view makes
 * its first web view, which restores it once. Until then the pending state is what the activity
 * saves, so a second recreation or process death does not lose it; after that, the app's web
 * view's own state.
 *
 * @param <O> the app's web view (one per activity)
 * @param <S> a saved state
 */
public final class SavedPages<O, S> {
    /** How the app's web view tells its state now; null when it has none. */
    public interface StateOf<O, S> {
        S stateOf(O owner);
    }

    private S pending;
    private WeakReference<O> live = new WeakReference<>(null);

    /** The activity's saved state, or null for none (a launch). */
    public void arrived(S state) {
        pending = state;
    }

    /** The app's web view is there; from now on its state is the one saved. */
    public void attached(O owner) {
        live = new WeakReference<>(owner);
    }

    public void detached(O owner) {
        if (live.get() == owner) live.clear();
    }

    /** Before `owner` first loads its page: the state to restore instead, or null to load it. */
    public S takeForFirstLoad(O owner) {
        if (live.get() != owner) return null;
        final S state = pending;
        pending = null;
        return state;
    }

    /** What the activity saves now: the live web view's state, or the one still waiting. */
    public S toSave(StateOf<O, S> stateOf) {
        final O owner = live.get();
        final S own = owner == null ? null : stateOf.stateOf(owner);
        return own != null ? own : pending;
    }
}
