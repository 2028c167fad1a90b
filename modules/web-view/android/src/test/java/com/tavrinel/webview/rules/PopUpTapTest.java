package com.tavrinel.webview.rules;

import static org.junit.Assert.assertEquals;

import java.util.Arrays;
import java.util.Collection;
import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

/** A pop-up window's tap counts for its first navigation only, within the tap's limit. */
@RunWith(Parameterized.class)
public class PopUpTapTest {
    private static final long LIMIT = TapRule.LIMIT_MS;

    @Parameters(name = "{0}")
    public static Collection<Object[]> cases() {
        return Arrays.asList(new Object[][] {
            {"a tapped window's navigations at once", true, new long[] {0, 10, 20}, "[true, false, false]"},
            {"a tapped window's first navigation at the limit", true, new long[] {LIMIT, LIMIT}, "[true, false]"},
            {"a tapped window navigated past the limit", true, new long[] {LIMIT + 1}, "[false]"},
            {"an empty window navigated a minute later", true, new long[] {60_000, 60_001}, "[false, false]"},
            {"a window a script opened", false, new long[] {0, 10}, "[false, false]"},
        });
    }

    private final boolean openedByTap;
    private final long[] navigations;
    private final String expected;

    public PopUpTapTest(String name, boolean openedByTap, long[] navigations, String expected) {
        this.openedByTap = openedByTap;
        this.navigations = navigations;
        this.expected = expected;
    }

    @Test
    public void takes() {
        final PopUpTap tap = new PopUpTap(openedByTap, 0);
        final Boolean[] taps = new Boolean[navigations.length];
        for (int i = 0; i < navigations.length; i++) taps[i] = tap.take(navigations[i]);
        assertEquals(expected, Arrays.toString(taps));
    }
}
