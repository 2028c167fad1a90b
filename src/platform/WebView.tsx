import {
  type ComponentType,
  forwardRef,
  type Ref,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { type StyleProp, useWindowDimensions, type ViewStyle } from 'react-native';

import {
  requireTavrinelWebView,
  requireTavrinelWebViewModule,
  type TavrinelWebViewFunctions,
  type TavrinelWebViewProps,
} from '../../modules/web-view';
import { pageEventFor } from './nativePageEvents';
import type { PageEvents, PageLink, WebViewHandle } from './webViewTypes';

export type { PageEvents, PageLink, WebViewHandle } from './webViewTypes';

type NativeWebView = ComponentType<TavrinelWebViewProps & { ref?: Ref<TavrinelWebViewFunctions> }>;

let NativeView: NativeWebView | undefined;

/**
 * Registers the native web view at start-up. A build without it (a stale development client)
 * still starts and says so once, instead of failing on import.
 */
export function registerWebView(): void {
  try {
    requireTavrinelWebViewModule();
    NativeView = requireTavrinelWebView();
  } catch (error) {
    console.log(
      `The web view component failed to register: ${String(error)}. The app may not work as expected.`,
    );
  }
}

/** Whether the native web view registered at start-up: without it no web view can be made. */
export function isWebViewRegistered(): boolean {
  return NativeView !== undefined;
}

type Props = PageEvents & {
  url: string;
  /** The screen covers the page: it gives up the keyboard's focus. */
  covered?: boolean;
  /** The last link to the site: the first page in place of `url`, or opened on the page. */
  link?: PageLink;
  userAgent: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * The app's own web view (modules/web-view), which owns the system web view: its settings,
 * links to other apps, pop-up windows, full-screen content, file fields, the page kept through
 * Android taking the app away, and what replaces a web view whose renderer died. Here its page
 * events become the screen's.
 */
export const WebView = forwardRef<WebViewHandle, Props>(function WebView(
  { url, link, userAgent, covered = false, style, ...pageEvents },
  ref,
) {
  const native = useRef<TavrinelWebViewFunctions>(null);
  // A link there when the web view is made is its first page; each later one opens on top.
  const [firstLink] = useState(link);
  useEffect(() => {
    if (link !== undefined && link !== firstLink) void native.current?.loadUrl(link.url);
  }, [link, firstLink]);
  const events = useRef(pageEvents);
  events.current = pageEvents;
  // The system font size, which the web view otherwise takes only when it is created.
  const textZoom = Math.round(useWindowDimensions().fontScale * 100);

  useImperativeHandle(ref, () => ({
    reload: () => void native.current?.reload(),
    goBack: () => void native.current?.goBack(),
    // The web view's answer now: a frame may have added history since the last page event.
    canGoBack: async () => (await native.current?.canGoBack()) ?? false,
  }));

  if (NativeView === undefined) {
    throw new Error('The web view component is not registered.');
  }

  const tell = (event: Parameters<typeof pageEventFor>[0]) => {
    const pageEvent = pageEventFor(event);
    if (pageEvent) events.current[pageEvent]();
  };

  return (
    <NativeView
      ref={native}
      testID="web-view"
      startUrl={url}
      linkUrl={firstLink?.url}
      userAgent={userAgent}
      textZoom={textZoom}
      covered={covered}
      style={style}
      onPageStarted={() => tell({ type: 'pageStarted' })}
      onPageFinished={() => tell({ type: 'pageFinished' })}
      onResourceError={({ nativeEvent }) => tell({ type: 'resourceError', ...nativeEvent })}
      onRendererGone={({ nativeEvent }) => tell({ type: 'rendererGone', ...nativeEvent })}
    />
  );
});
