import type { PageEvents } from './webViewTypes';

/**
 * What a browser frame tells, turned into page events. A frame fires `load` for every outcome
 * and never `error`, so each load the app starts is paired with a reachability probe: a probe
 * that fails is the main-frame error; one that succeeds is the page start, and the frame's
 * load then finishes it. Loads the page itself starts (links) only finish.
 */
export type FrameNavigation = {
  readonly probe: 'pending' | 'reachable' | 'unreachable';
  readonly loaded: boolean;
};

export type FrameInput = 'reachable' | 'unreachable' | 'load';

export type PageEvent = keyof PageEvents;

export const startedNavigation: FrameNavigation = { probe: 'pending', loaded: false };

export function frameNavigation(
  navigation: FrameNavigation | undefined,
  input: FrameInput,
): [FrameNavigation | undefined, PageEvent[]] {
  if (navigation === undefined) {
    return [undefined, input === 'load' ? ['onPageFinished'] : []];
  }
  switch (input) {
    case 'reachable':
      if (navigation.probe !== 'pending') return [navigation, []];
      return navigation.loaded
        ? [undefined, ['onPageStarted', 'onPageFinished']]
        : [{ ...navigation, probe: 'reachable' }, ['onPageStarted']];
    case 'unreachable':
      if (navigation.probe !== 'pending') return [navigation, []];
      return navigation.loaded
        ? [undefined, ['onMainFrameError']]
        : [{ ...navigation, probe: 'unreachable' }, ['onMainFrameError']];
    case 'load':
      if (navigation.probe === 'pending') return [{ ...navigation, loaded: true }, []];
      return [undefined, navigation.probe === 'reachable' ? ['onPageFinished'] : []];
  }
}
