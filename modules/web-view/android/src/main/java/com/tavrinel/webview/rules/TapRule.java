package com.tavrinel.webview.rules;

import java.util.Objects;

/**
 * Whether a top-level navigation of the page comes from the customer's tap, counted as browsers
 * count it. A tap begins with a navigation the web view reports with a gesture (a tapped link, or
 * a script in the tap's own event handler: Blink's transient activation). It covers that
 * navigation's server redirects and the script navigations of the pages it leads to (a payment
 * page that hands over to the bank's app once loaded, a form that a 3-D Secure step submits by
 * itself), as Chrome follows such a chain to another app. It ends at LIMIT_MS, at a back step, a
 * load the app makes, another app opened for it, and when the page steps to another entry of its
 * own history (its `history.back()`, a forward step). A new page, or one replacing the current
 * entry, continues it: the web view never offers a POST to the rule, so a posted step is seen
 * only when it commits. The customer's touches end nothing: in a browser a touch renews the
 * page's activation and leaves the chain alone, and a customer who touches a slow "redirecting"
 * page must not lose the bank's app. A new tap starts the chain again. Nothing else is a tap.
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
    /** The history at the last doUpdateVisitedHistory: before the page that commits now. */
    private BackHistory last;

    /**
     * A top-level navigation the page starts (shouldOverrideUrlLoading), at `now` (ms of the one
     * monotonic clock); whether the customer's tap started it.
     */
    public boolean navigates(boolean hasGesture, long now) {
        if (hasGesture) {
            since = now;
            return true;
        }
        if (since == NONE) return false;
        if (now - since > LIMIT_MS) {
            end();
            return false;
        }
        // A redirect, or a script navigation of a page the tap led to: still the tap.
        return true;
    }

    /**
     * A page committed (onPageStarted, which the web view reports before the history update), with
     * the history as it stands now.
     */
    public void committed(BackHistory now) {
        if (last != null && now != null && stepsToAnotherEntry(last, now)) end();
    }

    /** doUpdateVisitedHistory: where the history stands after a commit or a same-document change. */
    public void historyUpdated(BackHistory now) {
        last = now;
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

    /**
     * Whether `now` is another existing entry rather than a new one or a replacement. A new entry
     * drops the entries after the old current one; a step forward keeps them, and lands on the one
     * that was next.
     */
    private static boolean stepsToAnotherEntry(BackHistory before, BackHistory now) {
        if (now.index == before.index) return false;
        if (now.index != before.index + 1) return true;
        if (before.size <= before.index + 1) return false;
        return now.size == before.size && Objects.equals(now.current, before.next);
    }

    private void end() {
        since = NONE;
    }
}
