package com.tavrinel.webview.rules;

import java.util.Arrays;
import java.util.List;
import java.util.Locale;
import java.util.regex.Pattern;

/**
 * What becomes of a navigation the page, one of its frames or a window it opened starts: the web
 * view shows it, or another app (a link to another app, `intent:`, another site's web link from
 * a tap), or nothing. The web view's clients call Android with its answer (OtherApps).
 *
 * Another app opens only for the customer's tap (TapRule for the page): a page's script, or an
 * ad in a frame, must not start a call, a store or an app on its own. `intent:` links are opened
 * in the form browsers use for them (links.IntentPlan), and never aimed at this app itself.
 * The configurator's own host never leaves the app; a tapped `https` page of another site goes
 * to the app that claims it, if one does (OtherAppPlan), and plain `http` pages of other sites,
 * which release builds refuse, to the browser.
 */
public final class LinkRule {
    private LinkRule() {}

    /**
     * Where the navigation happens: the page (or a window's page after its first), a frame inside
     * it, or the first navigation of a window the page opened, which stays in the window whatever
     * its host: a sign-in handed to another site's app would leave its opener waiting.
     */
    public enum Frame { MAIN, SUB, WINDOW_FIRST }

    public enum Action {
        /** The web view shows it, as usual: a web page, or a document the page made. */
        WEB_VIEW,
        /** Not loaded, and nothing opens. */
        NOTHING,
        /** The URL itself, to the app for it (ACTION_VIEW; web pages go to the browser). */
        VIEW,
        /** The intent parsed from the `intent:` URL; if no app takes it, {@link Decision#otherwise}. */
        INTENT,
        /** Another site's web page: its app, if one that is no browser claims it (OtherAppPlan), or else the web view. */
        OTHER_APP,
    }

    /** What to do when no app takes an `intent:` link's intent. */
    public enum Otherwise {
        NOTHING,
        /** Load {@link Decision#otherwiseUrl} in the web view, as a link would. */
        LOAD,
        /** Hand {@link Decision#otherwiseUrl} to the app for it (the browser, the store). */
        VIEW,
    }

    public static final class Decision {
        public final Action action;
        public final Otherwise otherwise;
        public final String otherwiseUrl;

        private Decision(Action action, Otherwise otherwise, String otherwiseUrl) {
            this.action = action;
            this.otherwise = otherwise;
            this.otherwiseUrl = otherwiseUrl;
        }

        @Override
        public String toString() {
            if (action != Action.INTENT) return action.toString();
            return "INTENT, otherwise " + otherwise + (otherwiseUrl == null ? "" : " " + otherwiseUrl);
        }
    }

    private static final Decision WEB_VIEW = new Decision(Action.WEB_VIEW, Otherwise.NOTHING, null);
    private static final Decision NOTHING = new Decision(Action.NOTHING, Otherwise.NOTHING, null);
    private static final Decision VIEW = new Decision(Action.VIEW, Otherwise.NOTHING, null);
    private static final Decision OTHER_APP = new Decision(Action.OTHER_APP, Otherwise.NOTHING, null);

    /** What the web view shows itself: web pages, and the documents and frames a page makes. */
    private static final List<String> WEB_VIEW_SCHEMES =
            Arrays.asList("http", "https", "blob", "data", "about", "javascript");

    /** The device's own files and other apps' content: never opened from a page. */
    private static final List<String> LOCAL_SCHEMES = Arrays.asList("file", "content");

    private static final Pattern WEB_URL = Pattern.compile("^https?://\\S+$", Pattern.CASE_INSENSITIVE);
    private static final Pattern PACKAGE_NAME =
            Pattern.compile("^[A-Za-z][A-Za-z0-9_]*(\\.[A-Za-z][A-Za-z0-9_]*)+$");

    /**
     * @param scheme      the navigation's scheme, in any case; null when it has none
     * @param host        the navigation's host, in any case; null when it has none
     * @param ownHost     the start page's host: the configurator's own site; null when unknown
     * @param tap         whether the customer's tap started the navigation (for a window's first
     *                    navigation: the tap that opened the window)
     * @param parseFailed an `intent:` URL that Android could not parse
     * @param intentPackage the package the parsed intent is aimed at, if any
     * @param ownPackage  this app's package
     * @param fallbackUrl the parsed intent's `S.browser_fallback_url`, if any
     */
    public static Decision decide(
            String scheme,
            String host,
            String ownHost,
            boolean tap,
            Frame frame,
            boolean parseFailed,
            String intentPackage,
            String ownPackage,
            String fallbackUrl) {
        final String name = scheme == null ? "" : scheme.toLowerCase(Locale.ROOT);
        final boolean web = name.equals("http") || name.equals("https");
        if (frame == Frame.WINDOW_FIRST && WEB_VIEW_SCHEMES.contains(name)) return WEB_VIEW;
        if (web && frame != Frame.SUB && host != null && !host.equalsIgnoreCase(ownHost)) {
            // Another site's page. Its `http`, which release builds refuse, the browser can show;
            // a script's goes nowhere. Its `https` stays in the web view unless tapped.
            if (name.equals("http")) return tap ? VIEW : NOTHING;
            return tap ? OTHER_APP : WEB_VIEW;
        }
        if (WEB_VIEW_SCHEMES.contains(name)) return WEB_VIEW;
        if (name.isEmpty() || LOCAL_SCHEMES.contains(name) || !tap) return NOTHING;
        if (!name.equals("intent")) return VIEW;
        if (parseFailed || (intentPackage != null && intentPackage.equals(ownPackage))) {
            return NOTHING;
        }
        if (fallbackUrl != null && WEB_URL.matcher(fallbackUrl).matches()) {
            switch (frame) {
                case MAIN:
                case WINDOW_FIRST:
                    return new Decision(Action.INTENT, Otherwise.LOAD, fallbackUrl);
                default:
                    // A frame's fallback page would replace the frame, an ad's perhaps.
                    return new Decision(Action.INTENT, Otherwise.NOTHING, null);
            }
        }
        if (intentPackage != null && PACKAGE_NAME.matcher(intentPackage).matches()) {
            // The app is not installed: its page in the store, as browsers do.
            return new Decision(Action.INTENT, Otherwise.VIEW, "market://details?id=" + intentPackage);
        }
        return new Decision(Action.INTENT, Otherwise.NOTHING, null);
    }
}
