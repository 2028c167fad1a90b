package com.tavrinel.webview.rules;

import java.util.HashSet;
import java.util.Set;

/**
 * Whether a top-level navigation of the page comes from the customer's tap, counted as browsers
 * count it. A tap begins with a navigation the web view reports with a gesture (a tapped link, or
 * a script in the tap's own event handler: Blink's transient activation). It covers that
 * navigation's server redirects and the script navigations of the pages it leads to (a payment
 * page that hands over to the bank's app once loaded), as Chrome follows such a chain to another
 * app, until the customer's next touch or key, a back step, a load the app makes, another app
 * opened for it, a page it did not lead to (a page's own step back in history), or LIMIT_MS.
 * Nothing else is a tap.
 */
public final class TapRule {
    /**
     * How long a tap lasts, from its navigation. Blink's transient activation (5 s) is too short
     * for a payment page on a slow mobile network that hands over once it has loaded; Chrome
     * follows a chain of redirects and script navigations to another app for 15 s (its
     * RedirectHandler.NAVIGATION_CHAIN_TIMEOUT_MILLIS). Seconds, so that a page left open cannot
     * use a tap later.
     */
    public static final long LIMIT_MS = 15_000;

    private static final long NONE = Long.MIN_VALUE;

    private long since = NONE;
    /** Where the tap's navigations went: a page committed elsewhere ends it. */
    private final Set<String> targets = new HashSet<>();

    /**
     * A top-level navigation the page starts (shouldOverrideUrlLoading), at `now` (ms of the
     * device's elapsed time); whether the customer's tap started it.
     */
    public boolean navigates(boolean hasGesture, boolean isRedirect, String url, long now) {
        if (hasGesture) {
            end();
            since = now;
        } else if (since == NONE || now - since > LIMIT_MS) {
            end();
            return false;
        }
        // A redirect, or a script navigation of a page the tap led to: still the tap.
        if (url != null) targets.add(url);
        return true;
    }

    /** A page committed (onPageStarted); one the tap did not lead to ends it. */
    public void committed(String url) {
        if (since != NONE && !targets.contains(url)) end();
    }

    /** The customer touches the page or presses a key again. */
    public void input() {
        end();
    }

    /** A step back in the web view's history (the back key). */
    public void backStep() {
        end();
    }

    /** The app loads a page itself: loadUrl, a reload, the start page, a restored page. */
    public void appLoads() {
        end();
    }

    /** Another app opened for the tap: one per tap. */
    public void opened() {
        end();
    }

    private void end() {
        since = NONE;
        targets.clear();
    }
}
