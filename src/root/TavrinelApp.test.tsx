import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getNetworkStateAsync } from 'expo-network';
import { hide } from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { TavrinelApp } from './TavrinelApp';
import { registerWebView } from '../platform/WebView';
import { nativeFunctions, nativeModule } from '../screens/testing';
import brand from '../../brand';

registerWebView();
const checkWebView = nativeModule().checkWebView;

jest.mock('expo-status-bar', () => ({ StatusBar: jest.fn(() => null) }));
jest.mock('expo-splash-screen', () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn() }));
const statusBarStyle = () => jest.mocked(StatusBar).mock.lastCall?.[0].style;

const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
const pressBack = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
const webView = () => screen.queryByTestId('web-view', { includeHiddenElements: true });
/** The splash's first layout: it has drawn. */
const splashDrawn = () =>
  fireEvent(screen.getByTestId('brand-background').parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 411, height: 914 } },
  });

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** Lays out the web view screen (its safe-area page) as Android does once it is drawn. */
const layOutWebViewScreen = () =>
  fireEvent(screen.container.queryAll((node) => node.type === 'RNCSafeAreaView')[0], 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 411, height: 914 } },
  });

// A launch: no saved state, so the host passes no `restored` (or false).
test.each([
  ['no initial props', {}],
  ['restored false', { restored: false }],
])(
  '%s: opens on the splash, and nothing touches the network before the hand-over',
  async (_, props) => {
    await render(<TavrinelApp {...props} />);
    expect(screen.getByText(brand.splashTitle)).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(1999));
    expect(webView()).toBeNull();
    expect(getNetworkStateAsync).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(webView()).not.toBeNull();
    expect(getNetworkStateAsync).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(brand.splashTitle)).toBeNull();
  },
);

test('the system web view is asked for once in a start: while the splash shows, once it has drawn', async () => {
  await render(<TavrinelApp />);
  expect(checkWebView).not.toHaveBeenCalled();
  await splashDrawn();
  expect(checkWebView).toHaveBeenCalledTimes(1);
  await act(() => jest.advanceTimersByTime(2000));
  // The web view screen takes that answer and does not ask again.
  expect(checkWebView).toHaveBeenCalledTimes(1);
  expect(webView()).not.toBeNull();
});

test('no system web view: after the splash, its view instead of a web view', async () => {
  checkWebView.mockResolvedValueOnce(false);
  await render(<TavrinelApp />);
  await splashDrawn();
  await act(() => jest.advanceTimersByTime(2000));
  expect(screen.getByText('Webweergave niet beschikbaar')).toBeOnTheScreen();
  expect(webView()).toBeNull();
  expect(checkWebView).toHaveBeenCalledTimes(1);
});

test('light status bar icons on the blue splash, dark ones on the light page', async () => {
  await render(<TavrinelApp />);
  expect(statusBarStyle()).toBe('light');
  await act(() => jest.advanceTimersByTime(2000));
  expect(statusBarStyle()).toBe('dark');
});

test('back during the splash is Android’s own: the app closes', async () => {
  await render(<TavrinelApp />);
  await pressBack();
  expect(exitApp).toHaveBeenCalledTimes(1);
});

test('back after the hand-over never brings the splash back nor closes the app', async () => {
  await render(<TavrinelApp />);
  await act(() => jest.advanceTimersByTime(2000));
  await pressBack();
  await pressBack();
  expect(screen.queryByText(brand.splashTitle)).toBeNull();
  expect(webView()).not.toBeNull();
  expect(exitApp).not.toHaveBeenCalled();
});

describe('a return: the activity recreated with its saved state', () => {
  test('shows the web view screen at once, with no splash ever, and asks for the connectivity', async () => {
    await render(<TavrinelApp restored />);
    expect(webView()).not.toBeNull();
    expect(screen.queryByText(brand.splashTitle)).toBeNull();
    expect(getNetworkStateAsync).toHaveBeenCalledTimes(1);
    expect(statusBarStyle()).toBe('dark');
    await act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByText(brand.splashTitle)).toBeNull();
    expect(webView()).not.toBeNull();
  });

  test('the web view screen hides Android’s launch screen once it is laid out', async () => {
    await render(<TavrinelApp restored />);
    expect(hide).not.toHaveBeenCalled();
    await layOutWebViewScreen();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  test('back never closes the app nor shows the splash', async () => {
    await render(<TavrinelApp restored />);
    await pressBack();
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.queryByText(brand.splashTitle)).toBeNull();
  });
});

