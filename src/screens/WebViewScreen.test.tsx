import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';
import { getNetworkStateAsync, type NetworkState } from 'expo-network';
import { BackHandler, DeviceEventEmitter, StyleSheet } from 'react-native';

import {
  fragmentChange,
  imageFails,
  linkFails,
  linkToSecondPage,
  missingPage,
  reloadFails,
  reloadLoads,
  rendererGone,
  secondPageLoadsAnew,
  START,
  startPageCancelled,
  startPageFailsOffline,
  startPageLoads,
  startPageRefused,
  webViewNotMade,
  windowCloses,
  windowOpensAndLoads,
} from './__fixtures__/androidWebViewEvents';
import {
  appState,
  deferred,
  emit,
  fontScale,
  nativeFunctions,
  nativeModule,
  nativeWebView,
  nativeWindowView,
  screenReaderFocusedOn,
} from './testing';
import { useWebViewScreenState } from './useWebViewScreenState';
import * as screenState from './webViewScreenState';
import { WebViewScreen } from './WebViewScreen';
import type { Replacement } from '../platform/nativePageEvents';
import { registerWebView } from '../platform/WebView';
import { colorScheme } from '../ui/colorScheme';
import brand from '../../brand';

const networkState = jest.mocked(getNetworkStateAsync);
const online: NetworkState = { type: 'WIFI' as NetworkState['type'], isConnected: true };
const offline: NetworkState = { type: 'NONE' as NetworkState['type'], isConnected: false };

registerWebView();

const systemWebView = nativeModule().checkWebView;
const native = nativeFunctions();

beforeEach(async () => {
  jest.clearAllMocks();
  networkState.mockResolvedValue(online);
  // Also drops answers a test queued and did not use.
  systemWebView.mockReset().mockResolvedValue(true);
  native.canGoBack.mockReset().mockResolvedValue(false);
  // A phone in front at the default font size.
  await appState('active');
  await fontScale(1);
});

async function start() {
  const view = await render(<WebViewScreen />);
  await act(() => Promise.resolve());
  return view;
}

const spinner = () => screen.queryByTestId('page-spinner');
const offlineView = () => screen.queryByText('Geen internetverbinding');
const noWebViewView = () => screen.queryByText('Webweergave niet beschikbaar');
const retry = () => fireEvent.press(screen.getByRole('button', { name: 'Opnieuw proberen' }));
const pageVisible = () => screen.queryByTestId('web-view') !== null;
const anyWebView = () => screen.queryByTestId('web-view', { includeHiddenElements: true });

type Element = ReturnType<typeof screen.getByTestId>;

/** Whether touches never reach this element: it, or a view around it, takes none. */
function untouchable(element: Element) {
  for (let node: Element | null = element; node; node = node.parent) {
    if (StyleSheet.flatten(node.props.style)?.pointerEvents === 'none') return true;
  }
  return false;
}

/** A web view's handle, as the screen's state holds it, outside a screen. */
const webViewHandle = (canGoBack: boolean) => ({
  reload: jest.fn(),
  goBack: jest.fn(),
  canGoBack: async () => canGoBack,
  closeWindow: jest.fn(),
  reloadWindow: jest.fn(),
});

function shown() {
  if (offlineView()) return spinner() ? 'offline+spinner' : 'offline';
  return spinner() ? 'page+spinner' : 'page';
}

describe('start', () => {
  test.each<[string, Partial<NetworkState>]>([
    ['no type at all', {}],
    [
      'an unknown transport that reaches the internet',
      { type: 'UNKNOWN' as NetworkState['type'], isConnected: false, isInternetReachable: true },
    ],
  ])('an answer with %s counts as online', async (_, answer) => {
    networkState.mockResolvedValue(answer as NetworkState);
    await start();
    expect(shown()).toBe('page+spinner');
    await emit(startPageLoads);
    expect(shown()).toBe('page');
  });

  test('online: the start page loads under the spinner, which goes when it has finished', async () => {
    await start();
    expect(nativeWebView().props.startUrl).toBe(START);
    expect(networkState).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('page+spinner');
    await emit(startPageLoads);
    expect(shown()).toBe('page');
  });

  test('offline: the page is requested anyway and the offline view replaces it', async () => {
    networkState.mockResolvedValue(offline);
    await start();
    expect(nativeWebView().props.startUrl).toBe(START);
    expect(shown()).toBe('offline');
    await emit(startPageFailsOffline);
    expect(shown()).toBe('offline');
  });

  test('the web view is asked for the page before the connectivity answer arrives', async () => {
    const answer = deferred<NetworkState>();
    networkState.mockReturnValue(answer.promise);
    await render(<WebViewScreen />);
    expect(nativeWebView().props.startUrl).toBe(START);
    expect(shown()).toBe('page+spinner');
    await act(async () => answer.resolve(offline));
    expect(shown()).toBe('offline');
  });

  test('a failing connectivity query leaves the screen as it is', async () => {
    networkState.mockRejectedValue(new Error('ConnectivityManager unavailable'));
    await start();
    expect(shown()).toBe('page+spinner');
    await emit(startPageLoads);
    expect(shown()).toBe('page');
  });
});

