import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { getNetworkStateAsync, type NetworkState } from 'expo-network';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import {
  emptyWindow,
  linkFails,
  linkToSecondPage,
  type NativeWebViewEvent,
  OTHER_SITE_HOST,
  otherSiteWindowLoads,
  rendererGone,
  startPageLoads,
  windowCloses,
  windowFailsOffline,
  windowFirstLoadRefused,
  windowImageFails,
  windowOpens,
  windowOpensAndLoads,
  windowPageFails,
  windowPageLoads,
  windowPageStarts,
  WINDOW_HOST,
} from './__fixtures__/androidWebViewEvents';
import {
  appState,
  emit,
  fontScale,
  nativeFunctions,
  nativeModule,
  nativeWebView,
  nativeWindowView,
} from './testing';
import { WebViewScreen } from './WebViewScreen';
import { registerWebView } from '../platform/WebView';
import { highlight } from '../ui/RaisedButton';
import { theme } from '../ui/theme';

// A window a tap opened, shown above the page, driven by the events the module sends for it.

const networkState = jest.mocked(getNetworkStateAsync);
const online: NetworkState = { type: 'WIFI' as NetworkState['type'], isConnected: true };

registerWebView();

const native = nativeFunctions();
const focusMoves = nativeModule().focusScreenReader;

/** The texts TalkBack's focus was sent to, in order, each as it read when it was sent. */
let told: unknown[] = [];
focusMoves.mockImplementation(async (nativeId) => {
  const [element] = screen.container.queryAll((node) => node.props.nativeID === nativeId);
  told.push(element ? element.props.children : nativeId);
});
afterAll(() => focusMoves.mockImplementation(() => Promise.resolve()));

beforeEach(async () => {
  jest.clearAllMocks();
  told = [];
  networkState.mockResolvedValue(online);
  nativeModule().checkWebView.mockReset().mockResolvedValue(true);
  native.canGoBack.mockReset().mockResolvedValue(false);
  await appState('active');
  await fontScale(1);
});

async function start(...sequences: NativeWebViewEvent[][]) {
  await render(<WebViewScreen />);
  await act(() => Promise.resolve());
  for (const events of sequences) await emit(events);
}

type Element = ReturnType<typeof screen.getByTestId>;

const ancestorsOf = (element: Element) => {
  const chain: Element[] = [];
  for (let node = element.parent; node; node = node.parent) chain.push(node);
  return chain;
};
/** Whether touches never reach this element: it, or a view around it, takes none. */
const untouchable = (element: Element) =>
  [element, ...ancestorsOf(element)].some(
    (node) => StyleSheet.flatten(node.props.style)?.pointerEvents === 'none',
  );

const sluiten = () => screen.getByRole('button', { name: 'Sluiten' });
const offlineTitle = () => screen.queryByText('Geen internetverbinding');
const retry = () => fireEvent.press(screen.getByRole('button', { name: 'Opnieuw proberen' }));
/** The page, as TalkBack finds it (null while hidden from it). */
const pageForScreenReader = () => screen.queryByTestId('web-view');
const windowForScreenReader = () => screen.queryByTestId('window-view');

/** What the customer sees: the page's layers, and the window's above them. */
function shown() {
  const window = nativeWindowView();
  const parts: string[] = [];
  if (window === null) {
    parts.push(offlineTitle() ? 'offline' : 'page');
    if (screen.queryByTestId('page-spinner')) parts.push('spinner');
  } else {
    parts.push(offlineTitle() ? 'window offline' : 'window');
    if (screen.queryByTestId('window-spinner')) parts.push('spinner');
    expect(screen.queryByTestId('page-spinner')).toBeNull();
  }
  return parts.join('+');
}

