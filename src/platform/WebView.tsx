import { type ComponentRef, forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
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
  // The same source across renders: a new one would load the start page again.
  const source = useMemo(() => ({ uri: url }), [url]);

  useImperativeHandle(ref, () => ({
    reload: () => native.current?.reload(),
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
      // A load start also comes for same-document history changes and for the commit of a
      // failed load's error page; only one with a load in progress starts a page.
      onLoadStart={(event: WebViewNavigationEvent) => {
        if (event.nativeEvent.loading) onPageStarted();
      }}
      onLoadEnd={() => onPageFinished()}
      onError={(event: WebViewErrorEvent) => {
        // Keeps the library's own error view away.
        event.preventDefault();
        onMainFrameError();
      }}
    />
  );
});
