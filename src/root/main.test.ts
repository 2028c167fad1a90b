import { registerRootComponent } from 'expo';
import { lockPlatformAsync } from 'expo-screen-orientation';
import { preventAutoHideAsync } from 'expo-splash-screen';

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

test.each([
  [
    'a message with a full stop of its own (React Native’s)',
    "TurboModuleRegistry.getEnforcing(...): 'RNCWebViewModule' could not be found. Verify that a module by this name is registered in the native binary.",
    "The web view component failed to register: Invariant Violation: TurboModuleRegistry.getEnforcing(...): 'RNCWebViewModule' could not be found. Verify that a module by this name is registered in the native binary. The app may not work as expected.",
  ],
  [
    'a message without one',
    'RNCWebViewModule could not be found',
    'The web view component failed to register: Invariant Violation: RNCWebViewModule could not be found. The app may not work as expected.',
  ],
])('a missing native web view, %s: one line, and start-up goes on', (_, message, line) => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.isolateModules(() => {
    jest.doMock('react-native-webview', () => {
      const error = new Error(message);
      error.name = 'Invariant Violation';
      throw error;
    });
    const { main } = jest.requireActual<typeof import('./main')>('./main');
    main();
  });
  expect(log).toHaveBeenCalledTimes(1);
  expect(log).toHaveBeenCalledWith(line);
  expect(registerRootComponent).toHaveBeenCalledTimes(1);
  log.mockRestore();
});