describe('no system web view (disabled, missing or being updated)', () => {
  test('the web view is not made; its view shows, without spinner, whatever the network says', async () => {
    systemWebView.mockResolvedValue(false);
    networkState.mockResolvedValue(offline);
    await start();
    expect(anyWebView()).toBeNull();
    expect(noWebViewView()).not.toBeNull();
    expect(offlineView()).toBeNull();
    expect(spinner()).toBeNull();
  });

  test('retry asks again; the web view is made, with the start page, once it is there', async () => {
    systemWebView.mockResolvedValue(false);
    await start();
    await retry();
    expect(systemWebView).toHaveBeenCalledTimes(2);
    expect(anyWebView()).toBeNull();
    expect(noWebViewView()).not.toBeNull();

    systemWebView.mockResolvedValue(true);
    await retry();
    expect(systemWebView).toHaveBeenCalledTimes(3);
    expect(nativeWebView().props.startUrl).toBe(START);
    expect(shown()).toBe('page+spinner');
    await emit(startPageLoads);
    expect(shown()).toBe('page');
    // Asking is for the web view: the connectivity query ran once, on attach.
    expect(networkState).toHaveBeenCalledTimes(1);
  });

  test('overlapping retries: a late no does not take away the web view once made', async () => {
    systemWebView.mockResolvedValue(false);
    await start();
    const first = deferred<boolean>();
    const second = deferred<boolean>();
    systemWebView.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await retry();
    await retry();
    await act(async () => second.resolve(true));
    const made = nativeWebView();
    await act(async () => first.resolve(false));
    expect(nativeWebView()).toBe(made);
    expect(shown()).toBe('page+spinner');
  });

  test('when the splash answered no, retry asks again', async () => {
    await render(<WebViewScreen webViewCheck={Promise.resolve(false)} />);
    await act(() => Promise.resolve());
    expect(noWebViewView()).not.toBeNull();
    expect(systemWebView).not.toHaveBeenCalled();
    await retry();
    expect(systemWebView).toHaveBeenCalledTimes(1);
    expect(anyWebView()).not.toBeNull();
    expect(shown()).toBe('page+spinner');
  });

  test('the answer the splash asked for is used, and not asked again', async () => {
    const answer = deferred<boolean>();
    await render(<WebViewScreen webViewCheck={answer.promise} />);
    expect(screen.queryByTestId('web-view')).toBeNull();
    // Until the answer comes: the page's place with the spinner, and no web view.
    expect(spinner()).not.toBeNull();
    await act(async () => answer.resolve(true));
    expect(anyWebView()).not.toBeNull();
    expect(systemWebView).not.toHaveBeenCalled();
  });

  test('without one (a start with no splash) the screen asks, once', async () => {
    await start();
    expect(systemWebView).toHaveBeenCalledTimes(1);
    expect(anyWebView()).not.toBeNull();
  });

  test('an answer after the screen has gone changes nothing', async () => {
    const answer = deferred<boolean>();
    const view = await render(<WebViewScreen webViewCheck={answer.promise} />);
    const change = jest.spyOn(screenState, 'webViewScreenState');
    await view.unmount();
    await act(async () => answer.resolve(true));
    expect(change).not.toHaveBeenCalled();
    change.mockRestore();
  });
});

