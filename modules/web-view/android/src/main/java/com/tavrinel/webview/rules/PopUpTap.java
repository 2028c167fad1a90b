package com.tavrinel.webview.rules;

/**
 * The tap that opened a pop-up window counts for the window's first navigation only: a later
 * one (a script setting the window's address) is no tap.
 */
public final class PopUpTap {
    private boolean tap;

    public PopUpTap(boolean openedByTap) {
        this.tap = openedByTap;
    }

    /** Whether this navigation of the window comes from the tap; false from then on. */
    public boolean take() {
        final boolean taken = tap;
        tap = false;
        return taken;
    }
}
