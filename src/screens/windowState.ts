import type { WindowPage } from '../platform/webViewTypes';

/** The window a tap opened, shown above the page, as its native side tells it. */
export type WindowState =
  | { readonly open: false }
  | {
      readonly open: true;
      /** Its page is loading: from the window's opening, and from each page start. */
      readonly isLoading: boolean;
      /** Its last load of its own page failed. */
      readonly hasError: boolean;
      /** Where its page is, once the window has told it. */
      readonly page: WindowPage | null;
    };

export type WindowChange =
  | { type: 'opened' }
  | ({ type: 'pageStarted' } & WindowPage)
  | ({ type: 'pageFinished' } & WindowPage)
  | { type: 'mainFrameError' }
  | { type: 'closed' };

export const closedWindow: WindowState = { open: false };

export function windowState(state: WindowState, change: WindowChange): WindowState {
  switch (change.type) {
    case 'opened':
      return { open: true, isLoading: true, hasError: false, page: null };
    case 'closed':
      return closedWindow;
  }
  // A late event of a window already gone changes nothing.
  if (!state.open) return state;
  switch (change.type) {
    case 'pageStarted':
      return { ...state, isLoading: true, hasError: false, page: pageOf(change) };
    // A failed load's finish names the address that failed, a same-document change its new one.
    case 'pageFinished':
      return { ...state, isLoading: false, page: pageOf(change) };
    case 'mainFrameError':
      return { ...state, isLoading: false, hasError: true };
  }
}

const pageOf = ({ url, host }: WindowPage): WindowPage => ({ url, host });

export type WindowShown = {
  /**
   * What the bar names: the host, so that a window without an address bar cannot pass for
   * another site; the whole address when there is none (about:blank, data:). Null until the
   * window tells it. A host too long for the bar loses its start, where a look-alike puts the
   * real site's name, and keeps its end, the site it is; an address loses its end.
   */
  readonly address: { readonly text: string; readonly ellipsize: 'head' | 'tail' } | null;
  readonly spinner: boolean;
  /** The offline view in the window's place, whose retry reloads the window. */
  readonly offline: boolean;
  /**
   * The address a screen reader is told, each time it changes: a host at once; an address
   * without one only once its page has loaded, as every window's empty page starts first and
   * most are followed at once by their own. None while the offline view tells its own title.
   */
  readonly told: string | null;
};

/** What the window's layer shows; undefined while no window is open. */
export function windowShownFor(state: WindowState): WindowShown | undefined {
  if (!state.open) return undefined;
  const { page, isLoading, hasError } = state;
  if (page === null) return { address: null, spinner: isLoading, offline: hasError, told: null };
  const address = page.host
    ? { text: page.host, ellipsize: 'head' as const }
    : { text: page.url, ellipsize: 'tail' as const };
  const told = hasError || (!page.host && isLoading) ? null : address.text;
  return { address, spinner: isLoading, offline: hasError, told };
}
