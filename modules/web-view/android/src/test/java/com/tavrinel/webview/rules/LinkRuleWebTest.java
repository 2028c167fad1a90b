package com.tavrinel.webview.rules;

import static org.junit.Assert.assertEquals;

import com.tavrinel.webview.rules.LinkRule.Frame;
import java.util.Arrays;
import java.util.Collection;
import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

/** Web pages of the configurator's own site and of other sites, from a tap and without one. */
@RunWith(Parameterized.class)
public class LinkRuleWebTest {
    private static final String OWN = "configurator.tavrinel.example";
    private static final String BANK = "bank.example.nl";
    private static final boolean TAP = true;
    private static final boolean NO_TAP = false;

    @Parameters(name = "{0}")
    public static Collection<Object[]> cases() {
        return Arrays.asList(new Object[][] {
            // The configurator's own pages never leave the app; http as the build allows it.
            {"an own page, tapped", "https", OWN, OWN, TAP, Frame.MAIN, "WEB_VIEW"},
            {"an own page, in another case", "https", "Configurator.Tavrinel.EXAMPLE", OWN, TAP, Frame.MAIN, "WEB_VIEW"},
            {"an own page from a script", "https", OWN, OWN, NO_TAP, Frame.MAIN, "WEB_VIEW"},
            {"an own http page (a development build's demo site), tapped", "http", OWN, OWN, TAP, Frame.MAIN, "WEB_VIEW"},
            {"an own http page from a script or redirect", "http", OWN, OWN, NO_TAP, Frame.MAIN, "WEB_VIEW"},
            // Other sites' https pages: their app from a tap, else the web view as ever.
            {"another site's page, tapped", "https", BANK, OWN, TAP, Frame.MAIN, "OTHER_APP"},
            {"another site's page, upper case", "HTTPS", "BANK.example.nl", OWN, TAP, Frame.MAIN, "OTHER_APP"},
            {"a subdomain is another host", "https", "www." + OWN, OWN, TAP, Frame.MAIN, "OTHER_APP"},
            {"another site's page without a tap", "https", BANK, OWN, NO_TAP, Frame.MAIN, "WEB_VIEW"},
            {"another site's page in a frame, tapped", "https", BANK, OWN, TAP, Frame.SUB, "WEB_VIEW"},
            {"another site's page as a window's first: in the window", "https", BANK, OWN, TAP, Frame.WINDOW_FIRST,
                "WEB_VIEW"},
            {"another site's http page as a window's first: in the window", "http", BANK, OWN, TAP,
                Frame.WINDOW_FIRST, "WEB_VIEW"},
            {"no own host known", "https", BANK, null, TAP, Frame.MAIN, "OTHER_APP"},
            {"a web address without a host", "https", null, OWN, TAP, Frame.MAIN, "WEB_VIEW"},
            // Other sites' http pages, which release builds refuse: the browser, from a tap.
            {"another site's http page, tapped", "http", BANK, OWN, TAP, Frame.MAIN, "VIEW"},
            {"another site's http page, upper case", "HTTP", BANK, OWN, TAP, Frame.MAIN, "VIEW"},
            {"another site's http page from a script", "http", BANK, OWN, NO_TAP, Frame.MAIN, "NOTHING"},
            {"another site's http page in a frame", "http", BANK, OWN, NO_TAP, Frame.SUB, "WEB_VIEW"},
            {"another site's http page in a window, later, without a tap", "http", BANK, OWN, NO_TAP, Frame.MAIN,
                "NOTHING"},
        });
    }

    private final String scheme;
    private final String host;
    private final String ownHost;
    private final boolean tap;
    private final Frame frame;
    private final String expected;

    public LinkRuleWebTest(String name, String scheme, String host, String ownHost, boolean tap, Frame frame,
            String expected) {
        this.scheme = scheme;
        this.host = host;
        this.ownHost = ownHost;
        this.tap = tap;
        this.frame = frame;
        this.expected = expected;
    }

    @Test
    public void decides() {
        assertEquals(expected, LinkRule.decide(
                scheme, host, ownHost, tap, frame, false, null, "com.tavrinel.configurator", null).toString());
    }
}
