package com.tavrinel.webview.rules.port;

/**
 * The one clock every time the module measures is read from: monotonic, in milliseconds of the
 * device's elapsed time (counting deep sleep), so that a change of the wall clock, or of its
 * time zone, moves no interval. Any thread.
 */
public interface Clock {
    long now();
}
