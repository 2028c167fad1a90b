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

test('keeps Android’s launch screen up until the branded splash has drawn', () => {
  const { main } = jest.requireActual<typeof import('./main')>('./main');
  main();
  expect(preventAutoHideAsync).toHaveBeenCalledTimes(1);
  expect(jest.mocked(preventAutoHideAsync).mock.invocationCallOrder[0]).toBeLessThan(
    jest.mocked(registerRootComponent).mock.invocationCallOrder[0],
  );
});

test('a missing native web view is reported in one line and start-up goes on', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.isolateModules(() => {
    jest.doMock('react-native-webview', () => {
      throw new Error(
        "TurboModuleRegistry.getEnforcing(...): 'RNCWebViewModule' could not be found",
      );
    });
    const { main } = jest.requireActual<typeof import('./main')>('./main');
    main();
  });
  expect(log).toHaveBeenCalledTimes(1);
  expect(log.mock.calls[0][0]).toMatch(
    /^The web view component failed to register: .*RNCWebViewModule.*\. The app may not work as expected\.$/,
  );
  expect(registerRootComponent).toHaveBeenCalledTimes(1);
  log.mockRestore();
});
