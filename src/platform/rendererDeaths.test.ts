import {
  initialRendererState,
  type RendererEvent,
  type RendererReport,
  rendererDeaths,
} from './rendererDeaths';

const START = 'https://configurator.test/landing.html';
const SECOND = 'https://configurator.test/models.html';

const inFront: RendererEvent = { type: 'rendererGone', inFront: true, showing: SECOND };
const inBackground: RendererEvent = { type: 'rendererGone', inFront: false, showing: SECOND };
const neverCommitted: RendererEvent = { type: 'rendererGone', inFront: true, showing: undefined };
const stayedAlive: RendererEvent = { type: 'stayedAlive' };
const cameToFront: RendererEvent = { type: 'cameToFront' };
const freshStart: RendererEvent = { type: 'freshStart' };

/** What is on screen after the events: a view (by its key) at a page, or none. */
type Shown = { view: number; url: string } | 'none';

function run(events: RendererEvent[]) {
  let state = initialRendererState(START);
  const reports: (RendererReport | undefined)[] = [];
  for (const event of events) {
    const [next, report] = rendererDeaths(state, event);
    state = next;
    reports.push(report);
  }
  const shown: Shown = state.removed ? 'none' : { view: state.key, url: state.url };
  return { shown, reports };
}

describe('in front, deaths in a row', () => {
  test.each<[string, RendererEvent[], Shown, (RendererReport | undefined)[]]>([
    [
      'the first reopens the page that was showing',
      [inFront],
      { view: 1, url: SECOND },
      ['onPageStarted'],
    ],
    [
      'the first, before any page, opens the start page',
      [neverCommitted],
      { view: 1, url: START },
      ['onPageStarted'],
    ],
    [
      'the second opens the start page',
      [inFront, inFront],
      { view: 2, url: START },
      ['onPageStarted', 'onPageStarted'],
    ],
    [
      'the third leaves no view and fails the page',
      [inFront, inFront, inFront],
      'none',
      ['onPageStarted', 'onPageStarted', 'onMainFrameError'],
    ],
    [
      'a retry after the third opens the start page in a fresh view',
      [inFront, inFront, inFront, freshStart],
      { view: 3, url: START },
      ['onPageStarted', 'onPageStarted', 'onMainFrameError', undefined],
    ],
    [
      'a retry does not end the row: the next death leaves no view again',
      [inFront, inFront, inFront, freshStart, inFront],
      'none',
      ['onPageStarted', 'onPageStarted', 'onMainFrameError', undefined, 'onMainFrameError'],
    ],
    [
      'coming to the front makes no view where none is waiting',
      [inFront, inFront, inFront, cameToFront],
      'none',
      ['onPageStarted', 'onPageStarted', 'onMainFrameError', undefined],
    ],
  ])('%s', (_, events, shown, reports) => {
    expect(run(events)).toEqual({ shown, reports });
  });
});

describe('a page that stayed alive ends the row', () => {
  test.each<[string, RendererEvent[], Shown]>([
    [
      'after one death: the next is a first again',
      [inFront, stayedAlive, inFront],
      {
        view: 2,
        url: SECOND,
      },
    ],
    [
      'after two: the next two are a first and a second',
      [inFront, inFront, stayedAlive, inFront, inFront],
      { view: 4, url: START },
    ],
    [
      'after a retry whose page stayed alive: a first and a second again',
      [inFront, inFront, inFront, freshStart, stayedAlive, inFront, inFront],
      { view: 5, url: START },
    ],
  ])('%s', (_, events, shown) => {
    expect(run(events).shown).toEqual(shown);
  });
});

describe('in the background', () => {
  test.each<[string, RendererEvent[], Shown, (RendererReport | undefined)[]]>([
    ['the dead view goes at once, nothing is reported', [inBackground], 'none', [undefined]],
    [
      'back in front, a fresh view opens the page that was showing',
      [inBackground, cameToFront],
      { view: 1, url: SECOND },
      [undefined, 'onPageStarted'],
    ],
    [
      'only one fresh view, however often the app comes to the front',
      [inBackground, cameToFront, cameToFront],
      { view: 1, url: SECOND },
      [undefined, 'onPageStarted', undefined],
    ],
    [
      'before any page, it waits for the front to open the start page',
      [{ type: 'rendererGone', inFront: false, showing: undefined }, cameToFront],
      { view: 1, url: START },
      [undefined, 'onPageStarted'],
    ],
    [
      'kills in the background do not count toward the row',
      [inBackground, cameToFront, inBackground, cameToFront, inBackground, cameToFront, inFront],
      { view: 4, url: SECOND },
      [
        undefined,
        'onPageStarted',
        undefined,
        'onPageStarted',
        undefined,
        'onPageStarted',
        'onPageStarted',
      ],
    ],
    [
      'nor do they end it',
      [inFront, inBackground, cameToFront, inFront],
      { view: 3, url: START },
      ['onPageStarted', undefined, 'onPageStarted', 'onPageStarted'],
    ],
  ])('%s', (_, events, shown, reports) => {
    expect(run(events)).toEqual({ shown, reports });
  });
});
