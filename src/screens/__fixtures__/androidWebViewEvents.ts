// Event sequences as the app's native web view (modules/web-view) sends them to JavaScript. Paths
// below are under modules/web-view/android/src/main/java/com/tavrinel/webview/.
// - PageClient.kt:24-61 hands each of the system web view's callbacks to its session
//   (rules/session/Session.java:249-359), which passes them through rules/PageEventRule.java; the
//   page's sink sends the events (TavrinelWebView.kt:46-56). The callbacks' order is Chromium's
//   android_webview's (AwWebContentsObserver: onPageStarted, then doUpdateVisitedHistory, on each
//   commit; AwContentsClientBridge.onReceivedError).
// - A page starts when it commits; no start comes for a same-document change, and a fragment
//   change still finishes (PageEventRuleTest, "a fragment or pushState").
// - A failed top-level load reports its start, its error and its finish in one go; the start is
//   held one turn of the main loop (Session.java:257-259) and dropped (PageEventRule.java:85),
//   so its error and finish alone arrive.
// - A TLS error's cancel reports only a finish; the module adds the page's error before it
//   (PageClient.kt:45-48, Session.java:328-331, PageEventRule.java:106-108).
// - An HTTP error status is no error: PageClient.kt does not override onReceivedHttpError.
// - A renderer's death is told with what replaces the web view (rules/session/Page.java:263-275),
//   and the replacement's own page events follow.

import type { Replacement } from '../../platform/nativePageEvents';

export type NativeProp =
  | 'onPageStarted'
  | 'onPageFinished'
  | 'onResourceError'
  | 'onRendererGone'
  | 'onWindowOpened'
  | 'onWindowPageStarted'
  | 'onWindowPageFinished'
  | 'onWindowResourceError'
  | 'onWindowClosed';

export type NativeWebViewEvent = { prop: NativeProp; nativeEvent: Record<string, unknown> };

export const START = 'https://configurator.test/landing.html';
export const SECOND = 'https://configurator.test/models.html';

const started = (url: string): NativeWebViewEvent => ({
  prop: 'onPageStarted',
  nativeEvent: { url },
});
const finished = (url: string): NativeWebViewEvent => ({
  prop: 'onPageFinished',
  nativeEvent: { url },
});
const failed = (
  isForMainFrame: boolean,
  url: string,
  code: number,
  description: string,
): NativeWebViewEvent => ({
  prop: 'onResourceError',
  nativeEvent: { isForMainFrame, url, code, description },
});

// WebViewClient's error codes.
const ERROR_HOST_LOOKUP = -2;
const ERROR_CONNECT = -6;
const ERROR_FAILED_SSL_HANDSHAKE = -11;

export const startPageLoads: NativeWebViewEvent[] = [started(START), finished(START)];

export const startPageFailsOffline: NativeWebViewEvent[] = [
  failed(true, START, ERROR_HOST_LOOKUP, 'net::ERR_INTERNET_DISCONNECTED'),
  finished(START),
];

/** A first load cancelled by a TLS failure: nothing committed, no history. */
const cancelledByTls = (url: string): NativeWebViewEvent[] => [
  failed(true, url, ERROR_FAILED_SSL_HANDSHAKE, 'SSL error 3'),
  finished(url),
];

export const startPageCancelled = cancelledByTls(START);

// WebViewClient.ERROR_UNKNOWN, for the failures the module reports itself.
const ERROR_UNKNOWN = -1;

/**
 * The start page redirecting to another site's http (or an app without a tap), which the link
 * rule does not load: with no page of its own yet, the module reports the page failed
 * (Session.java:400-404, PageEventRule.java:96-98) before the web view's finish for the
 * refused address (Chromium's ERR_ABORTED: AwWebContentsObserver.processFailedLoad).
 */
export const startPageRefused: NativeWebViewEvent[] = [
  failed(true, 'http://other.example/', ERROR_UNKNOWN, 'net::ERR_BLOCKED_BY_CLIENT'),
  finished('http://other.example/'),
];

/**
 * The engine could not make the web view (the system web view being updated): the page failed,
 * and nothing else comes (Session.java:123-129, PageEventRule.java:101-103); the retry makes it
 * again (Page.java:151-155).
 */
export const webViewNotMade: NativeWebViewEvent[] = [
  failed(true, START, ERROR_UNKNOWN, 'net::ERR_FAILED'),
];

/** A renderer's death, and what replaces the web view. */
export const rendererGone = (
  replacement: Replacement,
  { inFront = true, didCrash = false } = {},
): NativeWebViewEvent[] => [
  { prop: 'onRendererGone', nativeEvent: { inFront, didCrash, replacement } },
];

/** A fresh web view loading the second page (a renderer death's replacement). */
export const secondPageLoadsAnew: NativeWebViewEvent[] = [started(SECOND), finished(SECOND)];

/** A link to a part of the same page: a finish, and no start. */
export const fragmentChange: NativeWebViewEvent[] = [finished(`${START}#kleur`)];

export const linkToSecondPage: NativeWebViewEvent[] = [started(SECOND), finished(SECOND)];

/** The server answers 404: a page like any other. */
export const missingPage: NativeWebViewEvent[] = [started(SECOND), finished(SECOND)];

