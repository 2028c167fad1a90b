/** What the web view screen hears from the page. */
export type PageEvents = {
  onPageStarted: () => void;
  onPageFinished: () => void;
  /** A top-level load failed (no route, DNS, timeout, refused, TLS). Not an HTTP status. */
  onMainFrameError: () => void;
};

/** Where the window's page is: its host, null for a page without one (about:blank). */
export type WindowPage = { url: string; host: string | null };

/** What the web view screen hears of a window the page opened, shown above the page. */
export type WindowEvents = {
  onWindowOpened: () => void;
  onWindowPageStarted: (page: WindowPage) => void;
  onWindowPageFinished: (page: WindowPage) => void;
  /** The window's own page failed to load (not an image or a frame in it). */
  onWindowMainFrameError: () => void;
  onWindowClosed: () => void;
};

/** What the web view screen asks of the page, and of the window above it. */
export type WebViewHandle = {
  reload: () => void;
  /** While a window shows, back is the window's first (see modules/web-view). */
  goBack: () => void;
  canGoBack: () => Promise<boolean>;
  closeWindow: () => void;
  reloadWindow: () => void;
};

/** A link to the site that reached the app: each arrival its own object, opened once. */
export type PageLink = { readonly url: string };
