import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import type { NativeWebViewEvent } from './__fixtures__/androidWebViewEvents';
import brand from '../../brand';

/** The app's native module as the tests' native side (jest.setup.ts) installs it. */
export type NativeWebViewModule = {
  checkWebView: jest.Mock<Promise<boolean>, []>;
  wasRestored: jest.Mock<boolean, []>;
  focusScreenReader: jest.Mock<Promise<void>, [string]>;
  takeLink: jest.Mock<string | null, []>;
  /** Sends a module event as the native side does. */
  emit(event: 'onLink', payload: { url: string }): void;
  listenerCount(event: 'onLink'): number;
  ViewPrototypes: {
    TavrinelWebView: {
      loadUrl: jest.Mock<Promise<void>, [string]>;
      reload: jest.Mock<Promise<void>, []>;
      canGoBack: jest.Mock<Promise<boolean>, []>;
      goBack: jest.Mock<Promise<void>, []>;
      closeWindow: jest.Mock<Promise<void>, []>;
      reloadWindow: jest.Mock<Promise<void>, []>;
    };
  };
};

export function nativeModule(): NativeWebViewModule {
  return (globalThis as unknown as { expo: { modules: { TavrinelWebView: NativeWebViewModule } } })
    .expo.modules.TavrinelWebView;
}

/** The native web view's functions, as the native side answers them. */
export function nativeFunctions() {
  return nativeModule().ViewPrototypes.TavrinelWebView;
}

/** The native web view element, also while the offline view covers it. */
export function nativeWebView() {
  return screen.getByTestId('web-view', { includeHiddenElements: true });
}

/** The native view of the window above the page, while one is mounted. */
export function nativeWindowView() {
  return screen.queryByTestId('window-view', { includeHiddenElements: true });
}

/** Sends events to the web view as its native side does, one at a time. */
export async function emit(events: readonly NativeWebViewEvent[]): Promise<void> {
  for (const { prop, nativeEvent } of events) {
    const handler = nativeWebView().props[prop] as ((event: unknown) => void) | undefined;
    let prevented = false;
    await act(() =>
      handler?.({
        nativeEvent,
        persist: () => undefined,
        preventDefault: () => {
          prevented = true;
        },
        isDefaultPrevented: () => prevented,
      }),
    );
  }
}

/** A promise settled from outside, for answers that arrive out of order. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The native gradient painted by the brand background, with colours as ARGB numbers. */
export function brandGradient() {
  const gradient = screen
    .getByTestId('brand-background')
    .children.find((child) => typeof child !== 'string' && child.props.colors !== undefined);
  if (gradient === undefined || typeof gradient === 'string') throw new Error('no gradient');
  const { colors, startPoint, endPoint } = gradient.props as {
    colors: number[];
    startPoint: number[];
    endPoint: number[];
  };
  return { colors: colors.map((colour) => colour >>> 0), startPoint, endPoint };
}

/** An opaque #RRGGBB colour as the ARGB number React Native hands to the native view. */
const argb = (hex: string) => (0xff000000 | parseInt(hex.slice(1), 16)) >>> 0;

export const BRAND_GRADIENT = {
  colors: [argb(brand.blue), argb(brand.deepBlue)],
  startPoint: [0, 0],
  endPoint: [1, 1],
};

/** Android's AppState module on a pause ('background') or resume ('active') of the activity. */
export async function appState(state: 'active' | 'background'): Promise<void> {
  await act(async () => DeviceEventEmitter.emit('appStateDidChange', { app_state: state }));
}

/**
 * The system font size as React Native's DeviceInfo module reports it when the app resumes
 * after a change: the window and screen of a 1080 × 2400 phone at 420 dpi.
 */
export async function fontScale(scale: number): Promise<void> {
  const pixels = { width: 1080, height: 2400, scale: 2.625, fontScale: scale, densityDpi: 420 };
  await act(async () =>
    DeviceEventEmitter.emit('didUpdateDimensions', {
      windowPhysicalPixels: pixels,
      screenPhysicalPixels: pixels,
    }),
  );
}

/**
 * The texts TalkBack's focus was sent to, in order: each the element whose `nativeID` the app's
 * module was asked to move the focus to, as it shows now.
 */
export function screenReaderFocusedOn(): unknown[] {
  return nativeModule().focusScreenReader.mock.calls.map(([nativeId]) => {
    const [element] = screen.container.queryAll((node) => node.props.nativeID === nativeId);
    return element ? element.props.children : nativeId;
  });
}
