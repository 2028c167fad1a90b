package com.tavrinel.webview.rules.links;

import com.tavrinel.webview.rules.IntentFlag;
import com.tavrinel.webview.rules.LinkRule;
import com.tavrinel.webview.rules.OtherAppPlan;
import java.util.ArrayList;
import java.util.EnumSet;
import java.util.List;
import java.util.Locale;
import java.util.Set;

/**
 * Carries out the link rule for a navigation of a page, one of its frames, or a pop-up window:
 * the web view loads it, or another app opens for it, or its fallback page loads, or nothing.
 * Every intent is planned here (IntentPlan) and only started by the glue. Starting another app
 * needs no package visibility; before Android 11 there is none to need. Main thread.
 *
 * @param <I> a page's parsed intent (Android's Intent)
 */
public final class LinkFollower<I> {
    /** What Android offers the link decisions: parsing, the apps for a link, starting. */
    public interface Apps<I> {
        /** An `intent:` URL as Android parses it; null when it cannot (malformed, unreadable extras). */
        PageIntent<I> parse(String url);

        /** Android 7 to 10: the activities that take `url` as a browsable link. */
        List<App> linkHandlers(String url);

        /** Android 7 to 10: the packages that take a plain `https://` link. */
        Set<String> browsers();

        /** Starts the plan; false when no app takes it or Android refuses. */
        boolean start(IntentPlan<I> plan);
    }

    /** Loads a page in the web view, in place of the navigation (an `intent:` link's fallback). */
    public interface Loader {
        void load(String url);
    }

    public enum Followed {
        /** The web view loads it. */
        WEB_VIEW,
        /** Not loaded, and nothing in its place. */
        NOTHING,
        /** Not loaded: another app opened for it. */
        OTHER_APP,
        /** Not loaded: its `intent:` fallback page loads in its place. */
        FALLBACK,
    }

    private static final Set<IntentFlag> A_TASK_OF_ITS_OWN = EnumSet.of(IntentFlag.NEW_TASK);

    private final Apps<I> apps;
    private final int sdk;
    private final String ownPackage;

    /** `sdk`: Build.VERSION.SDK_INT. */
    public LinkFollower(Apps<I> apps, int sdk, String ownPackage) {
        this.apps = apps;
        this.sdk = sdk;
        this.ownPackage = ownPackage;
    }

    /**
     * @param scheme  the navigation's scheme, as Android's Uri reads it; null for none
     * @param host    its host, as Android's Uri reads it; null for none
     * @param ownHost the start page's host
     * @param tap     whether the customer's tap started it
     */
    public Followed follow(
            String url, String scheme, String host, String ownHost, boolean tap, LinkRule.Frame frame, Loader load) {
        PageIntent<I> parsed = null;
        boolean parseFailed = false;
        if ("intent".equals(scheme == null ? null : scheme.toLowerCase(Locale.ROOT)) && tap) {
            parsed = apps.parse(url);
            parseFailed = parsed == null;
        }
        final LinkRule.Decision decision = LinkRule.decide(
                scheme, host, ownHost, tap, frame, parseFailed,
                parsed == null ? null : parsed.targetPackage, ownPackage,
                parsed == null ? null : parsed.fallbackUrl);
        switch (decision.action) {
            case WEB_VIEW:
                return Followed.WEB_VIEW;
            case OTHER_APP:
                return openOtherApp(url) ? Followed.OTHER_APP : Followed.WEB_VIEW;
            case VIEW:
                return apps.start(IntentPlan.view(url, null, A_TASK_OF_ITS_OWN)) ? Followed.OTHER_APP : Followed.NOTHING;
            case INTENT:
                if (parsed != null
                        && apps.start(IntentPlan.pageIntent(parsed, IntentFlag.forPageIntent(parsed.flags)))) {
                    return Followed.OTHER_APP;
                }
                switch (decision.otherwise) {
                    case LOAD:
                        // As a link would.
                        load.load(decision.otherwiseUrl);
                        return Followed.FALLBACK;
                    case VIEW:
                        return apps.start(IntentPlan.view(decision.otherwiseUrl, null, A_TASK_OF_ITS_OWN))
                                ? Followed.OTHER_APP
                                : Followed.NOTHING;
                    default:
                        return Followed.NOTHING;
                }
            default:
                return Followed.NOTHING;
        }
    }

    /** Another site's tapped page, in the app that claims it if that is no browser (OtherAppPlan). */
    private boolean openOtherApp(String url) {
        final boolean older = sdk < OtherAppPlan.ANDROID_11;
        final List<App> handlers = older ? apps.linkHandlers(url) : new ArrayList<>();
        final List<String> packages = new ArrayList<>();
        for (App handler : handlers) packages.add(handler.packageName);
        final OtherAppPlan.Plan plan =
                OtherAppPlan.plan(sdk, packages, older ? apps.browsers() : new ArrayList<>(), ownPackage);
        switch (plan.kind) {
            case LINK:
                final Set<IntentFlag> flags = EnumSet.of(IntentFlag.NEW_TASK);
                if (plan.requireNonBrowser) flags.add(IntentFlag.REQUIRE_NON_BROWSER);
                if (plan.requireDefault) flags.add(IntentFlag.REQUIRE_DEFAULT);
                return apps.start(IntentPlan.view(url, null, flags));
            case PACKAGE:
                return apps.start(IntentPlan.view(url, plan.apps.get(0), A_TASK_OF_ITS_OWN));
            case CHOOSER:
                final List<App> left = new ArrayList<>();
                for (App handler : handlers) {
                    if (!plan.apps.contains(handler.packageName)) left.add(handler);
                }
                return apps.start(IntentPlan.chooser(url, left, A_TASK_OF_ITS_OWN));
            default:
                return false;
        }
    }
}