describe('the sequences Android emits', () => {
  test.each([
    ['the start page loads', [startPageLoads], 'page'],
    ['the start page fails to load', [startPageFailsOffline], 'offline'],
    ['a link to a part of the page after the load', [startPageLoads, fragmentChange], 'page'],
    ['a link to a second page', [startPageLoads, linkToSecondPage], 'page'],
    ['a 404 page', [startPageLoads, missingPage], 'page'],
    ['an image that fails', [imageFails], 'page'],
    ['a failed link after a loaded page', [startPageLoads, linkFails], 'offline'],
  ])('%s', async (_, sequences, expected) => {
    await start();
    for (const events of sequences) await emit(events);
    expect(shown()).toBe(expected);
    const spinners = screen.container.queryAll((node) => node.type === 'ActivityIndicator');
    expect(spinners).toHaveLength(expected.endsWith('spinner') ? 1 : 0);
  });

  test('a page start while offline clears the error but keeps the offline view, without spinner', async () => {
    networkState.mockResolvedValue(offline);
    await start();
    await emit(startPageFailsOffline);
    await emit(reloadLoads.slice(0, 1));
    expect(shown()).toBe('offline');
    // Only the offline flag holds it: once an answer clears that, the loading page shows.
    networkState.mockResolvedValue(online);
    await retry();
    expect(shown()).toBe('page+spinner');
  });
});

describe('retry', () => {
  test('while still offline: asks again, keeps the offline view, does not reload', async () => {
    networkState.mockResolvedValue(offline);
    await start();
    await emit(startPageFailsOffline);
    await retry();
    expect(networkState).toHaveBeenCalledTimes(2);
    expect(native.reload).not.toHaveBeenCalled();
    expect(shown()).toBe('offline');
  });

  test('back online: one reload; the page returns with the spinner when the reload starts', async () => {
    networkState.mockResolvedValue(offline);
    await start();
    await emit(startPageFailsOffline);
    networkState.mockResolvedValue(online);
    await retry();
    expect(native.reload).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('offline');
    await emit(reloadLoads.slice(0, 1));
    expect(shown()).toBe('page+spinner');
    expect(screen.container.queryAll((node) => node.type === 'ActivityIndicator')).toHaveLength(1);
    await emit(reloadLoads.slice(1));
    expect(shown()).toBe('page');
  });

  test('a reload that fails again leaves the offline view up', async () => {
    await start();
    await emit(startPageFailsOffline);
    await retry();
    expect(native.reload).toHaveBeenCalledTimes(1);
    await emit(reloadFails);
    expect(shown()).toBe('offline');
  });

  test('overlapping retries: the answer that arrives last decides', async () => {
    networkState.mockResolvedValue(offline);
    await start();
    await emit(startPageFailsOffline);
    const first = deferred<NetworkState>();
    const second = deferred<NetworkState>();
    networkState.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await retry();
    await retry();
    await act(async () => second.resolve(online));
    expect(native.reload).toHaveBeenCalledTimes(1);
    await emit(reloadLoads.slice(0, 1));
    expect(shown()).toBe('page+spinner');
    await act(async () => first.resolve(offline));
    expect(native.reload).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('offline');
  });

  test('after a first load that committed nothing (a TLS failure), retry asks the same web view to reload', async () => {
    await start();
    const webView = nativeWebView();
    await emit(startPageCancelled);
    expect(shown()).toBe('offline');
    await retry();
    // With no page of its own, the native side opens the start page (TavrinelWebView.reload).
    expect(native.reload).toHaveBeenCalledTimes(1);
    expect(nativeWebView()).toBe(webView);
    expect(shown()).toBe('offline');
    await emit(startPageLoads);
    expect(shown()).toBe('page');
  });

  test.each([
    ['a first load the link rule refused (a redirect to another site’s http)', startPageRefused],
    ['a web view the engine could not make (an update under way)', webViewNotMade],
    [
      'a renderer’s replacement the engine could not make',
      [...rendererGone('SAME_PAGE'), ...webViewNotMade],
    ],
  ])('%s: the offline view, whose retry asks the native side again', async (_, failure) => {
    await start();
    await emit(failure);
    expect(shown()).toBe('offline');
    await retry();
    // The native side opens the start page, or makes the web view again (TavrinelWebView.reload).
    expect(native.reload).toHaveBeenCalledTimes(1);
    await emit(startPageLoads);
    expect(shown()).toBe('page');
  });

  test('a failing connectivity query ends the retry before any reload', async () => {
    await start();
    await emit(startPageFailsOffline);
    const answer = deferred<NetworkState>();
    networkState.mockReturnValue(answer.promise);
    await retry();
    await act(async () => answer.reject(new Error('ConnectivityManager unavailable')));
    expect(native.reload).not.toHaveBeenCalled();
    expect(shown()).toBe('offline');
  });

  // Reported nowhere, as the one at the start: the retry itself completes.
  test('a failing connectivity query at a retry reaches no report of unhandled failures', async () => {
    const { result } = await renderHook(() => useWebViewScreenState());
    const web = webViewHandle(false);
    result.current.controller.current = web;
    await act(() => Promise.resolve());
    networkState.mockRejectedValue(new Error('ConnectivityManager unavailable'));
    await act(() => expect(result.current.refresh()).resolves.toBeUndefined());
    expect(web.reload).not.toHaveBeenCalled();
  });

  // expo-network answers a query that threw on Android instead of failing.
  const failedQuery = {
    type: 'UNKNOWN' as NetworkState['type'],
    isConnected: false,
    isInternetReachable: false,
  };

  test('a query that failed on the phone is a failure: the offline flag stays, and no reload', async () => {
    networkState.mockResolvedValue(offline);
    await start();
    await emit(startPageFailsOffline);
    networkState.mockResolvedValue(failedQuery);
    await retry();
    expect(native.reload).not.toHaveBeenCalled();
    expect(shown()).toBe('offline');
    // The flag it left is still the one that counts: a later answer online clears it.
    networkState.mockResolvedValue(online);
    await retry();
    expect(native.reload).toHaveBeenCalledTimes(1);
  });

  test('a query that failed on the phone at the start leaves the page as it is', async () => {
    networkState.mockResolvedValue(failedQuery);
    await start();
    expect(shown()).toBe('page+spinner');
    await emit(startPageLoads);
    expect(shown()).toBe('page');
  });
});