describe('links to the site', () => {
  const PAGE = 'https://configurator.test/offerte?id=7';
  const sendLink = (url: string) => act(async () => nativeModule().emit('onLink', { url }));
  const props = () => webView()!.props as { startUrl: string; linkUrl?: string };
  const loadUrl = nativeFunctions().loadUrl;

  test.each([
    ['a link to the site opens in place of the start page', PAGE, PAGE],
    [
      'written in capitals, with the default port',
      'HTTPS://Configurator.Test:443/offerte?id=7',
      PAGE,
    ],
    [
      'a link to another host opens the start page',
      'https://configurator.test.evil.example/',
      undefined,
    ],
    ['plain http opens the start page', 'http://configurator.test/offerte', undefined],
  ])('at a launch: %s, after the splash', async (_, held, first) => {
    nativeModule().takeLink.mockReturnValueOnce(held);
    await render(<TavrinelApp />);
    expect(screen.getByText(brand.splashTitle)).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(2000));
    expect(props()).toMatchObject({ startUrl: 'https://configurator.test/landing.html' });
    expect(props().linkUrl).toBe(first);
    expect(loadUrl).not.toHaveBeenCalled();
  });

  test('during the splash a link waits for the hand-over, and the last one opens', async () => {
    await render(<TavrinelApp />);
    await sendLink('https://configurator.test/modellen');
    await sendLink(PAGE);
    await sendLink('https://elsewhere.example/');
    expect(webView()).toBeNull();
    await act(() => jest.advanceTimersByTime(2000));
    expect(props().linkUrl).toBe(PAGE);
    expect(loadUrl).not.toHaveBeenCalled();
  });

  test('while the app runs: each link opens once on the page, refused ones not at all', async () => {
    await render(<TavrinelApp />);
    await act(() => jest.advanceTimersByTime(2000));
    await sendLink(PAGE);
    expect(loadUrl.mock.calls).toEqual([[PAGE]]);
    await sendLink('https://user@configurator.test/');
    await sendLink('tel:+31201234567');
    expect(loadUrl).toHaveBeenCalledTimes(1);
    // The same link again (a second tap in the mail) is a new arrival.
    await sendLink(PAGE);
    expect(loadUrl).toHaveBeenCalledTimes(2);
    // Never the first page's prop: the web view was made with the start page.
    expect(props().linkUrl).toBeUndefined();
  });

  // Each link is an arrival of its own, whatever its address: the customer tapped it again.
  test('the link a launch opened, tapped again while the app runs, opens again on the page', async () => {
    nativeModule().takeLink.mockReturnValueOnce(PAGE);
    await render(<TavrinelApp />);
    await act(() => jest.advanceTimersByTime(2000));
    expect(props().linkUrl).toBe(PAGE);
    expect(loadUrl).not.toHaveBeenCalled();
    await sendLink(PAGE);
    expect(loadUrl.mock.calls).toEqual([[PAGE]]);
    await sendLink(PAGE);
    expect(loadUrl).toHaveBeenCalledTimes(2);
  });

  test('a return with a held link: it wins over the saved page', async () => {
    nativeModule().takeLink.mockReturnValueOnce(PAGE);
    await render(<TavrinelApp restored />);
    await act(async () => undefined);
    expect(props().linkUrl).toBe(PAGE);
  });

  // Android's side (LinkHandOver): a link that arrives while JavaScript listens is sent as an
  // event, which JavaScript gets after what it is doing; else it is held for the next take.
  test.each([
    ['no link held', null],
    ["the launch's link held", 'https://configurator.test/modellen'],
  ])('a link that arrives just after the take is not lost: %s', async (_, launch) => {
    const later = PAGE;
    // Nothing another test left held.
    nativeModule().takeLink.mockReset().mockReturnValue(null);
    nativeModule().takeLink.mockImplementationOnce(() => {
      // The link arrives as Android hands over the held one.
      if (nativeModule().listenerCount('onLink') > 0) {
        void Promise.resolve().then(() => nativeModule().emit('onLink', { url: later }));
      } else {
        nativeModule().takeLink.mockReturnValueOnce(later);
      }
      return launch;
    });
    await render(<TavrinelApp />);
    await act(() => jest.advanceTimersByTime(2000));
    // The later link is the last one, so it opens after the splash.
    expect(props().linkUrl).toBe(later);
  });

  test('the root takes the held link once, and stops listening when it goes', async () => {
    const { unmount } = await render(<TavrinelApp />);
    expect(nativeModule().takeLink).toHaveBeenCalledTimes(1);
    expect(nativeModule().listenerCount('onLink')).toBe(1);
    await unmount();
    expect(nativeModule().listenerCount('onLink')).toBe(0);
  });
});
