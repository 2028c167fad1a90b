package com.tavrinel.webview.rules.links;

import com.tavrinel.webview.rules.IntentFlag;
import java.util.Set;

/**
 * An `intent:` link as Android parsed it: what the link decisions read of it, and the intent
 * itself, which only the glue opens.
 *
 * @param <I> the parsed intent (Android's Intent)
 */
public final class PageIntent<I> {
    public final I intent;
    /** The package it is aimed at, by its package or its component; null for none. */
    public final String targetPackage;
    /** Its `S.browser_fallback_url`; null for none. */
    public final String fallbackUrl;
    /** Its launch flags, as far as they are named. */
    public final Set<IntentFlag> flags;

    public PageIntent(I intent, String targetPackage, String fallbackUrl, Set<IntentFlag> flags) {
        this.intent = intent;
        this.targetPackage = targetPackage;
        this.fallbackUrl = fallbackUrl;
        this.flags = flags;
    }
}
