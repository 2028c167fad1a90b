import { registerRootComponent } from 'expo';
import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import { preventAutoHideAsync } from 'expo-splash-screen';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(() => Promise.resolve()),
  OrientationLock: { ALL: 1 },
}));

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  hide: jest.fn(),
}));

beforeEach(() => jest.clearAllMocks());

test('allows all four orientations before the root runs', () => {
  const { main } = jest.requireActual<typeof import('./main')>('./main');
  main();
  expect(lockAsync).toHaveBeenCalledWith(OrientationLock.ALL);
  expect(jest.mocked(lockAsync).mock.invocationCallOrder[0]).toBeLessThan(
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
