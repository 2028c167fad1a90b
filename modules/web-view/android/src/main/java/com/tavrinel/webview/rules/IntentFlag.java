package com.tavrinel.webview.rules;

import java.util.EnumSet;
import java.util.Set;

/**
 * The intent flags the app's link decisions name; the glue maps each to its Intent.FLAG_… value
 * in one place, so none is written by hand. A flag outside this list is never set.
 */
public enum IntentFlag {
    // Launch flags a page's `intent:` link keeps: Chromium's own list for intents from pages
    // (ExternalNavigationHandler's allowed flags).
    EXCLUDE_STOPPED_PACKAGES,
    CLEAR_TOP,
    SINGLE_TOP,
    MATCH_EXTERNAL,
    NEW_TASK,
    MULTIPLE_TASK,
    NEW_DOCUMENT,
    RETAIN_IN_RECENTS,
    LAUNCH_ADJACENT,
    // The app's own, for another site's web link: an app that is no browser, and no chooser.
    REQUIRE_NON_BROWSER,
    REQUIRE_DEFAULT,
    // How the activity was started: Recents starts the task's first intent again.
    LAUNCHED_FROM_HISTORY,
    // Access to this app's files: a page's intent never grants it.
    GRANT_READ_URI_PERMISSION,
    GRANT_WRITE_URI_PERMISSION,
    GRANT_PERSISTABLE_URI_PERMISSION,
    GRANT_PREFIX_URI_PERMISSION;

    private static final Set<IntentFlag> FROM_PAGES = EnumSet.of(
            EXCLUDE_STOPPED_PACKAGES, CLEAR_TOP, SINGLE_TOP, MATCH_EXTERNAL, NEW_TASK, MULTIPLE_TASK,
            NEW_DOCUMENT, RETAIN_IN_RECENTS, LAUNCH_ADJACENT);

    /** The flags an `intent:` link of a page is started with: its own that browsers keep, in a task of its own. */
    public static Set<IntentFlag> forPageIntent(Set<IntentFlag> its) {
        final EnumSet<IntentFlag> kept = EnumSet.of(NEW_TASK);
        for (IntentFlag flag : its) {
            if (FROM_PAGES.contains(flag)) kept.add(flag);
        }
        return kept;
    }
}
