/** The page state of the web view screen. */
export type PageFlags = {
  /** A top-level page load is in progress. */
  readonly isLoading: boolean;
  /** The last connectivity answer contained "none". */
  readonly isOffline: boolean;
  /** The last top-level load failed. */
  readonly hasError: boolean;
};

export type PageChange =
  | { type: 'pageStarted' }
  | { type: 'pageFinished' }
  | { type: 'mainFrameError' }
  | { type: 'connectivity'; isOffline: boolean };

export const initialPageFlags: PageFlags = { isLoading: true, isOffline: false, hasError: false };

export function webViewScreenState(flags: PageFlags, change: PageChange): PageFlags {
  switch (change.type) {
    case 'pageStarted':
      return { ...flags, isLoading: true, hasError: false };
    case 'pageFinished':
      return { ...flags, isLoading: false };
    case 'mainFrameError':
      return { ...flags, isLoading: false, hasError: true };
    case 'connectivity':
      return { ...flags, isOffline: change.isOffline };
  }
}

export type Shown = {
  /** The web content, or the offline view in its place. */
  readonly content: 'web' | 'offline';
  readonly spinner: boolean;
};

export function shownFor({ isLoading, isOffline, hasError }: PageFlags): Shown {
  const offline = isOffline || hasError;
  return { content: offline ? 'offline' : 'web', spinner: isLoading && !offline };
}
