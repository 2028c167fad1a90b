package com.tavrinel.webview.rules;

import java.util.Set;

/**
 * The links to the site that reach JavaScript, each once: the one the activity was launched
 * with, and each one that arrives while it runs. The launch intent of an activity that comes back
 * with its saved state, or that Recents starts, is the intent of its first launch: an old link
 * (a bank's return page) that must not open again. A link that arrives before JavaScript listens
 * is held until it takes it; a newer one replaces it.
 */
public final class LinkHandOver {
    // The main thread (an activity's intents) and the JavaScript thread (take): synchronized.
    /** JavaScript, listening for links. */
    public interface Listener {
        void link(String url);
    }

    private String held;
    private Listener listener;

    /**
     * An activity is created from an intent with `link` (null for none).
     *
     * @param restored it came back with Android's saved state
     * @param launchFlags the intent's flags, as far as they are named: Recents starts the task's
     *                    first intent again, marked LAUNCHED_FROM_HISTORY
     */
    public synchronized void created(String link, boolean restored, Set<IntentFlag> launchFlags) {
        if (restored || launchFlags.contains(IntentFlag.LAUNCHED_FROM_HISTORY)) return;
        // A new activity is a new root in JavaScript, which takes what is held when it listens.
        held = link;
    }

    /** A new intent for the running activity, with `link` (null for none). */
    public synchronized void arrived(String link) {
        if (link == null) return;
        if (listener != null) {
            listener.link(link);
        } else {
            held = link;
        }
    }

    /** JavaScript listens: links that arrive from now on go to `to`. */
    public synchronized void listen(Listener to) {
        listener = to;
    }

    public synchronized void stopListening() {
        listener = null;
    }

    /** The link held for JavaScript, once; null when there is none. */
    public synchronized String take() {
        final String link = held;
        held = null;
        return link;
    }
}