describe('a window a tap opened', () => {
  test('stands above the page with its host and Sluiten, which asks the native side to close it', async () => {
    await start(startPageLoads, otherSiteWindowLoads);
    expect(shown()).toBe('window');
    const bar = screen.getByText(OTHER_SITE_HOST).parent!;
    expect(within(bar).getByRole('button', { name: 'Sluiten' })).toBeOnTheScreen();
    expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe(theme.colors.surfaceContainer);
    await fireEvent.press(sluiten());
    expect(native.closeWindow).toHaveBeenCalledTimes(1);
    // The native side decides: the window stays until it says it is gone.
    expect(shown()).toBe('window');
    await emit(windowCloses);
    expect(shown()).toBe('page');
    expect(screen.queryByText('Sluiten')).toBeNull();
    expect(native.reload).not.toHaveBeenCalled();
  });

  test('is drawn inside the web view’s own box, above the page, and the page stays where it is', async () => {
    await start(startPageLoads);
    const page = nativeWebView();
    const pageParents = ancestorsOf(page);
    await emit(windowOpensAndLoads);
    const window = nativeWindowView()!;
    // The page's box (the web view component's outer view) holds both, the window drawn later.
    const box = pageParents.find((node) => ancestorsOf(window).includes(node))!;
    expect(box).toBe(pageParents[1]);
    const [pageSide, windowSide] = box.children as Element[];
    expect(ancestorsOf(page)).toContain(pageSide);
    expect(ancestorsOf(window)).toContain(windowSide);
    expect(StyleSheet.flatten(windowSide.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
    });
    await emit(windowCloses);
    expect(nativeWebView()).toBe(page);
    expect(ancestorsOf(nativeWebView())).toEqual(pageParents);
  });

  test.each([
    ['on the site’s own host', windowOpensAndLoads, WINDOW_HOST],
    ['on another site', otherSiteWindowLoads, OTHER_SITE_HOST],
    ['empty, written into by its opener: its address, having no host', emptyWindow, 'about:blank'],
  ])('%s: the bar names it, and TalkBack’s focus goes there once', async (_, opens, address) => {
    await start(startPageLoads, opens);
    expect(screen.getByText(address)).toBeOnTheScreen();
    expect(told).toEqual([address]);
  });

  test('a page of the same host in it moves no focus; another host’s is told', async () => {
    await start(startPageLoads, windowOpensAndLoads);
    told = [];
    await emit(windowPageLoads);
    expect(told).toEqual([]);
    await emit(otherSiteWindowLoads.slice(2));
    expect(screen.getByText(OTHER_SITE_HOST)).toBeOnTheScreen();
    expect(told).toEqual([OTHER_SITE_HOST]);
  });

  test('loads under its own spinner; the page’s waits below it', async () => {
    // The page itself still loading when the window opens.
    await start(linkToSecondPage.slice(0, 1));
    expect(shown()).toBe('page+spinner');
    await emit(windowOpens);
    expect(shown()).toBe('window+spinner');
    // Nothing to name or tell until its page commits.
    expect(screen.queryByText('about:blank')).toBeNull();
    expect(told).toEqual([]);
    const spinner = screen.getByTestId('window-spinner');
    expect(spinner.props).toMatchObject({
      role: 'progressbar',
      accessibilityLabel: 'Pagina wordt geladen',
    });
    expect(untouchable(spinner)).toBe(true);
    await emit(windowPageStarts);
    expect(shown()).toBe('window+spinner');
    expect(told).toEqual([WINDOW_HOST]);
    await emit(windowPageLoads.slice(1));
    expect(shown()).toBe('window');
    await emit(windowCloses);
    expect(shown()).toBe('page+spinner');
  });

  test('an image of its page that fails is no failure of the window', async () => {
    await start(startPageLoads, windowImageFails);
    expect(shown()).toBe('window');
  });
});

