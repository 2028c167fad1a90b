package com.tavrinel.webview.rules.port;

/** What a web view posts for later, to its own turn of the main thread. Main thread. */
public interface Scheduler {
    /** On the main loop's next turn (after the callback the web view is in). */
    void post(Runnable task);

    void postDelayed(Runnable task, long delayMs);

    /** Drops everything still waiting. */
    void cancelAll();
}
