package com.tavrinel.webview.rules;

import java.util.ArrayList;
import java.util.Collection;
import java.util.List;

/**
 * How another app's web link (LinkRule.Action.OTHER_APP) is opened: in the app Android has for
 * it if that is no browser, and never in a browser, which would take the customer out of the
 * app for a page the web view shows itself. With no such app the page loads in the web view.
 *
 * - Android 11 and later: the link with FLAG_ACTIVITY_REQUIRE_NON_BROWSER and
 *   FLAG_ACTIVITY_REQUIRE_DEFAULT; Android refuses it (ActivityNotFoundException) when a browser
 *   would take it, and when it would ask the customer, as its list would hold the browsers too.
 *   No package visibility is needed, nor could the app see the link's apps without it.
 * - Android 7 to 10 (no package visibility there): the link's handlers, less the browsers (those
 *   that take a plain `https://` link) and this app; one is started by its package, several by a
 *   chooser of those apps alone.
 */
public final class OtherAppPlan {
    /** Android 11, where FLAG_ACTIVITY_REQUIRE_NON_BROWSER came. */
    public static final int ANDROID_11 = 30;

    public enum Kind {
        /** The link itself, with the flags below. */
        LINK,
        /** The link, to {@link Plan#apps}' only package. */
        PACKAGE,
        /** A chooser of {@link Plan#apps} alone. */
        CHOOSER,
        /** No app: the web view loads the page. */
        WEB_VIEW,
    }

    public static final class Plan {
        public final Kind kind;
        public final List<String> apps;
        public final boolean requireNonBrowser;
        public final boolean requireDefault;

        private Plan(Kind kind, List<String> apps, boolean requireNonBrowser, boolean requireDefault) {
            this.kind = kind;
            this.apps = apps;
            this.requireNonBrowser = requireNonBrowser;
            this.requireDefault = requireDefault;
        }

        @Override
        public String toString() {
            switch (kind) {
                case LINK:
                    return "LINK" + (requireNonBrowser ? " non-browser" : "") + (requireDefault ? " default" : "");
                case WEB_VIEW:
                    return "WEB_VIEW";
                default:
                    return kind + " " + apps;
            }
        }
    }

    private OtherAppPlan() {}

    /**
     * @param sdk          Build.VERSION.SDK_INT
     * @param linkHandlers before Android 11: the packages of the link's activities
     *                     (queryIntentActivities); ignored from 11 on
     * @param browsers     before Android 11: the packages that take a plain `https://` link
     * @param ownPackage   this app's package
     */
    public static Plan plan(int sdk, List<String> linkHandlers, Collection<String> browsers, String ownPackage) {
        if (sdk >= ANDROID_11) return new Plan(Kind.LINK, new ArrayList<>(), true, true);
        final List<String> apps = new ArrayList<>();
        for (String handler : linkHandlers) {
            if (!browsers.contains(handler) && !handler.equals(ownPackage) && !apps.contains(handler)) {
                apps.add(handler);
            }
        }
        final Kind kind = apps.isEmpty() ? Kind.WEB_VIEW : apps.size() == 1 ? Kind.PACKAGE : Kind.CHOOSER;
        return new Plan(kind, apps, false, false);
    }
}
