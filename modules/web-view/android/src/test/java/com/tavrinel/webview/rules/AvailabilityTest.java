package com.tavrinel.webview.rules;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

/** A web view can be made only when Android names a web view package and its engine loads. */
public class AvailabilityTest {
    @Test
    public void needsBoth() {
        assertEquals(true, Availability.usable(true, true));
        // Being updated: the package is named, its engine does not load.
        assertEquals(false, Availability.usable(true, false));
        // Disabled or uninstalled.
        assertEquals(false, Availability.usable(false, true));
        assertEquals(false, Availability.usable(false, false));
    }
}
