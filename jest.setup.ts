// Native stand-ins for the component tests: only what crosses into native code is replaced,
// and tests drive the app with the events and answers Android sends.

// The app's own module (modules/web-view), as Expo installs it from native code: its functions,
// and its native view's functions (the view itself is React Native's host component for it,
// whose event props the tests call as the native side does). jest-expo makes the window's view
// the same host component, whatever its name: tests tell them apart by their testID.
// An Expo native module is an event emitter: tests send its events (`onLink`) with `emit`.
// jest-expo hands each caller a fresh copy of the module's functions, so the one emitter is
// reached through them.
type Emitter = Record<'addListener' | 'removeListener' | 'emit' | 'listenerCount', Function>;
const expoGlobal = globalThis as unknown as {
  expo: { modules: Record<string, unknown>; EventEmitter: new () => Emitter };
};
const moduleEvents = new expoGlobal.expo.EventEmitter();
expoGlobal.expo.modules.TavrinelWebView = {
  addListener: (...args: unknown[]) => moduleEvents.addListener(...args),
  removeListener: (...args: unknown[]) => moduleEvents.removeListener(...args),
  emit: (...args: unknown[]) => moduleEvents.emit(...args),
  listenerCount: (...args: unknown[]) => moduleEvents.listenerCount(...args),
  checkWebView: jest.fn(() => Promise.resolve(true)),
  wasRestored: jest.fn(() => false),
  focusScreenReader: jest.fn(() => Promise.resolve()),
  takeLink: jest.fn(() => null),
  ViewPrototypes: {
    TavrinelWebView: {
      loadUrl: jest.fn(() => Promise.resolve()),
      reload: jest.fn(() => Promise.resolve()),
      canGoBack: jest.fn(() => Promise.resolve(false)),
      goBack: jest.fn(() => Promise.resolve()),
      closeWindow: jest.fn(() => Promise.resolve()),
      reloadWindow: jest.fn(() => Promise.resolve()),
    },
  },
};

jest.mock('expo-network', () => ({
  getNetworkStateAsync: jest.fn(() => Promise.resolve({ type: 'WIFI', isConnected: true })),
}));

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { startPageUrl: 'https://configurator.test/landing.html' } } },
}));

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// React Native's own AppState on Android's module: the app starts in front, and tests move it
// with the event the phone sends on each pause and resume.
jest.mock('react-native/Libraries/AppState/AppState', () =>
  jest.requireActual('react-native/Libraries/AppState/AppState'),
);
jest.mock('react-native/Libraries/AppState/NativeAppState', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ initialAppState: 'active' }),
    getCurrentAppState: (success: (state: { app_state: string }) => void) =>
      success({ app_state: 'active' }),
    addListener: () => undefined,
    removeListeners: () => undefined,
  },
}));
