import { useEffect } from 'react';

/**
 * The browser's back button. Steps within the site's pages are the browser's own (a frame's
 * history is part of the tab's); once they run out, back would leave the app, so a guard entry
 * keeps the tab here and each such back is reported to `onBack`.
 */
export function useBackHandler(onBack: () => void): void {
  useEffect(() => {
    window.history.pushState({ backGuard: true }, '');
    const onPopState = () => {
      window.history.pushState({ backGuard: true }, '');
      onBack();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [onBack]);
}
