/**
 * What the web view does when the page's renderer dies. Android kills a renderer for memory
 * while the app is in the background; one that dies while the app is in front crashed, or was
 * killed by its page, which may do it again: reopening that page each time would loop.
 */
export type RendererState = {
  readonly startUrl: string;
  /** Renderer deaths in a row while the app was in front. */
  readonly deathsInARow: number;
  /** The native view's key (a new key is a fresh view) and the page it opens. */
  readonly key: number;
  readonly url: string;
  /** No native view is on screen: the dead one is gone and none has replaced it yet. */
  readonly removed: boolean;
  /** The replacement opens `url` once the app is in front again. */
  readonly waitsForFront: boolean;
};

export type RendererEvent =
  /** The renderer is gone; `showing` is the last page the view committed, if any. */
  | { type: 'rendererGone'; inFront: boolean; showing: string | undefined }
  /** A page finished loading and its renderer lived on for ten seconds. */
  | { type: 'stayedAlive' }
  | { type: 'cameToFront' }
  /** A retry with no page of the view's own to reload. */
  | { type: 'freshStart' };

/** What the screen is told besides the view change: a page starts, or the page failed. */
export type RendererReport = 'onPageStarted' | 'onMainFrameError';

const DEATHS_BEFORE_OFFLINE = 3;

/** How long a finished page's renderer lives before the deaths before it no longer count. */
export const ALIVE_MS = 10_000;

export function initialRendererState(startUrl: string): RendererState {
  return { startUrl, deathsInARow: 0, key: 0, url: startUrl, removed: false, waitsForFront: false };
}

const freshView = (state: RendererState, url: string): RendererState => ({
  ...state,
  key: state.key + 1,
  url,
  removed: false,
  waitsForFront: false,
});

export function rendererDeaths(
  state: RendererState,
  event: RendererEvent,
): [RendererState, RendererReport | undefined] {
  switch (event.type) {
    case 'rendererGone': {
      const showing = event.showing ?? state.startUrl;
      if (!event.inFront) {
        return [{ ...state, url: showing, removed: true, waitsForFront: true }, undefined];
      }
      const deathsInARow = state.deathsInARow + 1;
      const counted = { ...state, deathsInARow };
      if (deathsInARow >= DEATHS_BEFORE_OFFLINE) {
        return [{ ...counted, removed: true, waitsForFront: false }, 'onMainFrameError'];
      }
      const url = deathsInARow === 1 ? showing : state.startUrl;
      return [freshView(counted, url), 'onPageStarted'];
    }
    case 'stayedAlive':
      return [state.deathsInARow === 0 ? state : { ...state, deathsInARow: 0 }, undefined];
    case 'cameToFront':
      return state.waitsForFront
        ? [freshView(state, state.url), 'onPageStarted']
        : [state, undefined];
    case 'freshStart':
      return [freshView(state, state.startUrl), undefined];
  }
}
