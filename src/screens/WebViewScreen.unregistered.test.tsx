import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WebViewScreen } from './WebViewScreen';
import { registerWebView } from '../platform/WebView';
import { checkWebView } from '../platform/webViewAvailability';

// A binary without the native web view (a stale development client): the library fails on import.
jest.mock('react-native-webview', () => {
  throw new Error("TurboModuleRegistry.getEnforcing(...): 'RNCWebViewModule' could not be found.");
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

  // The system web view is there, but there is still nothing to make a web view with.
  await fireEvent.press(screen.getByRole('button', { name: 'Opnieuw proberen' }));
  expect(checkWebView).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Webweergave niet beschikbaar')).toBeOnTheScreen();
  expect(screen.queryByTestId('web-view', { includeHiddenElements: true })).toBeNull();
});
