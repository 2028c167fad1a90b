package com.tavrinel.webview.rules;

import static org.junit.Assert.assertEquals;

import java.util.Arrays;
import java.util.Collection;
import java.util.List;
import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

/** How another site's tapped web link opens: its app if no browser, never a browser. */
@RunWith(Parameterized.class)
public class OtherAppPlanTest {
    private static final String APP = "com.tavrinel.configurator";
    private static final String CHROME = "com.android.chrome";
    private static final String FIREFOX = "org.mozilla.firefox";
    private static final String BANK = "nl.bank.app";
    private static final String OTHER_BANK = "nl.otherbank.app";
    private static final List<String> BROWSERS = Arrays.asList(CHROME, FIREFOX);

    private static List<String> of(String... packages) {
        return Arrays.asList(packages);
    }

    @Parameters(name = "{0}")
    public static Collection<Object[]> cases() {
        return Arrays.asList(new Object[][] {
            // Android 11 and later: Android decides, refusing browsers and its own chooser.
            {"Android 11", 30, of(), "LINK non-browser default"},
            {"Android 16", 36, of(), "LINK non-browser default"},
            // Android 7 to 10: the link's handlers less the browsers.
            {"Android 10, only browsers take it", 29, of(CHROME, FIREFOX), "WEB_VIEW"},
            {"Android 10, nothing takes it", 29, of(), "WEB_VIEW"},
            {"Android 10, the bank's app and a browser", 29, of(BANK, CHROME), "PACKAGE [" + BANK + "]"},
            {"Android 7, the bank's app with two activities", 24, of(BANK, CHROME, BANK), "PACKAGE [" + BANK + "]"},
            {"Android 9, two apps and the browsers", 28, of(CHROME, BANK, FIREFOX, OTHER_BANK),
                "CHOOSER [" + BANK + ", " + OTHER_BANK + "]"},
            {"Android 10, this app and a browser", 29, of(APP, CHROME), "WEB_VIEW"},
            {"Android 10, this app and the bank's", 29, of(APP, BANK), "PACKAGE [" + BANK + "]"},
        });
    }

    private final int sdk;
    private final List<String> handlers;
    private final String expected;

    public OtherAppPlanTest(String name, int sdk, List<String> handlers, String expected) {
        this.sdk = sdk;
        this.handlers = handlers;
        this.expected = expected;
    }

    @Test
    public void plans() {
        assertEquals(expected, OtherAppPlan.plan(sdk, handlers, BROWSERS, APP).toString());
    }
}