describe('the page behind the window', () => {
  test('is hidden from TalkBack, touch and the keyboard; the window and Sluiten are not', async () => {
    await start(startPageLoads);
    expect(nativeWebView().props.covered).toBe(false);
    await emit(windowOpensAndLoads);
    expect(pageForScreenReader()).toBeNull();
    expect(untouchable(nativeWebView())).toBe(true);
    // The native page gives up the keyboard's focus and takes none.
    expect(nativeWebView().props.covered).toBe(true);
    const hidden = ancestorsOf(nativeWebView()).find(
      (node) => node.props.importantForAccessibility === 'no-hide-descendants',
    );
    expect(hidden?.props['aria-hidden']).toBe(true);
    expect(ancestorsOf(nativeWindowView()!)).not.toContain(hidden);
    expect(windowForScreenReader()).not.toBeNull();
    expect(untouchable(nativeWindowView()!)).toBe(false);
    expect(sluiten().props).toMatchObject({ focusable: true, accessibilityLabel: 'Sluiten' });
    expect(untouchable(sluiten())).toBe(false);

    await emit(windowCloses);
    expect(pageForScreenReader()).not.toBeNull();
    expect(untouchable(nativeWebView())).toBe(false);
    expect(nativeWebView().props.covered).toBe(false);
  });

  test('that fails meanwhile keeps its offline view below the window, shown once it closes', async () => {
    await start(startPageLoads, windowOpensAndLoads, linkFails);
    expect(shown()).toBe('window');
    told = [];
    await emit(windowCloses);
    expect(shown()).toBe('offline');
    expect(told).toEqual(['Geen internetverbinding']);
    // Its retry is the page's.
    await retry();
    expect(native.reload).toHaveBeenCalledTimes(1);
    expect(native.reloadWindow).not.toHaveBeenCalled();
  });
});

describe('the window closes', () => {
  // Each web view's death arrives on its own, in any order; either closes the window natively.
  test.each<[string, NativeWebViewEvent[][], string]>([
    ['by Sluiten, back at its first entry or its page’s window.close()', [windowCloses], 'page'],
    ['before any page: its first load refused', [windowFirstLoadRefused], 'page'],
    [
      'by the page’s renderer death, the page replaced',
      [rendererGone('SAME_PAGE'), windowCloses],
      'page',
    ],
    ['by the window’s renderer death', [windowCloses], 'page'],
    [
      'by the page’s renderer death with no replacement, told first',
      [rendererGone('NONE'), windowCloses],
      'offline',
    ],
    [
      'by the page’s renderer death with no replacement, told after',
      [windowCloses, rendererGone('NONE')],
      'offline',
    ],
  ])('%s: the page’s own screen, with nothing of the window left', async (_, after, expected) => {
    await start(startPageLoads, windowOpensAndLoads);
    for (const events of after) {
      await emit(events);
      // Never the page's offline view and a window at once.
      expect(nativeWindowView() === null || offlineTitle() === null).toBe(true);
    }
    expect(shown()).toBe(expected);
    expect(screen.queryByText(WINDOW_HOST)).toBeNull();
    expect(nativeWebView().props.covered).toBe(expected !== 'page');
  });

  test('late events of a window already gone show nothing', async () => {
    await start(startPageLoads, windowOpensAndLoads, windowCloses);
    told = [];
    await emit(windowPageLoads);
    await emit(windowPageFails);
    expect(shown()).toBe('page');
    expect(told).toEqual([]);
  });

  test('the next window is a new one: its own host, its own focus', async () => {
    await start(startPageLoads, windowOpensAndLoads, windowCloses);
    told = [];
    await emit(otherSiteWindowLoads);
    expect(shown()).toBe('window');
    expect(screen.getByText(OTHER_SITE_HOST)).toBeOnTheScreen();
    expect(told).toEqual([OTHER_SITE_HOST]);
  });
});