describe('the page’s renderer gone (killed for memory, or crashed)', () => {
  // What replaces the dead web view is the native side's decision (RendererPolicy, under its JVM
  // table); the screen shows what the customer then sees.
  test.each<Replacement>(['SAME_PAGE', 'START_PAGE', 'KEPT_PAGE', 'AT_RETURN'])(
    'replaced (%s): the screen follows the new web view’s page, on the same native view',
    async (replacement) => {
      await start();
      await emit(startPageLoads);
      await emit(linkToSecondPage);
      const webView = nativeWebView();
      await emit(rendererGone(replacement, { inFront: replacement !== 'AT_RETURN' }));
      expect(shown()).toBe('page');
      await emit(secondPageLoadsAnew.slice(0, 1));
      expect(shown()).toBe('page+spinner');
      await emit(secondPageLoadsAnew.slice(1));
      expect(shown()).toBe('page');
      expect(nativeWebView()).toBe(webView);
      expect(native.reload).not.toHaveBeenCalled();
    },
  );

  test('with no replacement until a retry, the offline view; a retry online asks for a reload', async () => {
    await start();
    await emit(startPageLoads);
    await emit(rendererGone('NONE', { didCrash: true }));
    expect(shown()).toBe('offline');
    expect(screenReaderFocusedOn()).toEqual(['Geen internetverbinding']);
    networkState.mockResolvedValue(offline);
    await retry();
    expect(native.reload).not.toHaveBeenCalled();
    networkState.mockResolvedValue(online);
    await retry();
    // With no web view left, the native side opens the start page in a new one.
    expect(native.reload).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('offline');
    await emit(startPageLoads);
    expect(shown()).toBe('page');
  });

  test('back after a death asks the web view there now', async () => {
    await start();
    await emit(startPageLoads);
    await emit(linkToSecondPage);
    await emit(rendererGone('SAME_PAGE'));
    // The history went with the dead web view: the new one has none.
    native.canGoBack.mockResolvedValue(false);
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(native.goBack).not.toHaveBeenCalled();
  });
});

describe('the page text follows the system font size', () => {
  test.each([
    [0.85, 85],
    [1.15, 115],
    [1.3, 130],
    [2, 200],
  ])(
    'font scale %p on resume: text zoom %p on the same view, nothing reloaded',
    async (scale, zoom) => {
      await start();
      await emit(startPageLoads);
      expect(nativeWebView().props.textZoom).toBe(100);
      const webView = nativeWebView();
      await appState('background');
      await appState('active');
      await fontScale(scale);
      expect(nativeWebView().props.textZoom).toBe(zoom);
      expect(nativeWebView()).toBe(webView);
      expect(nativeWebView().props.startUrl).toBe(START);
      expect(native.reload).not.toHaveBeenCalled();
      expect(shown()).toBe('page');
    },
  );
});

