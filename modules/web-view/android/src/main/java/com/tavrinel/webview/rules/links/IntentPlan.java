package com.tavrinel.webview.rules.links;

import com.tavrinel.webview.rules.IntentFlag;
import java.util.Collections;
import java.util.List;
import java.util.Set;
import java.util.TreeSet;

/**
 * An intent to start, as the link decisions planned it: the glue builds it as it stands, always
 * for activities that take links from a browser (CATEGORY_BROWSABLE), with exactly these flags.
 *
 * @param <I> a page's parsed intent (Android's Intent)
 */
public final class IntentPlan<I> {
    public enum Kind {
        /** ACTION_VIEW of `url`, to `packageName` when one is named. */
        VIEW,
        /** The page's own intent, without its component and selector: Android's filters choose. */
        PAGE_INTENT,
        /** Android's chooser for ACTION_VIEW of `url`, less `excluded`. */
        CHOOSER,
    }

    public final Kind kind;
    public final String url;
    public final I intent;
    public final String packageName;
    public final List<App> excluded;
    public final Set<IntentFlag> flags;
    /**
     * The page's intent without the component and the selector it named: those would bypass the
     * filters that say which activities take links from a browser.
     */
    public final boolean withoutTargets;

    private IntentPlan(Kind kind, String url, I intent, String packageName, List<App> excluded, Set<IntentFlag> flags) {
        this.kind = kind;
        this.url = url;
        this.intent = intent;
        this.packageName = packageName;
        this.excluded = excluded;
        this.flags = flags;
        this.withoutTargets = kind == Kind.PAGE_INTENT;
    }

    static <I> IntentPlan<I> view(String url, String packageName, Set<IntentFlag> flags) {
        return new IntentPlan<>(Kind.VIEW, url, null, packageName, Collections.emptyList(), flags);
    }

    static <I> IntentPlan<I> pageIntent(PageIntent<I> parsed, Set<IntentFlag> flags) {
        return new IntentPlan<>(Kind.PAGE_INTENT, null, parsed.intent, null, Collections.emptyList(), flags);
    }

    static <I> IntentPlan<I> chooser(String url, List<App> excluded, Set<IntentFlag> flags) {
        return new IntentPlan<>(Kind.CHOOSER, url, null, null, excluded, flags);
    }

    @Override
    public String toString() {
        final StringBuilder text = new StringBuilder(kind.toString());
        if (url != null) text.append(' ').append(url);
        if (packageName != null) text.append(" to ").append(packageName);
        if (!excluded.isEmpty()) text.append(" less ").append(excluded);
        if (withoutTargets) text.append(" without component and selector");
        return text.append(' ').append(new TreeSet<>(flags)).toString();
    }
}
