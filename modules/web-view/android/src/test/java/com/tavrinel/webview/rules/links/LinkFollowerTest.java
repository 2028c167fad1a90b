package com.tavrinel.webview.rules.links;

import static org.junit.Assert.assertEquals;

import com.tavrinel.webview.rules.IntentFlag;
import com.tavrinel.webview.rules.LinkRule;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collection;
import java.util.EnumSet;
import java.util.List;
import java.util.Set;
import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

/**
 * The intents the link decisions plan, and what became of the navigation: each row a navigation,
 * the plans started in order (a plan that no app takes is marked "refused"), and the outcome.
 */
@RunWith(Parameterized.class)
public class LinkFollowerTest {
    private static final String OWN_HOST = "configurator.test";
    private static final String APP = "com.tavrinel.configurator";
    private static final String BANK = "nl.bank.app";
    private static final String CHROME = "com.android.chrome";
    private static final Set<IntentFlag> EVERY_FLAG = EnumSet.allOf(IntentFlag.class);
    private static final String BANK_INTENT = "intent://pay/#Intent;scheme=bank;package=" + BANK + ";end";

    /** A navigation, and what Android answers for it. */
    private static final class Case {
        String url;
        boolean tap = true;
        LinkRule.Frame frame = LinkRule.Frame.MAIN;
        int sdk = 34;
        /** The parsed `intent:` (null: Android cannot parse it). */
        PageIntent<String> parsed;
        List<App> handlers = new ArrayList<>();
        /** How many starts Android refuses, from the first. */
        int refused = 0;
    }

    private static Case nav(String url) {
        final Case c = new Case();
        c.url = url;
        return c;
    }

    private static Object[] row(String name, Case c, String... heard) {
        return new Object[] {name, c, Arrays.asList(heard)};
    }

    private static Case noTap(Case c) {
        c.tap = false;
        return c;
    }

    private static Case android(int sdk, Case c, App... handlers) {
        c.sdk = sdk;
        c.handlers = Arrays.asList(handlers);
        return c;
    }

    private static Case refused(int count, Case c) {
        c.refused = count;
        return c;
    }

    private static Case parsed(Case c, String targetPackage, String fallback, Set<IntentFlag> flags) {
        c.parsed = new PageIntent<>("the page's intent", targetPackage, fallback, flags);
        return c;
    }

    private static Case in(LinkRule.Frame frame, Case c) {
        c.frame = frame;
        return c;
    }

