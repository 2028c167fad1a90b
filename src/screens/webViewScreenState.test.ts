import {
  initialScreenState,
  type PageChange,
  type ScreenState,
  shownFor,
  webViewScreenState,
  type WebViewPresence,
} from './webViewScreenState';

const state = (
  isLoading: boolean,
  isOffline: boolean,
  hasError: boolean,
  webView: WebViewPresence = 'present',
): ScreenState => ({ isLoading, isOffline, hasError, webView });

const presences: WebViewPresence[] = ['checking', 'present', 'missing'];
const all = [true, false].flatMap((a) =>
  [true, false].flatMap((b) =>
    [true, false].flatMap((c) => presences.map((p) => state(a, b, c, p))),
  ),
);

test('a new screen is loading, online and without error, and has not yet found a web view', () => {
  expect(initialScreenState).toEqual(state(true, false, false, 'checking'));
});

describe('each change touches only its own part', () => {
  const cases: [PageChange, (before: ScreenState) => ScreenState][] = [
    [{ type: 'pageStarted' }, (s) => ({ ...s, isLoading: true, hasError: false })],
    [{ type: 'pageFinished' }, (s) => ({ ...s, isLoading: false })],
    [{ type: 'mainFrameError' }, (s) => ({ ...s, isLoading: false, hasError: true })],
    [{ type: 'connectivity', isOffline: true }, (s) => ({ ...s, isOffline: true })],
    [{ type: 'connectivity', isOffline: false }, (s) => ({ ...s, isOffline: false })],
    [{ type: 'webViewChecked', present: true }, (s) => ({ ...s, webView: 'present' })],
    // A web view once made is never taken away, whatever a later answer says.
    [
      { type: 'webViewChecked', present: false },
      (s) => ({ ...s, webView: s.webView === 'present' ? 'present' : 'missing' }),
    ],
  ];
  test.each(cases)('%o', (change, expected) => {
    for (const before of all) expect(webViewScreenState(before, change)).toEqual(expected(before));
  });
});

test.each([
  // isLoading, isOffline, hasError, web view -> what is shown
  [state(true, false, false), { webView: true, content: 'web', spinner: true }],
  [state(false, false, false), { webView: true, content: 'web', spinner: false }],
  [state(true, true, false), { webView: true, content: 'offline', spinner: false }],
  [state(false, true, false), { webView: true, content: 'offline', spinner: false }],
  [state(true, false, true), { webView: true, content: 'offline', spinner: false }],
  [state(false, false, true), { webView: true, content: 'offline', spinner: false }],
  [state(true, true, true), { webView: true, content: 'offline', spinner: false }],
  [state(false, true, true), { webView: true, content: 'offline', spinner: false }],
  // Not yet known: no web view, the spinner while loading, the offline view when offline.
  [state(true, false, false, 'checking'), { webView: false, content: 'web', spinner: true }],
  [state(true, true, false, 'checking'), { webView: false, content: 'offline', spinner: false }],
  // No system web view: its own view, whatever the page flags say.
  [state(true, false, false, 'missing'), { webView: false, content: 'noWebView', spinner: false }],
  [state(false, true, true, 'missing'), { webView: false, content: 'noWebView', spinner: false }],
])('%o shows %o', (screen, shown) => {
  expect(shownFor(screen)).toEqual(shown);
});

describe('with a window above the page', () => {
  // The spinner and the offline view are the page's: they wait below the window until it closes.
  test.each([
    [state(true, false, false), { webView: true, content: 'web', spinner: false }],
    [state(false, false, false), { webView: true, content: 'web', spinner: false }],
    [state(false, true, false), { webView: true, content: 'web', spinner: false }],
    [state(false, false, true), { webView: true, content: 'web', spinner: false }],
    [state(true, true, true), { webView: true, content: 'web', spinner: false }],
  ])('%o shows %o', (screen, shown) => {
    expect(shownFor(screen, true)).toEqual(shown);
  });
});
