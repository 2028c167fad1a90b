import { useCallback, useEffect, useRef, useState } from 'react';

import {
  initialScreenState,
  type PageChange,
  type ScreenState,
  webViewScreenState,
} from './webViewScreenState';
import { closedWindow, type WindowChange, windowState, type WindowState } from './windowState';
import { checkConnectivity as queryConnectivity } from '../platform/connectivity';
import {
  isWebViewRegistered,
  type PageEvents,
  type WebViewHandle,
  type WindowEvents,
} from '../platform/WebView';
import { checkWebView as querySystemWebView } from '../platform/webViewAvailability';

/**
 * The web view screen's state: the page flags, whether there is a system web view to make the web
 * view with, the window above the page, the web view it owns, and the retry and back actions.
 * `webViewCheck` is the answer asked for while the splash showed; without one the screen asks.
 * Nothing changes once the screen has been unmounted.
 */
export function useWebViewScreenState(webViewCheck?: Promise<boolean>) {
  const [state, setState] = useState<ScreenState>(initialScreenState);
  const [windowAbove, setWindowAbove] = useState<WindowState>(closedWindow);
  const controller = useRef<WebViewHandle>(null);
  const attached = useRef(false);

  const change = useCallback((pageChange: PageChange) => {
    if (attached.current) setState((current) => webViewScreenState(current, pageChange));
  }, []);

  const changeWindow = useCallback((windowChange: WindowChange) => {
    if (attached.current) setWindowAbove((current) => windowState(current, windowChange));
  }, []);

  /** Sets the offline flag from a fresh answer; resolves to it, or undefined once detached. */
  const checkConnectivity = useCallback(async (): Promise<boolean | undefined> => {
    const kinds = await queryConnectivity();
    if (!attached.current) return undefined;
    const isOffline = kinds.includes('none');
    change({ type: 'connectivity', isOffline });
    return isOffline;
  }, [change]);

  /** A web view can be made once the component registered and the system web view is there. */
  const checkWebView = useCallback(
    async (answer: Promise<boolean>) => {
      const present = await answer;
      change({ type: 'webViewChecked', present: present && isWebViewRegistered() });
    },
    [change],
  );

  const firstWebViewCheck = useRef(webViewCheck);
  useEffect(() => {
    attached.current = true;
    // The page is requested whatever the answer; a failed query leaves the flags as they are.
    checkConnectivity().catch(() => undefined);
    void checkWebView(firstWebViewCheck.current ?? querySystemWebView());
    return () => {
      attached.current = false;
    };
  }, [checkConnectivity, checkWebView]);

  /** Retries: reloads only when the fresh answer is online; a failed query ends the retry. */
  const refresh = useCallback(async () => {
    const isOffline = await checkConnectivity().catch(() => undefined);
    // The reload's own page start clears the error and brings the page back.
    if (isOffline === false) controller.current?.reload();
  }, [checkConnectivity]);

  /** The retry of the view shown without a system web view: asks again. */
  const recheckWebView = useCallback(() => checkWebView(querySystemWebView()), [checkWebView]);

  // Answered for the window first while one shows: its history, then closing it.
  const goBack = useCallback(async () => {
    const web = controller.current;
    if (web && (await web.canGoBack())) web.goBack();
  }, []);

  const closeWindow = useCallback(() => controller.current?.closeWindow(), []);
  // No connectivity check first: a window that fails again keeps its offline view.
  const reloadWindow = useCallback(() => controller.current?.reloadWindow(), []);

  const pageEvents: PageEvents = {
    onPageStarted: useCallback(() => change({ type: 'pageStarted' }), [change]),
    onPageFinished: useCallback(() => change({ type: 'pageFinished' }), [change]),
    onMainFrameError: useCallback(() => change({ type: 'mainFrameError' }), [change]),
  };

  const windowEvents: WindowEvents = {
    onWindowOpened: useCallback(() => changeWindow({ type: 'opened' }), [changeWindow]),
    onWindowPageStarted: useCallback(
      (page) => changeWindow({ type: 'pageStarted', ...page }),
      [changeWindow],
    ),
    onWindowPageFinished: useCallback(
      (page) => changeWindow({ type: 'pageFinished', ...page }),
      [changeWindow],
    ),
    onWindowMainFrameError: useCallback(
      () => changeWindow({ type: 'mainFrameError' }),
      [changeWindow],
    ),
    onWindowClosed: useCallback(() => changeWindow({ type: 'closed' }), [changeWindow]),
  };

  return {
    state,
    windowAbove,
    controller,
    pageEvents,
    windowEvents,
    refresh,
    recheckWebView,
    goBack,
    closeWindow,
    reloadWindow,
  };
}