    @Parameters(name = "{0}")
    public static Collection<Object[]> cases() {
        return Arrays.asList(new Object[][] {
            row("the site's own page loads here", nav("https://configurator.test/modellen.html"), "WEB_VIEW"),
            // Another site's tapped page: its app if no browser, never a browser.
            row("another site's page from a tap, Android 11 and later: an app that is no browser, not asked",
                    nav("https://bank.example/pay"),
                    "start VIEW https://bank.example/pay [NEW_TASK, REQUIRE_NON_BROWSER, REQUIRE_DEFAULT]",
                    "OTHER_APP"),
            row("none claims it: the web view loads it",
                    refused(1, nav("https://bank.example/pay")),
                    "refused VIEW https://bank.example/pay [NEW_TASK, REQUIRE_NON_BROWSER, REQUIRE_DEFAULT]",
                    "WEB_VIEW"),
            row("Android 10, the bank's app beside a browser: the bank's, by its package",
                    android(29, nav("https://bank.example/pay"), new App(BANK, "Pay"), new App(CHROME, "Main")),
                    "start VIEW https://bank.example/pay to " + BANK + " [NEW_TASK]", "OTHER_APP"),
            row("Android 9, two apps and a browser: a chooser of the apps alone",
                    android(28, nav("https://bank.example/pay"), new App(BANK, "Pay"), new App(CHROME, "Main"),
                            new App("nl.otherbank", "Pay")),
                    "start CHOOSER https://bank.example/pay less [" + CHROME + "/Main] [NEW_TASK]", "OTHER_APP"),
            row("Android 10, only browsers: the web view", android(29, nav("https://bank.example/pay"), new App(CHROME, "Main")),
                    "WEB_VIEW"),
            row("without a tap: the web view", noTap(nav("https://bank.example/pay")), "WEB_VIEW"),
            // Other apps' links.
            row("a tapped tel: link opens its app", nav("tel:0101234567"), "start VIEW tel:0101234567 [NEW_TASK]",
                    "OTHER_APP"),
            row("no app for it: nothing", refused(1, nav("tel:0101234567")), "refused VIEW tel:0101234567 [NEW_TASK]",
                    "NOTHING"),
            row("a script's tel: link: nothing", noTap(nav("tel:0101234567")), "NOTHING"),
            // intent: links, in the form browsers start them.
            row("a page's intent: without its component and selector, without grants, with the flags browsers keep",
                    parsed(nav(BANK_INTENT), BANK, null, EVERY_FLAG),
                    "start PAGE_INTENT without component and selector [EXCLUDE_STOPPED_PACKAGES, CLEAR_TOP, "
                            + "SINGLE_TOP, MATCH_EXTERNAL, NEW_TASK, MULTIPLE_TASK, NEW_DOCUMENT, RETAIN_IN_RECENTS, "
                            + "LAUNCH_ADJACENT]",
                    "OTHER_APP"),
            row("its app missing: its fallback page loads here",
                    refused(1, parsed(nav(BANK_INTENT), BANK, "https://bank.example/pay", EnumSet.noneOf(IntentFlag.class))),
                    "refused PAGE_INTENT without component and selector [NEW_TASK]", "load https://bank.example/pay",
                    "FALLBACK"),
            row("its app missing, no fallback: the app's page in the store",
                    refused(1, parsed(nav(BANK_INTENT), BANK, null, EnumSet.noneOf(IntentFlag.class))),
                    "refused PAGE_INTENT without component and selector [NEW_TASK]",
                    "start VIEW market://details?id=" + BANK + " [NEW_TASK]", "OTHER_APP"),
            row("a window's first page stays in the window, whatever its host",
                    in(LinkRule.Frame.WINDOW_FIRST, nav("https://bank.example/login")), "WEB_VIEW"),
            row("aimed at this app: nothing", parsed(nav(BANK_INTENT), APP, null, EnumSet.noneOf(IntentFlag.class)),
                    "NOTHING"),
            row("malformed: nothing", nav("intent:#Intent;S.x=%zz;end"), "NOTHING"),
            row("a script's intent: opens nothing", noTap(parsed(nav(BANK_INTENT), BANK, null, EVERY_FLAG)),
                    "NOTHING"),
        });
    }

    private final Case c;
    private final List<String> expected;

    public LinkFollowerTest(String name, Case c, List<String> expected) {
        this.c = c;
        this.expected = expected;
    }

    @Test
    public void follows() {
        final List<String> heard = new ArrayList<>();
        final LinkFollower<String> follower = new LinkFollower<>(new LinkFollower.Apps<String>() {
            private int starts = 0;

            @Override
            public PageIntent<String> parse(String url) {
                return c.parsed;
            }

            @Override
            public List<App> linkHandlers(String url) {
                return c.handlers;
            }

            @Override
            public Set<String> browsers() {
                return Set.of(CHROME);
            }

            @Override
            public boolean start(IntentPlan<String> plan) {
                final boolean taken = starts++ >= c.refused;
                heard.add((taken ? "start " : "refused ") + plan);
                return taken;
            }
        }, c.sdk, APP);
        final String scheme = c.url.substring(0, c.url.indexOf(':'));
        final String host = c.url.startsWith("https://") ? c.url.split("/")[2] : null;
        final LinkFollower.Followed followed =
                follower.follow(c.url, scheme, host, OWN_HOST, c.tap, c.frame, url -> heard.add("load " + url));
        heard.add(followed.toString());
        assertEquals(expected, heard);
    }
}
