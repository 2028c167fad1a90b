package com.tavrinel.webview.rules;

import static org.junit.Assert.assertEquals;

import com.tavrinel.webview.rules.LinkRule.Frame;
import java.util.Arrays;
import java.util.Collection;
import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

/**
 * What a navigation the web view does not show itself leads to, and a pop-up window's, on the
 * configurator's own host (other sites' pages: LinkRuleWebTest).
 */
@RunWith(Parameterized.class)
public class LinkRuleTest {
    private static final String APP = "com.tavrinel.configurator";
    private static final String OWN_HOST = "configurator.tavrinel.example";
    private static final String FALLBACK = "https://www.example.com/chat";
    private static final boolean TAP = true;
    private static final boolean NO_TAP = false;
    private static final boolean PARSED = false;
    private static final boolean MALFORMED = true;

    @Parameters(name = "{0}")
    public static Collection<Object[]> cases() {
        return Arrays.asList(new Object[][] {
            // The web view's own pages and documents, in the page and its frames.
            {"a web page", "https", NO_TAP, Frame.MAIN, PARSED, null, null, "WEB_VIEW"},
            {"a web page in a frame", "http", NO_TAP, Frame.SUB, PARSED, null, null, "WEB_VIEW"},
            {"an upper-case web scheme", "HTTPS", TAP, Frame.MAIN, PARSED, null, null, "WEB_VIEW"},
            {"a generated document", "blob", NO_TAP, Frame.MAIN, PARSED, null, null, "WEB_VIEW"},
            {"an image preview", "data", NO_TAP, Frame.SUB, PARSED, null, null, "WEB_VIEW"},
            {"a srcdoc frame", "about", NO_TAP, Frame.SUB, PARSED, null, null, "WEB_VIEW"},
            {"a script link", "javascript", TAP, Frame.MAIN, PARSED, null, null, "WEB_VIEW"},
            // Other apps' links open only from a tap, in any frame.
            {"a call, tapped", "tel", TAP, Frame.MAIN, PARSED, null, null, "VIEW"},
            {"a call from a script", "tel", NO_TAP, Frame.MAIN, PARSED, null, null, "NOTHING"},
            {"a mail link, upper case", "MAILTO", TAP, Frame.MAIN, PARSED, null, null, "VIEW"},
            {"a text message", "sms", TAP, Frame.MAIN, PARSED, null, null, "VIEW"},
            {"a text message (smsto)", "smsto", TAP, Frame.MAIN, PARSED, null, null, "VIEW"},
            {"a map", "geo", TAP, Frame.MAIN, PARSED, null, null, "VIEW"},
            {"a store link, tapped", "market", TAP, Frame.MAIN, PARSED, null, null, "VIEW"},
            {"a store link from a script", "market", NO_TAP, Frame.MAIN, PARSED, null, null, "NOTHING"},
            {"an app's own scheme, tapped", "whatsapp", TAP, Frame.MAIN, PARSED, null, null, "VIEW"},
            {"an app's own scheme in an ad's frame, tapped", "whatsapp", TAP, Frame.SUB, PARSED, null, null, "VIEW"},
            {"an app's own scheme in an ad's frame, no tap", "whatsapp", NO_TAP, Frame.SUB, PARSED, null, null, "NOTHING"},
            {"no scheme", null, TAP, Frame.MAIN, PARSED, null, null, "NOTHING"},
            // The device's files and other apps' content, never.
            {"a file, tapped", "file", TAP, Frame.MAIN, PARSED, null, null, "NOTHING"},
            {"a file, upper case", "FILE", TAP, Frame.SUB, PARSED, null, null, "NOTHING"},
            {"content, tapped", "content", TAP, Frame.MAIN, PARSED, null, null, "NOTHING"},
            {"content as a window's first page", "content", TAP, Frame.WINDOW_FIRST, PARSED, null, null, "NOTHING"},
            // intent: links, in the safe form, with the fallbacks browsers use.
            {"an intent with a package and a fallback",
                "intent", TAP, Frame.MAIN, PARSED, "com.whatsapp", FALLBACK, "INTENT, otherwise LOAD " + FALLBACK},
            {"an intent with a fallback, upper case",
                "INTENT", TAP, Frame.MAIN, PARSED, null, FALLBACK, "INTENT, otherwise LOAD " + FALLBACK},
            {"an intent with a package only",
                "intent", TAP, Frame.MAIN, PARSED, "com.whatsapp", null, "INTENT, otherwise VIEW market://details?id=com.whatsapp"},
            {"an intent with neither", "intent", TAP, Frame.MAIN, PARSED, null, null, "INTENT, otherwise NOTHING"},
            {"an intent whose fallback is a script",
                "intent", TAP, Frame.MAIN, PARSED, null, "javascript:alert(1)", "INTENT, otherwise NOTHING"},
            {"an intent whose fallback is a file, with a package",
                "intent", TAP, Frame.MAIN, PARSED, "com.whatsapp", "file:///sdcard/x.html", "INTENT, otherwise VIEW market://details?id=com.whatsapp"},
            {"an intent whose fallback is no web address",
                "intent", TAP, Frame.MAIN, PARSED, null, "https://", "INTENT, otherwise NOTHING"},
            {"an intent whose package is no package name",
                "intent", TAP, Frame.MAIN, PARSED, "com.x&id=evil", null, "INTENT, otherwise NOTHING"},
            // The package as Android parses it: an equal string, not the same object.
            {"an intent aimed at this app", "intent", TAP, Frame.MAIN, PARSED, new String(APP), FALLBACK, "NOTHING"},
            {"an intent aimed at this app, no fallback", "intent", TAP, Frame.MAIN, PARSED, new String(APP), null, "NOTHING"},
            {"a malformed intent", "intent", TAP, Frame.MAIN, MALFORMED, null, null, "NOTHING"},
            {"an intent from a script", "intent", NO_TAP, Frame.MAIN, PARSED, "com.whatsapp", FALLBACK, "NOTHING"},
            {"an intent in a frame: its fallback would replace the frame",
                "intent", TAP, Frame.SUB, PARSED, "com.whatsapp", FALLBACK, "INTENT, otherwise NOTHING"},
            {"an intent in a frame, with a package only",
                "intent", TAP, Frame.SUB, PARSED, "com.whatsapp", null, "INTENT, otherwise VIEW market://details?id=com.whatsapp"},
            // A window's first navigation: a web page or a document stays in the window.
            {"an intent as a window's first page: its fallback loads in the window",
                "intent", TAP, Frame.WINDOW_FIRST, PARSED, null, FALLBACK, "INTENT, otherwise LOAD " + FALLBACK},
            {"an intent as a window's first page without a tap", "intent", NO_TAP, Frame.WINDOW_FIRST, PARSED, null,
                FALLBACK, "NOTHING"},
            {"a window's web page", "https", TAP, Frame.WINDOW_FIRST, PARSED, null, null, "WEB_VIEW"},
            {"a window's web page, upper case", "HTTP", TAP, Frame.WINDOW_FIRST, PARSED, null, null, "WEB_VIEW"},
            {"a window's generated document", "blob", TAP, Frame.WINDOW_FIRST, PARSED, null, null, "WEB_VIEW"},
            {"a window's data document", "data", TAP, Frame.WINDOW_FIRST, PARSED, null, null, "WEB_VIEW"},
            {"a window's empty page", "about", TAP, Frame.WINDOW_FIRST, PARSED, null, null, "WEB_VIEW"},
            {"a window's call, tapped", "tel", TAP, Frame.WINDOW_FIRST, PARSED, null, null, "VIEW"},
            {"a window's call without a tap", "tel", NO_TAP, Frame.WINDOW_FIRST, PARSED, null, null, "NOTHING"},
        });
    }

    private final String scheme;
    private final boolean tap;
    private final Frame frame;
    private final boolean parseFailed;
    private final String intentPackage;
    private final String fallbackUrl;
    private final String expected;

    public LinkRuleTest(String name, String scheme, boolean tap, Frame frame,
            boolean parseFailed, String intentPackage, String fallbackUrl, String expected) {
        this.scheme = scheme;
        this.tap = tap;
        this.frame = frame;
        this.parseFailed = parseFailed;
        this.intentPackage = intentPackage;
        this.fallbackUrl = fallbackUrl;
        this.expected = expected;
    }

    @Test
    public void decides() {
        assertEquals(expected, LinkRule.decide(
                scheme, OWN_HOST, OWN_HOST, tap, frame, parseFailed, intentPackage, APP, fallbackUrl).toString());
    }
}
