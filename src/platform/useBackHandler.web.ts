import { useEffect } from 'react';

const isGuard = (state: unknown) =>
  typeof state === 'object' && state !== null && 'backGuard' in state;

/**
 * The browser's back button. Steps within the site's pages are the browser's own (a frame's
 * history is part of the tab's); once they run out, back would leave the app, so a guard entry
 * keeps the tab here and each such back is reported to `onBack`.
 *
 * Back past the guard steps forward onto it again instead of adding a new one: Chromium's back
 * button skips entries that a page added without a user gesture, and a popstate handler has
 * none, so a re-added guard would let the next back leave the app. A traversal adds nothing.
 */
export function useBackHandler(onBack: () => void): void {
  useEffect(() => {
    window.history.pushState({ backGuard: true }, '');
    const onPopState = (event: PopStateEvent) => {
      if (isGuard(event.state)) return;
      window.history.forward();
      onBack();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [onBack]);
}