describe('back', () => {
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  const pressBack = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));

  // The web view answers whether it can go back when asked: a link, a pushState, a failed
  // link's error page or a frame's own navigation all add history.
  test.each([
    ['with no earlier entry does nothing', false, 0],
    ['with an earlier entry steps back one', true, 1],
  ])('%s, and never closes the app', async (_, canGoBack, goBacks) => {
    await start();
    await emit(startPageLoads);
    native.canGoBack.mockResolvedValue(canGoBack);
    await pressBack();
    expect(native.canGoBack).toHaveBeenCalledTimes(1);
    expect(native.goBack).toHaveBeenCalledTimes(goBacks);
    expect(exitApp).not.toHaveBeenCalled();
  });

  test('is asked anew each time: no answer is kept from before', async () => {
    await start();
    await emit(startPageLoads);
    native.canGoBack.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await pressBack();
    await pressBack();
    expect(native.canGoBack).toHaveBeenCalledTimes(2);
    expect(native.goBack).toHaveBeenCalledTimes(1);
  });

  test('after the screen is gone, back is Android’s again', async () => {
    const view = await start();
    await view.unmount();
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('the web view', () => {
  test('is mounted once, whatever the flags and the renderer do', async () => {
    networkState.mockResolvedValue(offline);
    await start();
    await emit(startPageFailsOffline);
    networkState.mockResolvedValue(online);
    await retry();
    await emit(reloadLoads);
    await emit(linkToSecondPage);
    const webView = nativeWebView();
    await emit(linkFails);
    await emit(rendererGone('SAME_PAGE'));
    expect(nativeWebView()).toBe(webView);
  });

  test('fills the safe area on all four sides', async () => {
    await start();
    const safeArea = screen.container.queryAll((node) => node.type === 'RNCSafeAreaView');
    expect(safeArea).toHaveLength(1);
    expect(safeArea[0].props.edges).toEqual({
      top: 'additive',
      right: 'additive',
      bottom: 'additive',
      left: 'additive',
    });
  });

  test('is hidden from touch and accessibility while the offline view covers it', async () => {
    networkState.mockResolvedValue(offline);
    await start();
    expect(pageVisible()).toBe(false);
    expect(untouchable(nativeWebView())).toBe(true);
  });

  test('gets the start page, the user agent and the text size; its settings are its own', async () => {
    await start();
    // The settings it makes every web view with are the native side's (WebViewSettingsPlan,
    // under its JVM test); the screen passes only these.
    const { testID, startUrl, linkUrl, userAgent, textZoom, covered, style, ...rest } =
      nativeWebView().props;
    expect({ testID, startUrl, linkUrl, userAgent, textZoom, covered }).toEqual({
      testID: 'web-view',
      startUrl: START,
      // No link reached the app.
      linkUrl: undefined,
      userAgent: brand.userAgent,
      textZoom: 100,
      covered: false,
    });
    expect(StyleSheet.flatten(style)).toEqual({ flex: 1 });
    expect(Object.keys(rest).sort()).toEqual([
      'children',
      'onPageFinished',
      'onPageStarted',
      'onRendererGone',
      'onResourceError',
      'onWindowClosed',
      'onWindowOpened',
      'onWindowPageFinished',
      'onWindowPageStarted',
      'onWindowResourceError',
    ]);
  });
});

describe('after the screen is gone', () => {
  test('late page events and connectivity answers change no flag', async () => {
    const answer = deferred<NetworkState>();
    networkState.mockReturnValue(answer.promise);
    const view = await render(<WebViewScreen />);
    // The native view's handlers, as the native side still holds them.
    const handlers = nativeWebView().props;
    const change = jest.spyOn(screenState, 'webViewScreenState');
    await view.unmount();
    await act(async () => {
      answer.resolve(offline);
      for (const { prop, nativeEvent } of [...startPageLoads, ...linkFails]) {
        handlers[prop]({
          nativeEvent,
          persist: () => undefined,
          preventDefault: () => undefined,
          isDefaultPrevented: () => true,
        });
      }
    });
    expect(change).not.toHaveBeenCalled();
  });

  test('a retry whose answer comes after the screen has gone reloads nothing', async () => {
    const { result, unmount } = await renderHook(() => useWebViewScreenState());
    // A web view handle still at hand when the screen goes.
    const web = webViewHandle(true);
    result.current.controller.current = web;
    await act(() => Promise.resolve());
    const answer = deferred<NetworkState>();
    networkState.mockReturnValue(answer.promise);
    const retried = result.current.refresh();
    await unmount();
    await act(async () => answer.resolve(online));
    await retried;
    expect(web.reload).not.toHaveBeenCalled();
  });
});

describe('for a screen reader', () => {
  const liveRegions = () =>
    screen.container.queryAll((node) => node.props['aria-live'] === 'polite');

  test('the spinner says the page is loading, in a live region that is there before it', async () => {
    await start();
    const spinner = screen.getByTestId('page-spinner');
    // One stop for TalkBack, read as its label and role; no keyboard focus, and no accessibility
    // focus taken from the page.
    expect(spinner.props).toMatchObject({
      role: 'progressbar',
      accessibilityLabel: 'Pagina wordt geladen',
      screenReaderFocusable: true,
    });
    expect(spinner.props.focusable).toBeUndefined();
    expect(screenReaderFocusedOn()).toEqual([]);
    const [region] = liveRegions();
    expect(region.props.collapsable).toBe(false);
    expect(spinner.parent).toBe(region);
    await emit(startPageLoads);
    expect(screen.queryByTestId('page-spinner')).toBeNull();
    // The next page's spinner is added to the same region, so TalkBack reads its label.
    await emit(linkToSecondPage.slice(0, 1));
    expect(liveRegions()).toEqual([region]);
    expect(screen.getByTestId('page-spinner').parent).toBe(region);
    expect(screenReaderFocusedOn()).toEqual([]);
  });

  test('the offline view takes TalkBack’s focus to its title once each time it appears', async () => {
    await start();
    await emit(startPageLoads);
    await emit(linkFails);
    expect(screenReaderFocusedOn()).toEqual(['Geen internetverbinding']);
    // Retries that leave it up say nothing more.
    networkState.mockResolvedValue(offline);
    await retry();
    await retry();
    expect(screenReaderFocusedOn()).toEqual(['Geen internetverbinding']);
    // The page back, then offline again: the view appears anew.
    networkState.mockResolvedValue(online);
    await retry();
    await emit(reloadLoads);
    expect(shown()).toBe('page');
    await emit(linkFails);
    expect(screenReaderFocusedOn()).toEqual(['Geen internetverbinding', 'Geen internetverbinding']);
  });

  test('a covered page is told so, and gives up the keyboard’s focus; uncovered, it is told again', async () => {
    await start();
    await emit(startPageLoads);
    expect(nativeWebView().props.covered).toBe(false);
    await emit(linkFails);
    expect(nativeWebView().props.covered).toBe(true);
    await retry();
    await emit(reloadLoads);
    expect(nativeWebView().props.covered).toBe(false);
  });

  test('the page under the offline view is hidden from it, and the view is not', async () => {
    networkState.mockResolvedValue(offline);
    await start();
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Geen internetverbinding' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Opnieuw proberen' })).toBeOnTheScreen();
  });
});

