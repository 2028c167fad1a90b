package com.tavrinel.webview.rules;

/**
 * A form's resubmission (a reload or a history step to the answer of a POST): always declined,
 * so that an order or a quote is never sent twice. The answer page can be missing when it comes
 * back after a recreation or a process death (it is not in the cache): it fails, the offline view
 * shows while the phone is online, and the app's own retry reloads it, which is a resubmission.
 * Declined, no event would follow and the offline view would stay; so after the app's retry the
 * web view steps back, or opens the start page when there is no earlier entry. An earlier entry
 * that is itself such an answer fails again, and the next retry steps back again.
 */
public final class Resubmission {
    public enum After {
        /** Declined, and nothing more: the page asked (its own reload, a step in its history). */
        NOTHING,
        /** Declined, then a step back, as the app's own load. */
        GO_BACK,
        /** Declined, then the start page. */
        START_PAGE,
    }

    private boolean appRetrying = false;

    /** The app reloads the page: its retry. */
    public void appReloads() {
        appRetrying = true;
    }

    /** A page started, finished or failed: the reload is past the point where it asks. */
    public void pageEvent() {
        appRetrying = false;
    }

    /** The web view asks to resend a form, and is told not to: what follows. */
    public After declined(boolean canGoBack) {
        final boolean retry = appRetrying;
        appRetrying = false;
        if (!retry) return After.NOTHING;
        return canGoBack ? After.GO_BACK : After.START_PAGE;
    }
}
