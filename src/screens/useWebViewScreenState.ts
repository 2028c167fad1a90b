import { useCallback, useEffect, useRef, useState } from 'react';

import {
  initialPageFlags,
  type PageChange,
  type PageFlags,
  webViewScreenState,
} from './webViewScreenState';
import { checkConnectivity as queryConnectivity } from '../platform/connectivity';
import type { PageEvents, WebViewHandle } from '../platform/WebView';

/**
 * The web view screen's state: the page flags, the web view it owns, and the retry and back
 * actions. Nothing changes once the screen has been unmounted.
 */
export function useWebViewScreenState() {
  const [flags, setFlags] = useState<PageFlags>(initialPageFlags);
  const controller = useRef<WebViewHandle>(null);
  const attached = useRef(false);

  const change = useCallback((pageChange: PageChange) => {
    if (attached.current) setFlags((current) => webViewScreenState(current, pageChange));
  }, []);

  /** Sets the offline flag from a fresh answer; resolves to it, or undefined once detached. */
  const checkConnectivity = useCallback(async (): Promise<boolean | undefined> => {
    const kinds = await queryConnectivity();
    if (!attached.current) return undefined;
    const isOffline = kinds.includes('none');
    change({ type: 'connectivity', isOffline });
    return isOffline;
  }, [change]);

  useEffect(() => {
    attached.current = true;
    // The page is requested whatever the answer; a failed query leaves the flags as they are.
    checkConnectivity().catch(() => undefined);
    return () => {
      attached.current = false;
    };
  }, [checkConnectivity]);

  /** Retries: reloads only when the fresh answer is online; a failed query ends the retry. */
  const refresh = useCallback(async () => {
    const isOffline = await checkConnectivity().catch(() => undefined);
    // The reload's own page start clears the error and brings the page back.
    if (isOffline === false) controller.current?.reload();
  }, [checkConnectivity]);

  const goBack = useCallback(async () => {
    const web = controller.current;
    if (web && (await web.canGoBack())) web.goBack();
  }, []);

  const pageEvents: PageEvents = {
    onPageStarted: useCallback(() => change({ type: 'pageStarted' }), [change]),
    onPageFinished: useCallback(() => change({ type: 'pageFinished' }), [change]),
    onMainFrameError: useCallback(() => change({ type: 'mainFrameError' }), [change]),
  };

  return { flags, controller, pageEvents, refresh, goBack };
}
