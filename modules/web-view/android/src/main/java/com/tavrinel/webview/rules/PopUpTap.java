package com.tavrinel.webview.rules;

/**
 * The tap that opened a pop-up window counts for the window's first navigation only, and only
 * within the tap's limit (TapRule.LIMIT_MS): a later navigation (a script setting the address of
 * a window it opened empty, a minute on) is no tap.
 */
public final class PopUpTap {
    private boolean tap;
    private final long openedAt;

    /** `openedAt`: ms of the device's elapsed time, as `now` below. */
    public PopUpTap(boolean openedByTap, long openedAt) {
        this.tap = openedByTap;
        this.openedAt = openedAt;
    }

    /** Whether this navigation of the window comes from the tap; false from then on. */
    public boolean take(long now) {
        final boolean taken = tap && now - openedAt <= TapRule.LIMIT_MS;
        tap = false;
        return taken;
    }
}
