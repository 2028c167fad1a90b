package com.tavrinel.webview.rules;

/**
 * What the app's web view does when its page's renderer dies. Android kills a renderer for
 * memory while the app is in the background; one that dies while the app is in front crashed,
 * or was killed by its page, which may do it again: reopening that page each time would loop.
 *
 * In front: a new web view opens the page that was showing, a second death in a row the start
 * page, a third leaves none (the offline view) until a retry. Not in front: a new web view comes
 * with the return, restoring the page and back history kept when the app left the screen.
 *
 * A death whose news arrives only after the return (Android 14 and later freeze cached apps, so
 * the news waits until they thaw, and the resume may come first) is a kill in the background
 * too: the page kept at the pause stays until the page has stayed alive for ALIVE_MS after the
 * return, and a death before that restores it and does not count.
 */
public final class RendererPolicy {
    /** How long a finished page's renderer lives before the deaths before it no longer count. */
    public static final long ALIVE_MS = 10_000;

    static final int DEATHS_BEFORE_OFFLINE = 3;

    /** What replaces a dead web view, as the customer will see it. */
    public enum Next {
        /** A new web view opens the page that was showing (its `url`). */
        SAME_PAGE,
        /** A new web view opens the start page. */
        START_PAGE,
        /** A new web view restores the page and back history kept at the pause (or opens `url`). */
        KEPT_PAGE,
        /** Nothing yet: the replacement comes when the app is in front again. */
        AT_RETURN,
        /** No web view until a retry: the page has failed. */
        NONE,
    }

    public static final class Outcome {
        public final Next next;
        /** The page to open: for KEPT_PAGE, where the kept state cannot be restored. */
        public final String url;

        Outcome(Next next, String url) {
            this.next = next;
            this.url = url;
        }

        @Override
        public String toString() {
            return url == null ? next.toString() : next + " " + url;
        }
    }

    private final String startUrl;
    /** Deaths in a row while the app was in front. */
    private int deathsInARow = 0;
    /** When the live view's page finished loading; -1 while it loads, or before it has a page. */
    private long finishedAt = -1;
    /** When the app came back with a page kept at the pause; -1 for none. */
    private long returnedAt = -1;
    /** The replacement due when the app is in front again. */
    private Outcome waiting = null;
    /** The web view that could not be made, for the retry to make again. */
    private Outcome notMade = null;

    public RendererPolicy(String startUrl) {
        this.startUrl = startUrl;
    }

    /**
     * The live view's renderer is gone; a replacement, if any, starts with no page of its own.
     *
     * @param inFront whether the app is in front now (see Front.inFront)
     * @param now     a monotonic clock, in milliseconds
     * @param hasKept whether a page was kept at the last pause (see paused)
     * @param showing the web page the dead view showed (CommittedPage); null for none
     */
    public Outcome rendererGone(boolean inFront, long now, boolean hasKept, String showing) {
        final boolean stayedAlive = finishedAt >= 0 && now - finishedAt >= ALIVE_MS;
        final boolean returning = keepsPausedPage(now);
        finishedAt = -1;
        waiting = null;
        returnedAt = -1;
        if (!inFront || returning) {
            final Outcome replacement = hasKept
                    ? new Outcome(Next.KEPT_PAGE, showing != null ? showing : startUrl)
                    : reopen(showing);
            if (inFront) return replacement;
            waiting = replacement;
            return new Outcome(Next.AT_RETURN, null);
        }
        if (stayedAlive) deathsInARow = 0;
        deathsInARow += 1;
        if (deathsInARow >= DEATHS_BEFORE_OFFLINE) return new Outcome(Next.NONE, null);
        return deathsInARow == 1 ? reopen(showing) : new Outcome(Next.START_PAGE, startUrl);
    }

    /**
     * The app is in front again: the replacement waiting for it, if any (null otherwise).
     *
     * @param hasKept whether a page was kept at the pause for the live view
     */
    public Outcome resumed(boolean hasKept, long now) {
        final Outcome replacement = waiting;
        waiting = null;
        returnedAt = replacement == null && hasKept ? now : -1;
        return replacement;
    }

    /** The app leaves the screen; the glue keeps the live view's page. */
    public void paused() {
        returnedAt = -1;
    }

    /** Whether the page kept at the pause must stay still, for a death whose news is late. */
    public boolean keepsPausedPage(long now) {
        return returnedAt >= 0 && now - returnedAt < ALIVE_MS;
    }

    public void pageStarted() {
        finishedAt = -1;
    }

    public void pageFinished(long now) {
        finishedAt = now;
    }

    /**
     * The engine could not make the web view that was to open `url` (restoring a saved or kept
     * state when `withState`), be it the first one or a replacement: the retry makes it again.
     */
    public void notMade(boolean withState, String url) {
        notMade = withState
                ? new Outcome(Next.KEPT_PAGE, url)
                : new Outcome(url.equals(startUrl) ? Next.START_PAGE : Next.SAME_PAGE, url);
        finishedAt = -1;
    }

    /**
     * A retry with no web view left: the one that could not be made, again, or else a new one
     * opens the start page. The row goes on.
     */
    public Outcome freshStart() {
        final Outcome again = notMade;
        notMade = null;
        waiting = null;
        returnedAt = -1;
        finishedAt = -1;
        return again != null ? again : new Outcome(Next.START_PAGE, startUrl);
    }

    private Outcome reopen(String showing) {
        return showing != null
                ? new Outcome(Next.SAME_PAGE, showing)
                : new Outcome(Next.START_PAGE, startUrl);
    }
}
