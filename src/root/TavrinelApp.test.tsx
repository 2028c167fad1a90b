import { act, render, screen } from '@testing-library/react-native';
import { getNetworkStateAsync } from 'expo-network';
import { StatusBar } from 'expo-status-bar';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { TavrinelApp } from './TavrinelApp';
import { registerWebView } from '../platform/WebView';

registerWebView();

jest.mock('expo-status-bar', () => ({ StatusBar: jest.fn(() => null) }));
const statusBarStyle = () => jest.mocked(StatusBar).mock.lastCall?.[0].style;

const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
const pressBack = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
const webView = () => screen.queryByTestId('web-view', { includeHiddenElements: true });

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('opens on the splash, and nothing touches the network before the hand-over', async () => {
  await render(<TavrinelApp />);
  expect(screen.getByText('Tavrinel')).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTime(1999));
  expect(webView()).toBeNull();
  expect(getNetworkStateAsync).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTime(1));
  expect(webView()).not.toBeNull();
  expect(getNetworkStateAsync).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Tavrinel')).toBeNull();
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
  expect(screen.queryByText('Tavrinel')).toBeNull();
  expect(webView()).not.toBeNull();
  expect(exitApp).not.toHaveBeenCalled();
});