export const imageFails: NativeWebViewEvent[] = [
  started(START),
  failed(false, 'https://cdn.example.com/boat.png', ERROR_CONNECT, 'net::ERR_CONNECTION_REFUSED'),
  finished(START),
];

/** A link to a page whose host cannot be reached. */
export const linkFails: NativeWebViewEvent[] = [
  failed(true, SECOND, ERROR_HOST_LOOKUP, 'net::ERR_NAME_NOT_RESOLVED'),
  finished(SECOND),
];

/** A reload that reaches the site. */
export const reloadLoads: NativeWebViewEvent[] = startPageLoads;

/** A reload while the start page's host is still unreachable. */
export const reloadFails: NativeWebViewEvent[] = startPageFailsOffline;

// The window above the page, told on the page's native view:
// - PageChromeClient.kt:32-35 hands onCreateWindow and onCloseWindow to the session
//   (rules/session/Session.java:361-368); the page shows the window only when
//   rules/session/WindowRule.java:20 allows it (a tap, none showing, not from a window), and sends
//   nothing for one refused (rules/session/Page.java:245-253).
// - A window tells that it opened (rules/session/Window.java:44-57); its own page's events pass
//   through its session's PageEventRule as the page's (Window.java:33-37), so a failed load's
//   start is dropped. An empty window, with no navigation of its own a second on, gets a start
//   and a finish for about:blank (Window.java:49-55).
// - TavrinelWebView.kt:60-75 sends them with each page's host as Android's Uri reads it (null for
//   about:blank).
// - It closes once (Window.java:72-79): "Sluiten" (Page.java:169-171), back at its first entry
//   (Window.java:66-69), its page's window.close() and no way on (Window.java:93-96,
//   Session.java:366-368, 400-410), its renderer's death (Window.java:87-90), or the page's,
//   which closes it before the page's own news (Page.java:263-269).

export const WINDOW = 'https://configurator.test/aanmeldvenster.html';
export const WINDOW_HOST = 'configurator.test';
export const OTHER_SITE = 'https://www.example.com/';
export const OTHER_SITE_HOST = 'www.example.com';
const BLANK = 'about:blank';

const windowStarted = (url: string, host: string | null): NativeWebViewEvent => ({
  prop: 'onWindowPageStarted',
  nativeEvent: { url, host },
});
const windowFinished = (url: string, host: string | null): NativeWebViewEvent => ({
  prop: 'onWindowPageFinished',
  nativeEvent: { url, host },
});
const windowFailed = (
  isForMainFrame: boolean,
  url: string,
  code: number,
  description: string,
): NativeWebViewEvent => ({
  prop: 'onWindowResourceError',
  nativeEvent: { isForMainFrame, url, code, description },
});

/** A tap opens a window: it shows at once; its page's events follow. */
export const windowOpens: NativeWebViewEvent[] = [{ prop: 'onWindowOpened', nativeEvent: {} }];

/** The window's own page starts: committed, not yet finished. */
export const windowPageStarts: NativeWebViewEvent[] = [windowStarted(WINDOW, WINDOW_HOST)];

/** The window's page loads (its first, a reload that reached the site, a link in it). */
export const windowPageLoads: NativeWebViewEvent[] = [
  ...windowPageStarts,
  windowFinished(WINDOW, WINDOW_HOST),
];

/** A tap opens a window (window.open, a target=_blank link or form); its page loads. */
export const windowOpensAndLoads: NativeWebViewEvent[] = [...windowOpens, ...windowPageLoads];

/** A tapped link to another site's page in a new window. */
export const otherSiteWindowLoads: NativeWebViewEvent[] = [
  ...windowOpens,
  windowStarted(OTHER_SITE, OTHER_SITE_HOST),
  windowFinished(OTHER_SITE, OTHER_SITE_HOST),
];

/**
 * window.open() with no address, which its opener writes into: a second on, with no navigation
 * of its own, its empty page starts and finishes.
 */
export const emptyWindow: NativeWebViewEvent[] = [
  ...windowOpens,
  windowStarted(BLANK, null),
  windowFinished(BLANK, null),
];

/** The window's page fails to load offline: its error and finish, as the page's. */
export const windowPageFails: NativeWebViewEvent[] = [
  windowFailed(true, WINDOW, ERROR_HOST_LOOKUP, 'net::ERR_INTERNET_DISCONNECTED'),
  windowFinished(WINDOW, WINDOW_HOST),
];

/** A window whose first page fails offline. */
export const windowFailsOffline: NativeWebViewEvent[] = [...windowOpens, ...windowPageFails];

/** An image in the window's page fails: the page itself is there. */
export const windowImageFails: NativeWebViewEvent[] = [
  ...windowOpens,
  windowStarted(WINDOW, WINDOW_HOST),
  windowFailed(
    false,
    'https://cdn.example.com/logo.png',
    ERROR_CONNECT,
    'net::ERR_CONNECTION_REFUSED',
  ),
  windowFinished(WINDOW, WINDOW_HOST),
];

/** The window goes: "Sluiten", its page's window.close(), back at its first entry, a death. */
export const windowCloses: NativeWebViewEvent[] = [{ prop: 'onWindowClosed', nativeEvent: {} }];

/** A window whose first load the link rule refuses: it has no way on, and closes. */
export const windowFirstLoadRefused: NativeWebViewEvent[] = [...windowOpens, ...windowCloses];
