package com.tavrinel.webview.rules;

import static org.junit.Assert.assertEquals;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collection;
import java.util.List;
import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

/**
 * The system web view's callbacks for a page, in the order Chromium's android_webview makes
 * them (AwWebContentsObserver: a start when a page commits, none for same-document changes;
 * AwContentsClientBridge.onReceivedError: a failed top-level load's start, error and finish, in
 * one go; a TLS error's cancel: a finish only), and what the app hears of them.
 */
@RunWith(Parameterized.class)
public class PageEventRuleTest {
    /** One callback of the system web view, as the glue passes it on. */
    private interface Callback {
        void accept(PageEventRule rule);
    }

    private static final String START = "https://configurator.test/landing.html";
    private static final String SECOND = "https://configurator.test/models.html";
    private static final String IMAGE = "https://cdn.example.com/boat.png";
    private static final int HOST_LOOKUP = -2;
    private static final int TLS = -11;

    private static Callback loads(String url) {
        return rule -> rule.appLoads(url);
    }

    private static Callback navigates(String url) {
        return rule -> rule.pageNavigates(url, false);
    }

    private static Callback redirects(String url) {
        return rule -> rule.pageNavigates(url, true);
    }

    private static Callback started(String url) {
        return rule -> rule.started(url);
    }

    /** The main loop's next turn after a start. */
    private static final Callback TURN = PageEventRule::release;

    private static Callback finished(String url) {
        return rule -> rule.finished(url);
    }

    private static Callback failed(boolean mainFrame, String url) {
        return rule -> rule.failed(mainFrame, url, HOST_LOOKUP, "net::ERR_NAME_NOT_RESOLVED");
    }

    private static Callback tls(String url, String shown) {
        return rule -> rule.tlsFailed(url, shown, TLS, "SSL error 3");
    }

    /** A main-frame navigation the link rule did not load, with nothing in its place. */
    private static Callback refused(String url, boolean hasPage) {
        return rule -> rule.refused(url, hasPage);
    }

    private static Callback notMade(String url) {
        return rule -> rule.notMade(url);
    }

    private static Object[] row(String name, List<String> heard, Callback... callbacks) {
        return new Object[] {name, Arrays.asList(callbacks), heard};
    }

    private static List<String> heard(String... events) {
        return Arrays.asList(events);
    }

    @Parameters(name = "{0}")
    public static Collection<Object[]> cases() {
        return Arrays.asList(new Object[][] {
            row("a page loads", heard("started " + START, "finished " + START),
                    loads(START), started(START), TURN, finished(START)),
            row("a page loads so fast that its finish comes before the next turn",
                    heard("started " + START, "finished " + START),
                    loads(START), started(START), finished(START), TURN),
            row("a failed load: its error, and no start",
                    heard("error main " + START, "finished " + START),
                    loads(START), started(START), failed(true, START), finished(START), TURN),
            row("an image that fails: the page still started",
                    heard("started " + START, "error sub " + IMAGE, "finished " + START),
                    loads(START), started(START), TURN, failed(false, IMAGE), finished(START)),
            row("an image that fails before the next turn: the start goes first",
                    heard("started " + START, "error sub " + IMAGE, "finished " + START),
                    loads(START), started(START), failed(false, IMAGE), TURN, finished(START)),
            row("a link whose host is unknown, after a loaded page",
                    heard("started " + START, "finished " + START, "error main " + SECOND, "finished " + SECOND),
                    loads(START), started(START), TURN, finished(START),
                    navigates(SECOND), started(SECOND), failed(true, SECOND), finished(SECOND), TURN),
            row("a fragment or pushState: no start",
                    heard("started " + START, "finished " + START, "finished " + START + "#kleur"),
                    loads(START), started(START), TURN, finished(START), finished(START + "#kleur")),
            // TLS errors: cancelled, with only a finish from the web view.
            row("a TLS error of the app's load fails the page",
                    heard("error main " + START, "finished " + START),
                    loads(START), tls(START, START), finished(START)),
            row("a TLS error of a link the page follows fails the page, though the web view still shows the last",
                    heard("started " + START, "finished " + START, "error main " + SECOND, "finished " + SECOND),
                    loads(START), started(START), TURN, finished(START),
                    navigates(SECOND), tls(SECOND, START), finished(SECOND)),
            row("a TLS error after a redirect of the page's navigation fails the page",
                    heard("error main https://pay.example.com/", "finished https://pay.example.com/"),
                    navigates(SECOND), redirects("https://pay.example.com/"),
                    tls("https://pay.example.com/", START), finished("https://pay.example.com/")),
            row("a TLS error of an image is the image's",
                    heard("started " + START, "error sub " + IMAGE, "finished " + START),
                    loads(START), started(START), TURN, tls(IMAGE, START), finished(START)),
            // Refused first loads, and web views the engine could not make: a failed page.
            row("the start page redirecting to another site's http: the page failed, then its finish",
                    heard("error main http://other.example/", "finished http://other.example/"),
                    loads(START), refused("http://other.example/", false), finished("http://other.example/")),
            row("a link to the site redirecting to an app without a tap, before any page",
                    heard("error main tel:0101234567", "finished tel:0101234567"),
                    loads(SECOND), refused("tel:0101234567", false), finished("tel:0101234567")),
            row("a refusal on a page of its own leaves the page as it is",
                    heard("started " + START, "finished " + START),
                    loads(START), started(START), TURN, finished(START), refused("tel:0101234567", true)),
            row("no web view could be made: the page failed",
                    heard("error main " + START), notMade(START)),
            row("a TLS error of a navigation given up for another is not the page's",
                    heard("error sub " + SECOND),
                    navigates(SECOND), navigates("https://configurator.test/other.html"), tls(SECOND, START)),
        });
    }

    private final List<Callback> callbacks;
    private final List<String> expected;

    public PageEventRuleTest(String name, List<Callback> callbacks, List<String> expected) {
        this.callbacks = callbacks;
        this.expected = expected;
    }

    @Test
    public void tellsTheApp() {
        final List<String> heard = new ArrayList<>();
        final PageEventRule rule = new PageEventRule(new PageEventRule.Sink() {
            @Override
            public void pageStarted(String url) {
                heard.add("started " + url);
            }

            @Override
            public void pageFinished(String url) {
                heard.add("finished " + url);
            }

            @Override
            public void resourceError(boolean isForMainFrame, String url, int code, String description) {
                heard.add("error " + (isForMainFrame ? "main " : "sub ") + url);
            }
        }, -1);
        for (Callback callback : callbacks) callback.accept(rule);
        assertEquals(expected, heard);
    }
}
