import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { nativeModule } from './testing';
import { WebViewScreen } from './WebViewScreen';
import { registerWebView } from '../platform/WebView';

// A binary without the app's native module (a development client made before it): its native
// view was never registered, and nothing can make a web view.
const inBuild = nativeModule();
const modules = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo
  .modules;
beforeAll(() => {
  delete modules.TavrinelWebView;
});
afterAll(() => {
  modules.TavrinelWebView = inBuild;
});

test('without the registered component: the view without web view and its retry, never a crash', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  registerWebView();
  expect(log).toHaveBeenCalledTimes(1);
  log.mockRestore();

  await render(<WebViewScreen />);
  await act(() => Promise.resolve());
  expect(screen.getByText('Webweergave niet beschikbaar')).toBeOnTheScreen();
  expect(screen.queryByTestId('web-view', { includeHiddenElements: true })).toBeNull();

  // Without the module nobody can tell whether the system web view is there; still nothing to
  // make a web view with.
  await fireEvent.press(screen.getByRole('button', { name: 'Opnieuw proberen' }));
  expect(inBuild.checkWebView).not.toHaveBeenCalled();
  expect(screen.getByText('Webweergave niet beschikbaar')).toBeOnTheScreen();
  expect(screen.queryByTestId('web-view', { includeHiddenElements: true })).toBeNull();
});
