import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { hide } from 'expo-splash-screen';
import { StyleSheet } from 'react-native';

import { SplashScreen } from './SplashScreen';
import { BRAND_GRADIENT, brandGradient, nativeModule } from './testing';
import brand from '../../brand';

jest.mock('expo-splash-screen', () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn() }));

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

// Also the emblem and the spinner, which screen readers do not see.
const style = (text: string) =>
  StyleSheet.flatten(screen.getByText(text, { includeHiddenElements: true }).props.style);
const spinner = () => screen.getByTestId('splash-spinner', { includeHiddenElements: true });
const layOut = () =>
  fireEvent(screen.getByTestId('brand-background').parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 411, height: 914 } },
  });

test('shows the brand on the brand gradient, edge to edge', async () => {
  await render(<SplashScreen onDone={() => undefined} />);
  expect(brandGradient()).toEqual(BRAND_GRADIENT);
  expect(StyleSheet.flatten(screen.getByTestId('brand-background').props.style)).toMatchObject({
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  });
  expect(style(brand.emblem)).toMatchObject({ fontSize: 80 });
  expect(style(brand.splashTitle)).toMatchObject({
    fontSize: 36,
    fontWeight: '700',
    color: '#FFFFFF',
  });
  expect(style(brand.splashSubtitle)).toMatchObject({
    fontSize: 18,
    color: brand.secondaryWhite,
  });
  expect(spinner().props.color).toBe('#FFFFFF');
  // Emblem, 24, title, 8, subtitle, 48, spinner.
  const column = screen.getByTestId('brand-background').children.slice(1);
  const gaps = column
    .filter((child) => typeof child !== 'string' && child.type === 'View')
    .map((gap) => (typeof gap === 'string' ? 0 : StyleSheet.flatten(gap.props.style).height));
  expect(gaps).toEqual([24, 8, 48]);
});

test('a screen reader finds the name, a heading; the emblem and the spinner are not read', async () => {
  await render(<SplashScreen onDone={() => undefined} />);
  expect(screen.getByRole('heading', { name: brand.splashTitle })).toBeOnTheScreen();
  expect(screen.getByText(brand.splashSubtitle)).toBeOnTheScreen();
  // Without includeHiddenElements the queries see what a screen reader sees.
  expect(screen.queryByText(brand.emblem)).toBeNull();
  expect(screen.queryByTestId('splash-spinner')).toBeNull();
  // Android's progress bar is no View, which would make aria-hidden this: it is set itself.
  expect(spinner().props.importantForAccessibility).toBe('no-hide-descendants');
});

test('hands over exactly two seconds after it appears', async () => {
  const onDone = jest.fn();
  await render(<SplashScreen onDone={onDone} />);
  await act(() => jest.advanceTimersByTime(1999));
  expect(onDone).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTime(1));
  expect(onDone).toHaveBeenCalledTimes(1);
  await act(() => jest.advanceTimersByTime(10_000));
  expect(onDone).toHaveBeenCalledTimes(1);
});

test('gone before the two seconds are up: the timer does nothing', async () => {
  const onDone = jest.fn();
  const view = await render(<SplashScreen onDone={onDone} />);
  await act(() => jest.advanceTimersByTime(1000));
  await view.unmount();
  await act(() => jest.advanceTimersByTime(5000));
  expect(onDone).not.toHaveBeenCalled();
});

test('hides the native launch screen once it has been laid out', async () => {
  await render(<SplashScreen onDone={() => undefined} />);
  expect(hide).not.toHaveBeenCalled();
  await layOut();
  expect(hide).toHaveBeenCalledTimes(1);
});

test('asks for the system web view once it has drawn, once, and hands that answer over', async () => {
  const checkWebView = nativeModule().checkWebView;
  checkWebView.mockResolvedValueOnce(false);
  const onDone = jest.fn();
  await render(<SplashScreen onDone={onDone} />);
  await act(() => jest.advanceTimersByTime(500));
  expect(checkWebView).not.toHaveBeenCalled();
  await layOut();
  expect(checkWebView).toHaveBeenCalledTimes(1);
  // Laid out again (a rotation): no second warm-up.
  await layOut();
  expect(checkWebView).toHaveBeenCalledTimes(1);
  await act(() => jest.advanceTimersByTime(1500));
  expect(onDone).toHaveBeenCalledTimes(1);
  await expect(onDone.mock.calls[0][0]).resolves.toBe(false);
});
