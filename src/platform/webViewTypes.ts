/** What the web view screen hears from the page. */
export type PageEvents = {
  onPageStarted: () => void;
  onPageFinished: () => void;
  /** A top-level load failed (no route, DNS, timeout, refused, TLS). Not an HTTP status. */
  onMainFrameError: () => void;
};

/** What the web view screen asks of the page. */
export type WebViewHandle = {
  reload: () => void;
  goBack: () => void;
  canGoBack: () => Promise<boolean>;
};

/** A link to the site that reached the app: each arrival its own object, opened once. */
export type PageLink = { readonly url: string };
