package com.tavrinel.webview.rules;

import static org.junit.Assert.assertEquals;

import java.util.Arrays;
import org.junit.Test;

/** A pop-up window's tap counts for its first navigation only. */
public class PopUpTapTest {
    private static String navigations(PopUpTap tap, int count) {
        final Boolean[] taps = new Boolean[count];
        for (int i = 0; i < count; i++) taps[i] = tap.take();
        return Arrays.toString(taps);
    }

    @Test
    public void aWindowATapOpenedHasItForItsFirstNavigationOnly() {
        assertEquals("[true, false, false]", navigations(new PopUpTap(true), 3));
    }

    @Test
    public void aWindowAScriptOpenedNeverHasOne() {
        assertEquals("[false, false]", navigations(new PopUpTap(false), 2));
    }
}
