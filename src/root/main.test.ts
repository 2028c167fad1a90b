import { render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import { type ComponentType, createElement } from 'react';
import { lockPlatformAsync } from 'expo-screen-orientation';
import { preventAutoHideAsync } from 'expo-splash-screen';

import brand from '../../brand';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('expo-screen-orientation', () => ({
  lockPlatformAsync: jest.fn(() => Promise.resolve()),
}));

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  hide: jest.fn(),
}));

beforeEach(() => jest.clearAllMocks());

test('allows all four orientations, honouring the rotation lock, before the root runs', () => {
  const { main } = jest.requireActual<typeof import('./main')>('./main');
  main();
  // SCREEN_ORIENTATION_FULL_USER: all four, unless the user has locked the rotation.
  expect(lockPlatformAsync).toHaveBeenCalledWith({ screenOrientationConstantAndroid: 13 });
  expect(jest.mocked(lockPlatformAsync).mock.invocationCallOrder[0]).toBeLessThan(
    jest.mocked(registerRootComponent).mock.invocationCallOrder[0],
  );
});

test('a refused orientation request does not hold up start-up', async () => {
  const refused = Promise.reject(new Error('ExpoScreenOrientation: the activity is gone'));
  // The app leaves it to the platform's report; unobserved, it would end the test run.
  refused.catch(() => undefined);
  jest.mocked(lockPlatformAsync).mockReturnValueOnce(refused);
  const { main } = jest.requireActual<typeof import('./main')>('./main');
  expect(() => main()).not.toThrow();
  await Promise.resolve();
  expect(preventAutoHideAsync).toHaveBeenCalledTimes(1);
  expect(registerRootComponent).toHaveBeenCalledTimes(1);
});

test('keeps Android’s launch screen up until the branded splash has drawn', () => {
  const { main } = jest.requireActual<typeof import('./main')>('./main');
  main();
  expect(preventAutoHideAsync).toHaveBeenCalledTimes(1);
  expect(jest.mocked(preventAutoHideAsync).mock.invocationCallOrder[0]).toBeLessThan(
    jest.mocked(registerRootComponent).mock.invocationCallOrder[0],
  );
});

const modules = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo
  .modules;

test.each<[string, () => () => void, string]>([
  [
    'the app’s module not in the build (a development client made before it)',
    () => {
      const inBuild = modules.TavrinelWebView;
      delete modules.TavrinelWebView;
      return () => {
        modules.TavrinelWebView = inBuild;
      };
    },
    "The web view component failed to register: Error: Cannot find native module 'TavrinelWebView'. The app may not work as expected.",
  ],
])('a missing native web view, %s: one line, and start-up goes on', (_, build, line) => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  let registered!: jest.Mock;
  jest.isolateModules(() => {
    const restore = build();
    try {
      const { main } = jest.requireActual<typeof import('./main')>('./main');
      main();
      registered = jest.requireMock<{ registerRootComponent: jest.Mock }>(
        'expo',
      ).registerRootComponent;
    } finally {
      restore();
    }
  });
  expect(log).toHaveBeenCalledTimes(1);
  expect(log).toHaveBeenCalledWith(line);
  expect(registered).toHaveBeenCalledTimes(1);
  log.mockRestore();
});

describe('the root each new activity mounts', () => {
  const wasRestored = (modules.TavrinelWebView as { wasRestored: jest.Mock }).wasRestored;
  afterEach(() => wasRestored.mockReset().mockReturnValue(false));

  function mountRoot() {
    const { main } = jest.requireActual<typeof import('./main')>('./main');
    main();
    const Root = jest.mocked(registerRootComponent).mock.calls[0][0] as ComponentType;
    return render(createElement(Root));
  }

  test('a launch: the splash', async () => {
    wasRestored.mockReturnValue(false);
    await mountRoot();
    expect(screen.getByText(brand.splashTitle)).toBeOnTheScreen();
  });

  test('a return (the activity came back with its saved state): the web view screen at once', async () => {
    wasRestored.mockReturnValue(true);
    await mountRoot();
    expect(screen.queryByText(brand.splashTitle)).toBeNull();
    expect(screen.getByTestId('web-view', { includeHiddenElements: true })).toBeDefined();
  });
});
