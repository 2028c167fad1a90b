import {
  closedWindow,
  type WindowChange,
  windowShownFor,
  windowState,
  type WindowState,
} from './windowState';

const SIGN_IN = { url: 'https://bank.example/aanmelden', host: 'bank.example' };
const BLANK = { url: 'about:blank', host: null };

const open = (
  isLoading: boolean,
  hasError: boolean,
  page: { url: string; host: string | null } | null = SIGN_IN,
): WindowState => ({ open: true, isLoading, hasError, page });

const opened = open(true, false, null);
const states: WindowState[] = [
  closedWindow,
  opened,
  open(true, false),
  open(false, false),
  open(false, true),
  open(false, true, null),
  open(false, false, BLANK),
];

describe('the window as its events tell it', () => {
  const cases: [string, WindowChange, (before: WindowState & { open: true }) => WindowState][] = [
    [
      'its page starts: loading, no error, its address',
      { type: 'pageStarted', ...BLANK },
      (s) => ({ ...s, isLoading: true, hasError: false, page: BLANK }),
    ],
    [
      'its page finishes: the address it names (a failed load’s, a same-document change’s)',
      { type: 'pageFinished', url: 'https://bank.example/aanmelden#stap-2', host: 'bank.example' },
      (s) => ({
        ...s,
        isLoading: false,
        page: { url: 'https://bank.example/aanmelden#stap-2', host: 'bank.example' },
      }),
    ],
    [
      'its page fails: no longer loading, an error, the address kept',
      { type: 'mainFrameError' },
      (s) => ({ ...s, isLoading: false, hasError: true }),
    ],
  ];
  test.each(cases)('%s', (_, change, expected) => {
    for (const before of states) {
      expect(windowState(before, change)).toEqual(before.open ? expected(before) : closedWindow);
    }
  });

  test.each(states)('from %o, an opening is a new window, loading, with no address', (before) => {
    expect(windowState(before, { type: 'opened' })).toEqual(opened);
  });

  test.each(states)('from %o, a close leaves no window', (before) => {
    expect(windowState(before, { type: 'closed' })).toEqual(closedWindow);
  });

  test('none is open at first', () => {
    expect(windowShownFor(closedWindow)).toBeUndefined();
  });
});

describe('what its layer shows', () => {
  const host = { text: 'bank.example', ellipsize: 'head' } as const;
  const blank = { text: 'about:blank', ellipsize: 'tail' } as const;
  test.each<[string, WindowState, ReturnType<typeof windowShownFor>]>([
    ['no window', closedWindow, undefined],
    ['just opened', opened, { address: null, spinner: true, offline: false, told: null }],
    // A host is told at once, loading or not.
    [
      'its page loading',
      open(true, false),
      { address: host, spinner: true, offline: false, told: 'bank.example' },
    ],
    [
      'its page loaded',
      open(false, false),
      { address: host, spinner: false, offline: false, told: 'bank.example' },
    ],
    // The offline view tells its own title.
    [
      'its page failed',
      open(false, true),
      { address: host, spinner: false, offline: true, told: null },
    ],
    [
      'its first load failed before the window told an address',
      open(false, true, null),
      { address: null, spinner: false, offline: true, told: null },
    ],
    // Without a host, the whole address, whose start (the scheme) tells what it is; told once its
    // page has loaded, since every window's empty page starts first.
    [
      'its empty page started',
      open(true, false, BLANK),
      { address: blank, spinner: true, offline: false, told: null },
    ],
    [
      'an empty window',
      open(false, false, BLANK),
      { address: blank, spinner: false, offline: false, told: 'about:blank' },
    ],
    [
      'a data: page, with an empty host',
      open(false, false, { url: 'data:text/html,<h1>Bank</h1>', host: '' }),
      {
        address: { text: 'data:text/html,<h1>Bank</h1>', ellipsize: 'tail' },
        spinner: false,
        offline: false,
        told: 'data:text/html,<h1>Bank</h1>',
      },
    ],
  ])('%s', (_, state, shown) => {
    expect(windowShownFor(state)).toEqual(shown);
  });
});
