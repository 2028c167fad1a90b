import {
  type ComponentType,
  forwardRef,
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import {
  requireTavrinelWebView,
  requireTavrinelWebViewModule,
  requireTavrinelWindowView,
  type TavrinelWebViewFunctions,
  type TavrinelWebViewProps,
  type TavrinelWindowViewProps,
} from '../../modules/web-view';
import { pageEventFor } from './nativePageEvents';
import type { PageEvents, PageLink, WebViewHandle, WindowEvents } from './webViewTypes';

export type { PageEvents, PageLink, WebViewHandle, WindowEvents, WindowPage } from './webViewTypes';

type NativeWebView = ComponentType<TavrinelWebViewProps & { ref?: Ref<TavrinelWebViewFunctions> }>;

let NativeView: NativeWebView | undefined;
let WindowView: ComponentType<TavrinelWindowViewProps> | undefined;

/**
 * Registers the native web view at start-up. A build without it (a stale development client)
 * still starts and says so once, instead of failing on import.
 */
export function registerWebView(): void {
  try {
    requireTavrinelWebViewModule();
    NativeView = requireTavrinelWebView();
    WindowView = requireTavrinelWindowView();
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

type Props = PageEvents &
  WindowEvents & {
    url: string;
    /** The screen covers the page: it gives up the keyboard's focus. */
    covered?: boolean;
    /** The last link to the site: the first page in place of `url`, or opened on the page. */
    link?: PageLink;
    userAgent: string;
    style?: StyleProp<ViewStyle>;
    /**
     * What stands around the window (its bar, its spinner, its offline view), given the
     * window's own view to place, told when something covers it. Pass it while a window is
     * open, from `onWindowOpened` to `onWindowClosed`: the window then stands in a layer above
     * the page, inside this component's box, and the page is covered and hidden from screen
     * readers and touch.
     */
    renderWindow?: (WindowContent: ComponentType<WindowContentProps>) => ReactNode;
  };

/**
 * The app's own web view (modules/web-view), which owns the system web view: its settings,
 * links to other apps, the window a tap opens, full-screen content, file fields, the page kept
 * through Android taking the app away, and what replaces a web view whose renderer died. Here its
 * page's and window's events become the screen's.
 */
export const WebView = forwardRef<WebViewHandle, Props>(function WebView(
  { url, link, userAgent, covered = false, style, renderWindow, ...heard },
  ref,
) {
  const native = useRef<TavrinelWebViewFunctions>(null);
  // A link there when the web view is made is its first page; each later one opens on top.
  const [firstLink] = useState(link);
  useEffect(() => {
    if (link !== undefined && link !== firstLink) void native.current?.loadUrl(link.url);
  }, [link, firstLink]);
  // The page's and the window's events, as the screen hears them: the latest, once committed.
  const events = useRef(heard);
  useLayoutEffect(() => {
    events.current = heard;
  });
  // The system font size, which the web view otherwise takes only when it is created.
  const textZoom = Math.round(useWindowDimensions().fontScale * 100);

  useImperativeHandle(ref, () => ({
    reload: () => void native.current?.reload(),
    goBack: () => void native.current?.goBack(),
    // The web view's answer now: a frame may have added history since the last page event.
    canGoBack: async () => (await native.current?.canGoBack()) ?? false,
    closeWindow: () => void native.current?.closeWindow(),
    reloadWindow: () => void native.current?.reloadWindow(),
  }));

  if (NativeView === undefined || WindowView === undefined) {
    throw new Error('The web view component is not registered.');
  }
  const windowShown = renderWindow !== undefined;

  const tell = (event: Parameters<typeof pageEventFor>[0]) => {
    const pageEvent = pageEventFor(event);
    if (pageEvent) events.current[pageEvent]();
  };

  return (
    <View style={style}>
      {/* Hidden under the window as under a covering view. Always a real view, so the page is
          never moved to another parent as a window comes and goes. */}
      <View
        collapsable={false}
        style={[styles.fill, windowShown && styles.untouchable]}
        aria-hidden={windowShown}
        importantForAccessibility={windowShown ? 'no-hide-descendants' : 'auto'}
      >
        <NativeView
          ref={native}
          testID="web-view"
          startUrl={url}
          linkUrl={firstLink?.url}
          userAgent={userAgent}
          textZoom={textZoom}
          covered={covered || windowShown}
          style={styles.fill}
          onPageStarted={() => tell({ type: 'pageStarted' })}
          onPageFinished={() => tell({ type: 'pageFinished' })}
          onResourceError={({ nativeEvent }) => tell({ type: 'resourceError', ...nativeEvent })}
          onRendererGone={({ nativeEvent }) => tell({ type: 'rendererGone', ...nativeEvent })}
          onWindowOpened={() => events.current.onWindowOpened()}
          onWindowPageStarted={({ nativeEvent: { url: at, host } }) =>
            events.current.onWindowPageStarted({ url: at, host })
          }
          onWindowPageFinished={({ nativeEvent: { url: at, host } }) =>
            events.current.onWindowPageFinished({ url: at, host })
          }
          onWindowResourceError={({ nativeEvent }) => {
            if (nativeEvent.isForMainFrame) events.current.onWindowMainFrameError();
          }}
          onWindowClosed={() => events.current.onWindowClosed()}
        />
      </View>
      {windowShown && <View style={StyleSheet.absoluteFill}>{renderWindow(WindowContent)}</View>}
    </View>
  );
});

export type WindowContentProps = {
  /** Covered (by its offline view): it gives up the keyboard's focus and takes none. */
  covered: boolean;
};

/** The window's own native view, filling its place. */
function WindowContent({ covered }: WindowContentProps) {
  if (WindowView === undefined) throw new Error('The web view component is not registered.');
  return <WindowView testID="window-view" covered={covered} style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  untouchable: { pointerEvents: 'none' },
});
