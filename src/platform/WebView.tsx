import {
  type ComponentRef,
  forwardRef,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { WebViewNavigation } from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

import type { PageEvents, WebViewHandle } from './webViewTypes';

export type { PageEvents, WebViewHandle } from './webViewTypes';

type NativeWebViewComponent = typeof import('react-native-webview').WebView;

let RNWebView: NativeWebViewComponent | undefined;

/**
 * Registers the native web view at start-up. A build without it (a stale development client)
 * still starts and says so once, instead of failing on import.
 */
export function registerWebView(): void {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    RNWebView = (require('react-native-webview') as typeof import('react-native-webview')).WebView;
  } catch (error) {
    console.log(
      `The web view component failed to register: ${String(error)}. The app may not work as expected.`,
    );
  }
}

type Props = PageEvents & {
  url: string;
  userAgent: string;
  style?: StyleProp<ViewStyle>;
};

const renderNothing = () => <></>;

/**
 * The system web view with the app's fixed settings. Page events are reduced to page started,
 * page finished and main-frame error; HTTP error statuses are not errors.
 */
export const WebView = forwardRef<WebViewHandle, Props>(function WebView(
  { url, userAgent, style, onPageStarted, onPageFinished, onMainFrameError },
  ref,
) {
  const native = useRef<ComponentRef<NativeWebViewComponent>>(null);
  const canGoBack = useRef(false);
  // The web address of the last page the native view committed; none until it has a page of
  // its own to reload.
  const committedUrl = useRef<string | undefined>(undefined);
  // The native view in use (a new key makes a new one) and the page it opens.
  const [view, setView] = useState({ key: 0, url });
  // The same source across renders: a new one would load the page again.
  const source = useMemo(() => ({ uri: view.url }), [view.url]);

  /** Puts a fresh native view, with the same settings and handlers, in the old one's place. */
  const replaceView = (address: string) => {
    canGoBack.current = false;
    committedUrl.current = undefined;
    setView((current) => ({ key: current.key + 1, url: address }));
  };

  useImperativeHandle(ref, () => ({
    // A view whose first load was cancelled (as a TLS failure is) has no page to reload: it is
    // given the start page instead.
    reload: () => (committedUrl.current ? native.current?.reload() : replaceView(url)),
    goBack: () => native.current?.goBack(),
    canGoBack: () => Promise.resolve(canGoBack.current),
  }));

  if (RNWebView === undefined) {
    throw new Error('The web view component is not registered.');
  }

  const trackHistory = (state: WebViewNavigation) => {
    canGoBack.current = state.canGoBack;
  };

  return (
    <RNWebView
      key={view.key}
      ref={native}
      testID="web-view"
      source={source}
      userAgent={userAgent}
      style={style}
      // Creation settings.
      javaScriptEnabled
      domStorageEnabled
      javaScriptCanOpenWindowsAutomatically
      setSupportMultipleWindows
      scalesPageToFit
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      geolocationEnabled={false}
      allowsFullscreenVideo
      // Only the app's own loading and offline views ever show.
      startInLoadingState={false}
      renderLoading={renderNothing}
      renderError={renderNothing}
      onNavigationStateChange={trackHistory}
      // Android sends a load start for each history entry it commits: pages, same-document
      // history changes and a failed load's error page (a cancelled load commits nothing).
      // Only one with a load in progress starts a page.
      onLoadStart={(event: WebViewNavigationEvent) => {
        const { url: committed, loading } = event.nativeEvent;
        if (/^https?:\/\//i.test(committed)) committedUrl.current = committed;
        if (loading) onPageStarted();
      }}
      onLoadEnd={() => onPageFinished()}
      onError={(event: WebViewErrorEvent) => {
        // Keeps the library's own error view away.
        event.preventDefault();
        onMainFrameError();
      }}
      // Android killed the page's renderer (for memory, in the background) or it crashed: this
      // native view is dead for good. A new one opens the page that was showing, under the
      // spinner; history is lost, cookies and storage live in the web view's profile and stay.
      onRenderProcessGone={() => {
        replaceView(committedUrl.current ?? url);
        onPageStarted();
      }}
    />
  );
});
