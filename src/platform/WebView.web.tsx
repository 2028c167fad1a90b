import {
  type ComponentType,
  forwardRef,
  type ReactNode,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import {
  type FrameInput,
  type FrameNavigation,
  frameNavigation,
  startedNavigation,
} from './frameNavigation';
import type { PageEvents, WebViewHandle, WindowEvents } from './webViewTypes';

export type { PageEvents, WebViewHandle, WindowEvents, WindowPage } from './webViewTypes';

const PROBE_TIME_LIMIT_MS = 10_000;

/** Nothing to register: every browser has frames. */
export function registerWebView(): void {}

export function isWebViewRegistered(): boolean {
  return true;
}

/**
 * Whether the page's host answers at all. An opaque (no-cors) request resolves for any HTTP
 * status and rejects when the host cannot be reached: down, unknown, offline, or an untrusted
 * certificate.
 */
export async function isReachable(url: string, timeLimitMs = PROBE_TIME_LIMIT_MS) {
  try {
    await fetch(url, {
      mode: 'no-cors',
      cache: 'no-store',
      signal: AbortSignal.timeout(timeLimitMs),
    });
    return true;
  } catch {
    return false;
  }
}

type Props = PageEvents &
  // Kept for the same props: a window the site opens is the browser's own, a new tab, and
  // none of its events come here (the site is a cross-origin frame).
  Partial<WindowEvents> & {
    url: string;
    /** Browsers do not let a page choose a frame's User-Agent; kept for the same props. */
    userAgent: string;
    /** Kept for the same props: the screen's covering view already hides the frame. */
    covered?: boolean;
    style?: StyleProp<ViewStyle>;
    /** Kept for the same props: never called, as no window opens in the app here. */
    renderWindow?: (WindowContent: ComponentType<WindowContentProps>) => ReactNode;
  };

export type WindowContentProps = { covered: boolean };

/** The browser preview's web view: the site in a frame; its windows open in new tabs. */
export const WebView = forwardRef<WebViewHandle, Props>(function WebView(
  { url, style, onPageStarted, onPageFinished, onMainFrameError },
  ref,
) {
  const pageEvents = { onPageStarted, onPageFinished, onMainFrameError };
  // Each retry gets a new frame: setting a frame's src to the address it already has starts
  // nothing while its load is pending, and a pending load that fails later would show the
  // browser's error page. A new frame always starts a real load, and the old one's end is gone.
  const [frameKey, setFrameKey] = useState(0);
  const currentFrame = useRef(0);
  const navigation = useRef<FrameNavigation | undefined>(undefined);
  const generation = useRef(0);
  const events = useRef(pageEvents);
  events.current = pageEvents;

  const feed = useCallback((input: FrameInput) => {
    const [next, emitted] = frameNavigation(navigation.current, input);
    navigation.current = next;
    for (const event of emitted) events.current[event]();
  }, []);

  const start = useCallback(() => {
    const current = (generation.current += 1);
    navigation.current = startedNavigation;
    void isReachable(url).then((reachable) => {
      if (current === generation.current) feed(reachable ? 'reachable' : 'unreachable');
    });
  }, [feed, url]);

  useEffect(() => {
    start();
    return () => {
      generation.current += 1;
    };
  }, [start]);

  useImperativeHandle(ref, () => ({
    // A cross-origin frame's current address cannot be read: a retry opens the start page.
    reload: () => {
      start();
      currentFrame.current += 1;
      setFrameKey(currentFrame.current);
    },
    // The frame's own history is the browser's back button's (see useBackHandler.web).
    canGoBack: () => Promise.resolve(false),
    goBack: () => window.history.back(),
    // No window opens in the app: the browser's tab is the customer's to close.
    closeWindow: () => undefined,
    reloadWindow: () => undefined,
  }));

  return (
    <View style={style} testID="web-view">
      <iframe
        key={frameKey}
        src={url}
        title="Configurator"
        allow="fullscreen"
        onLoad={() => {
          if (frameKey === currentFrame.current) feed('load');
        }}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
});