describe('the spinner and the page around it', () => {
  const spinnerOverlay = () => screen.getByTestId('page-spinner').parent;

  test('lets the page under the spinner be scrolled and tapped while it loads', async () => {
    await start();
    expect(StyleSheet.flatten(spinnerOverlay()?.props.style)).toMatchObject({
      pointerEvents: 'none',
    });
  });

  test('is large, brand blue and centred over the page', async () => {
    await start();
    expect(screen.getByTestId('page-spinner').props).toMatchObject({
      size: 'large',
      color: brand.blue,
    });
    expect(StyleSheet.flatten(spinnerOverlay()?.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      alignItems: 'center',
      justifyContent: 'center',
    });
  });

  test('the safe area around the page is the theme’s surface', async () => {
    await start();
    const [safeArea] = screen.container.queryAll((node) => node.type === 'RNCSafeAreaView');
    expect(StyleSheet.flatten(safeArea.props.style).backgroundColor).toBe(colorScheme.surface);
  });

  describe('the page ends above the on-screen keyboard, by its height', () => {
    const aboveKeyboard = () => screen.getByTestId('above-keyboard');
    const keyboard = (
      event: 'keyboardDidShow' | 'keyboardDidHide',
      height: number,
      screenY: number,
    ) =>
      act(async () =>
        DeviceEventEmitter.emit(event, {
          duration: 0,
          easing: 'keyboard',
          endCoordinates: { screenX: 0, screenY, width: 412, height },
        }),
      );
    const roomForKeyboard = () => StyleSheet.flatten(aboveKeyboard().props.style).marginBottom;

    test.each([
      // screenY is the keyboard's top on the screen; the height is the window's own.
      ['a full-screen window', 300, 560],
      ['the bottom half of a split screen', 300, 1560],
      ['a free-form window in the middle of the screen', 280, 1200],
    ])('%s', async (_, height, screenY) => {
      await start();
      // Laid out where the window is: its place on the screen is not the view's.
      const [safeArea] = screen.container.queryAll((node) => node.type === 'RNCSafeAreaView');
      await fireEvent(safeArea, 'layout', {
        persist: () => undefined,
        nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 760 } },
      });
      expect(roomForKeyboard()).toBe(0);
      await keyboard('keyboardDidShow', height, screenY);
      expect(roomForKeyboard()).toBe(height);
      await keyboard('keyboardDidHide', 0, screenY + height);
      expect(roomForKeyboard()).toBe(0);
    });

    test('a keyboard already open when the screen comes (a return) is made room for', async () => {
      await keyboard('keyboardDidShow', 300, 560);
      try {
        await start();
        expect(roomForKeyboard()).toBe(300);
      } finally {
        await keyboard('keyboardDidHide', 0, 860);
      }
    });

    test('a keyboard that reaches the window only under its navigation bar adds nothing', async () => {
      await start();
      await keyboard('keyboardDidShow', -48, 2400);
      expect(roomForKeyboard()).toBe(0);
    });

    test('inside the safe area: the page, the spinner and the offline view all end there', async () => {
      await start();
      const [safeArea] = screen.container.queryAll((node) => node.type === 'RNCSafeAreaView');
      expect(safeArea.children).toEqual([aboveKeyboard()]);
      expect(within(aboveKeyboard()).getByTestId('web-view')).toBeDefined();
      expect(within(aboveKeyboard()).getByTestId('page-spinner')).toBeDefined();
      await emit(startPageFailsOffline);
      expect(within(aboveKeyboard()).getByText('Geen internetverbinding')).toBeDefined();
    });
  });
});

