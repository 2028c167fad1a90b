package com.tavrinel.webview.rules;

/**
 * The last web page a web view committed as its top-level history entry (a page, an error page,
 * a pushState): the page a replacement reopens, and whether the web view has a page of its own to
 * reload. Only a web page can be opened again; a document the page made (blob:, data:) cannot.
 */
public final class CommittedPage {
    private String url;

    /** doUpdateVisitedHistory's address. */
    public void committed(String url) {
        if (url != null && (startsWith(url, "https://") || startsWith(url, "http://"))) this.url = url;
    }

    /** The last web page; null before the first. */
    public String url() {
        return url;
    }

    public boolean has() {
        return url != null;
    }

    private static boolean startsWith(String url, String prefix) {
        return url.regionMatches(true, 0, prefix, 0, prefix.length());
    }
}