describe('a window whose page fails', () => {
  test('shows the offline view in its place, below the bar, whose retry reloads the window', async () => {
    await start(startPageLoads, windowFailsOffline);
    expect(shown()).toBe('window offline');
    // The bar stays: the address that failed, and a way to close the window.
    const bar = screen.getByText(WINDOW_HOST).parent!;
    expect(within(bar).getByRole('button', { name: 'Sluiten' })).toBeOnTheScreen();
    // The window's own view, with the engine's error page, is hidden under it, and out of a
    // keyboard's reach.
    expect(windowForScreenReader()).toBeNull();
    expect(untouchable(nativeWindowView()!)).toBe(true);
    expect(nativeWindowView()!.props.covered).toBe(true);
    expect(told).toEqual(['Geen internetverbinding']);
    told = [];

    await retry();
    expect(native.reloadWindow).toHaveBeenCalledTimes(1);
    expect(native.reload).not.toHaveBeenCalled();
    await emit(windowPageFails);
    expect(shown()).toBe('window offline');
    await retry();
    expect(native.reloadWindow).toHaveBeenCalledTimes(2);
    await emit(windowPageLoads.slice(0, 1));
    expect(shown()).toBe('window+spinner');
    await emit(windowPageLoads.slice(1));
    expect(shown()).toBe('window');
    expect(windowForScreenReader()).not.toBeNull();
    expect(nativeWindowView()!.props.covered).toBe(false);
    // Once its page shows, TalkBack's focus goes to the bar's host.
    expect(told).toEqual([WINDOW_HOST]);
  });

  test('keeps the window’s view mounted under its offline view: nothing reloads it there', async () => {
    await start(startPageLoads, windowOpens);
    const window = nativeWindowView();
    await emit(windowPageFails);
    await retry();
    await emit(windowPageLoads);
    expect(nativeWindowView()).toBe(window);
  });
});

describe('back with a window', () => {
  const pressBack = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));

  test('asks the web view, which answers for the window first; its close follows', async () => {
    await start(startPageLoads, windowOpensAndLoads);
    native.canGoBack.mockResolvedValue(true);
    await pressBack();
    expect(native.canGoBack).toHaveBeenCalledTimes(1);
    expect(native.goBack).toHaveBeenCalledTimes(1);
    expect(native.closeWindow).not.toHaveBeenCalled();
    // Back at the window's first entry: the native side closes it.
    await emit(windowCloses);
    expect(shown()).toBe('page');
    native.canGoBack.mockResolvedValue(false);
    await pressBack();
    expect(native.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the bar at any font size and width', () => {
  const bar = (text: string) => screen.getByText(text).parent!;

  test.each([
    // A look-alike host puts the site it copies first: the end, the real site, is kept.
    ['a host loses its start', 'head', otherSiteWindowLoads, OTHER_SITE_HOST],
    ['an address loses its end', 'tail', emptyWindow, 'about:blank'],
  ])(
    'one line, where %s; Sluiten keeps its size and a 48 dp target, at 200 %%',
    async (_, ellipsize, opens, address) => {
      await fontScale(2);
      await start(startPageLoads, opens);
      const text = screen.getByText(address);
      expect(text.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: ellipsize });
      // The host takes the room Sluiten leaves, and gives way first.
      expect(StyleSheet.flatten(text.props.style)).toMatchObject({ flex: 1 });
      expect(bar(address).props.style).toMatchObject({ flexDirection: 'row' });
      expect(StyleSheet.flatten(sluiten().props.style)).toMatchObject({
        flexShrink: 0,
        minWidth: 48,
        minHeight: 48,
      });
      expect(screen.getByText('Sluiten').props.numberOfLines).toBe(1);
    },
  );

  test('a keyboard reaches Sluiten, with its highlight, and presses it', async () => {
    await start(startPageLoads, windowOpensAndLoads);
    const look = () =>
      StyleSheet.flatten(screen.getByText('Sluiten').parent!.props.style).backgroundColor;
    expect(look()).toBe('transparent');
    await fireEvent(sluiten(), 'focus');
    expect(look()).toBe(highlight(theme.colors.primary, true, false));
    await fireEvent.press(sluiten());
    expect(native.closeWindow).toHaveBeenCalledTimes(1);
    await fireEvent(sluiten(), 'blur');
    expect(look()).toBe('transparent');
  });
});
