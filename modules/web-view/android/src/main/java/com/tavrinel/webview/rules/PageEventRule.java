package com.tavrinel.webview.rules;

import java.util.HashSet;
import java.util.Set;

/**
 * Turns the system web view's callbacks for its page into what the app hears: a page started,
 * a page finished, a resource failed (with whether it was the page itself).
 *
 * - A page starts when a top-level page commits (onPageStarted): not for same-document changes
 *   (fragments, pushState), which the web view reports no start for, and not for a failed load.
 *   A failed top-level load reports a start, its error and a finish, in one go; the start is held
 *   back one turn of the main loop (see started) and dropped when the failure follows it.
 * - A TLS error carries only an address, and the web view cancels the load without reporting an
 *   error or a start: it is the page's own when the address is where the page is going (the app's
 *   loads, a navigation or redirect the page starts) or the address the web view shows.
 * - A main-frame navigation the link rule does not load, with nothing loaded in its place, ends
 *   with only a finish. While the web view has no page of its own it was the first load (the
 *   start page or a link to the site redirecting to another site's `http`, or to an app without a
 *   tap): an empty page would stay, with nothing to retry, so the page has failed.
 * - A web view the engine could not make (the system web view being updated) is a failed page
 *   too: its retry makes one again.
 */
public final class PageEventRule {
    /** What the app hears, in order. */
    public interface Sink {
        void pageStarted(String url);

        void pageFinished(String url);

        void resourceError(boolean isForMainFrame, String url, int code, String description);
    }

    private final Sink sink;
    /** WebViewClient.ERROR_UNKNOWN, for the failures the app itself reports. */
    private final int unknownError;
    private String heldStart;
    /** Where the page is going: for TLS errors, which name only the failing address. */
    private final Set<String> pageTargets = new HashSet<>();

    public PageEventRule(Sink sink, int unknownError) {
        this.sink = sink;
        this.unknownError = unknownError;
    }

    /** The app loads `url` in the web view (a load, a reload of it, a restored page). */
    public void appLoads(String url) {
        pageTargets.clear();
        if (url != null) pageTargets.add(url);
    }

    /** The page navigates its top level (a link, a script, a form's redirect) to `url`. */
    public void pageNavigates(String url, boolean isRedirect) {
        if (!isRedirect) pageTargets.clear();
        if (url != null) pageTargets.add(url);
    }

    /**
     * onPageStarted. The caller runs release() on the next turn of the main loop; until then the
     * start is held.
     */
    public void started(String url) {
        release();
        heldStart = url;
        pageTargets.clear();
        if (url != null) pageTargets.add(url);
    }

    /** The main loop's next turn after a start: the start was no failed load's. */
    public void release() {
        final String start = heldStart;
        heldStart = null;
        if (start != null) sink.pageStarted(start);
    }

    public void finished(String url) {
        release();
        sink.pageFinished(url);
    }

    /** onReceivedError: any resource (the page itself when `isForMainFrame`). */
    public void failed(boolean isForMainFrame, String url, int code, String description) {
        if (isForMainFrame && heldStart != null && heldStart.equals(url)) {
            // The failed load's own start: the page did not start.
            heldStart = null;
        } else {
            release();
        }
        sink.resourceError(isForMainFrame, url, code, description);
    }

    /**
     * A main-frame navigation to `url` that the link rule did not load, with nothing loaded in its
     * place; `hasPage`: whether the web view has a page of its own.
     */
    public void refused(String url, boolean hasPage) {
        if (!hasPage) failed(true, url, unknownError, "net::ERR_BLOCKED_BY_CLIENT");
    }

    /** No web view could be made to open `url`. */
    public void notMade(String url) {
        failed(true, url, unknownError, "net::ERR_FAILED");
    }

    /** onReceivedSslError, after the load was cancelled; `shownUrl` is the web view's address. */
    public void tlsFailed(String url, String shownUrl, int code, String description) {
        final boolean page = url != null && (pageTargets.contains(url) || url.equals(shownUrl));
        failed(page, url, code, description);
    }
}
