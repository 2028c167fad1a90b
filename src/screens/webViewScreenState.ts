/** The page state of the web view screen. */
export type PageFlags = {
  /** A top-level page load is in progress. */
  readonly isLoading: boolean;
  /** The last connectivity answer contained "none". */
  readonly isOffline: boolean;
  /** The last top-level load failed. */
  readonly hasError: boolean;
};

/**
 * Whether Android's system web view is there to make the web view with: unknown until the first
 * check answers. Once found it stays found: the web view, once made, is never taken away.
 */
export type WebViewPresence = 'checking' | 'present' | 'missing';

export type ScreenState = PageFlags & { readonly webView: WebViewPresence };

export type PageChange =
  | { type: 'pageStarted' }
  | { type: 'pageFinished' }
  | { type: 'mainFrameError' }
  | { type: 'connectivity'; isOffline: boolean }
  | { type: 'webViewChecked'; present: boolean };

export const initialScreenState: ScreenState = {
  isLoading: true,
  isOffline: false,
  hasError: false,
  webView: 'checking',
};

export function webViewScreenState(state: ScreenState, change: PageChange): ScreenState {
  switch (change.type) {
    case 'pageStarted':
      return { ...state, isLoading: true, hasError: false };
    case 'pageFinished':
      return { ...state, isLoading: false };
    case 'mainFrameError':
      return { ...state, isLoading: false, hasError: true };
    case 'connectivity':
      return { ...state, isOffline: change.isOffline };
    case 'webViewChecked':
      return {
        ...state,
        webView: change.present || state.webView === 'present' ? 'present' : 'missing',
      };
  }
}

export type Shown = {
  /** Whether the web view exists: only once the system web view has been found. */
  readonly webView: boolean;
  /** The web content (the web view, once it exists), or a view in its place. */
  readonly content: 'web' | 'offline' | 'noWebView';
  readonly spinner: boolean;
};

/**
 * `windowOpen`: a window stands above the page. The spinner and the offline view are the page's
 * and stand below it: neither shows until it closes.
 */
export function shownFor(
  { isLoading, isOffline, hasError, webView }: ScreenState,
  windowOpen = false,
): Shown {
  const pageFailed = (isOffline || hasError) && !windowOpen;
  const content = webView === 'missing' ? 'noWebView' : pageFailed ? 'offline' : 'web';
  return {
    webView: webView === 'present',
    content,
    spinner: isLoading && content === 'web' && !windowOpen,
  };
}