describe('the layers over the page, the keyboard and the web view’s parent', () => {
  /** Android's keyboard metrics as it opens (or closes, at 0) over a 412 dp wide window. */
  const keyboard = (height: number) =>
    act(async () =>
      DeviceEventEmitter.emit(height > 0 ? 'keyboardDidShow' : 'keyboardDidHide', {
        duration: 0,
        easing: 'keyboard',
        endCoordinates: { screenX: 0, screenY: 914 - height, width: 412, height },
      }),
    );
  afterEach(() => keyboard(0));

  type Style = {
    flex?: number;
    position?: string;
    bottom?: number;
    marginBottom?: number;
    paddingBottom?: number;
  };
  const styleOf = (element: Element): Style =>
    (StyleSheet.flatten(element.props.style) ?? {}) as Style;

  /**
   * How far above the safe area's inner edge a view ends, for a view that fills its parent, in
   * a parent that fills its own and so on up, by layout's two rules for them: one in the flow
   * ends at its parent's padding, less its own bottom margin; an absolutely placed one over its
   * parent's padding, at its `bottom`.
   */
  function endsAboveSafeArea(element: Element): number {
    let above = 0;
    for (let node = element; node.type !== 'RNCSafeAreaView'; node = node.parent!) {
      const own = styleOf(node);
      if (own.position === 'absolute') {
        above += own.bottom ?? Number.NaN;
      } else {
        expect({ [String(node.type)]: own.flex }).toEqual({ [String(node.type)]: 1 });
        above += (own.marginBottom ?? 0) + (styleOf(node.parent!).paddingBottom ?? 0);
      }
    }
    return above;
  }

  const spinnerLayer = () => screen.getByTestId('page-spinner').parent!;
  const offlineLayer = () => screen.getByTestId('brand-background').parent!;

  test.each([
    ['the page', () => nativeWebView()],
    ['the spinner’s layer', spinnerLayer],
  ])('%s ends above the on-screen keyboard while a page loads', async (_, layer) => {
    await start();
    await keyboard(300);
    expect(endsAboveSafeArea(layer())).toBe(300);
    await keyboard(0);
    expect(endsAboveSafeArea(layer())).toBe(0);
  });

  test.each([
    ['the offline view’s layer', offlineLayer],
    ['the offline view', () => screen.getByTestId('brand-background')],
    ['its column', () => screen.getByTestId('offline-column')],
  ])('%s ends above the on-screen keyboard', async (_, layer) => {
    await start();
    await emit(startPageLoads);
    await keyboard(280);
    await emit(linkFails);
    expect(endsAboveSafeArea(layer())).toBe(280);
  });

  test('the offline column is fitted to the room above the keyboard, in landscape at 200 %', async () => {
    await fontScale(2);
    await start();
    await keyboard(200);
    await emit(startPageFailsOffline);
    // A 915 × 412 window: what layout gives the column, above the keyboard.
    const column = screen.getByTestId('offline-column');
    const room = 412 - endsAboveSafeArea(column);
    const frame = (height: number) => ({
      nativeEvent: { layout: { x: 0, y: 0, width: 480, height } },
    });
    await act(async () => {
      column.props.onLayout(frame(room));
      screen.getByText(brand.emblem, { includeHiddenElements: true }).props.onLayout(frame(76));
      screen.getByRole('heading').props.onLayout(frame(41));
      screen.getByText(/^Controleer/).props.onLayout(frame(66));
      screen.getByRole('button', { name: 'Opnieuw proberen' }).props.onLayout(frame(59));
    });
    // The texts and the button, 166 high, fit the 212 left only with the emblem gone.
    expect(screen.queryByText(brand.emblem, { includeHiddenElements: true })).toBeNull();
    expect(StyleSheet.flatten(screen.getByRole('heading').props.style).fontSize).toBe(22);
  });

  test.each<[string, () => Promise<void>, () => Promise<void>]>([
    [
      'the offline view',
      () => emit(linkFails),
      async () => {
        networkState.mockResolvedValue(online);
        await retry();
        await emit(reloadLoads);
      },
    ],
    ['a window', () => emit(windowOpensAndLoads), () => emit(windowCloses)],
  ])(
    'the web view’s parent stays one real view as %s comes and goes',
    async (_, cover, uncover) => {
      // The host views from the web view up, with the props that decide whether layout flattens
      // one away (functions and children aside).
      const ancestors = () => {
        const chain: { type: string; props: string; collapsable: unknown }[] = [];
        for (let node = nativeWebView().parent; node; node = node.parent) {
          const { children: _children, ...props } = node.props;
          chain.push({
            type: String(node.type),
            props: JSON.stringify(props, (_key, value) =>
              typeof value === 'function' ? 1 : value,
            ),
            collapsable: props.collapsable,
          });
        }
        return chain;
      };
      await start();
      await emit(startPageLoads);
      const uncovered = ancestors();
      await cover();
      const covered = ancestors();
      await uncover();
      expect(ancestors()).toEqual(uncovered);
      expect(covered.map(({ type }) => type)).toEqual(uncovered.map(({ type }) => type));
      // A view whose props change with the cover would be flattened in one state and not in the
      // other, and the web view moved between parents: each such view is never flattened.
      const changing = uncovered.filter((view, index) => view.props !== covered[index].props);
      expect(changing).not.toEqual([]);
      for (const [index, view] of uncovered.entries()) {
        if (view.props === covered[index].props) continue;
        expect([view.collapsable, covered[index].collapsable]).toEqual([false, false]);
      }
    },
  );

  test('the window ends above the on-screen keyboard, as the page does', async () => {
    await start();
    await emit(startPageLoads);
    await emit(windowOpensAndLoads);
    await keyboard(300);
    expect(endsAboveSafeArea(nativeWindowView()!)).toBe(300);
    expect(endsAboveSafeArea(nativeWebView())).toBe(300);
    await keyboard(0);
    expect(endsAboveSafeArea(nativeWindowView()!)).toBe(0);
  });
});
