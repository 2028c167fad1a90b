import {
  initialPageFlags,
  type PageChange,
  type PageFlags,
  shownFor,
  webViewScreenState,
} from './webViewScreenState';

const flags = (isLoading: boolean, isOffline: boolean, hasError: boolean): PageFlags => ({
  isLoading,
  isOffline,
  hasError,
});

test('a new screen is loading, online and without error', () => {
  expect(initialPageFlags).toEqual(flags(true, false, false));
});

describe('each change touches only its own flags', () => {
  const all = [true, false].flatMap((a) =>
    [true, false].flatMap((b) => [true, false].map((c) => flags(a, b, c))),
  );
  const cases: [PageChange, (before: PageFlags) => PageFlags][] = [
    [{ type: 'pageStarted' }, (f) => ({ ...f, isLoading: true, hasError: false })],
    [{ type: 'pageFinished' }, (f) => ({ ...f, isLoading: false })],
    [{ type: 'mainFrameError' }, (f) => ({ ...f, isLoading: false, hasError: true })],
    [{ type: 'connectivity', isOffline: true }, (f) => ({ ...f, isOffline: true })],
    [{ type: 'connectivity', isOffline: false }, (f) => ({ ...f, isOffline: false })],
  ];
  test.each(cases)('%o', (change, expected) => {
    for (const before of all) expect(webViewScreenState(before, change)).toEqual(expected(before));
  });
});

test.each([
  // isLoading, isOffline, hasError -> what is shown
  [flags(true, false, false), { content: 'web', spinner: true }],
  [flags(false, false, false), { content: 'web', spinner: false }],
  [flags(true, true, false), { content: 'offline', spinner: false }],
  [flags(false, true, false), { content: 'offline', spinner: false }],
  [flags(true, false, true), { content: 'offline', spinner: false }],
  [flags(false, false, true), { content: 'offline', spinner: false }],
  [flags(true, true, true), { content: 'offline', spinner: false }],
  [flags(false, true, true), { content: 'offline', spinner: false }],
])('%o shows %o', (state, shown) => {
  expect(shownFor(state)).toEqual(shown);
});
