import { type NativePageEvent, pageEventFor } from './nativePageEvents';

const URL = 'https://configurator.test/landing.html';
const died = (replacement: Extract<NativePageEvent, { type: 'rendererGone' }>['replacement']) =>
  ({ type: 'rendererGone', inFront: true, didCrash: false, replacement }) as const;

test.each<[string, NativePageEvent, ReturnType<typeof pageEventFor>]>([
  ['a page started', { type: 'pageStarted' }, 'onPageStarted'],
  ['a page finished', { type: 'pageFinished' }, 'onPageFinished'],
  [
    'the page failed',
    { type: 'resourceError', isForMainFrame: true, url: URL, code: -2, description: '' },
    'onMainFrameError',
  ],
  [
    'an image, a script or a frame failed',
    { type: 'resourceError', isForMainFrame: false, url: URL, code: -6, description: '' },
    undefined,
  ],
  ['a renderer death, the page reopened', died('SAME_PAGE'), undefined],
  ['a renderer death, the start page opened', died('START_PAGE'), undefined],
  ['a renderer death, the kept page restored', died('KEPT_PAGE'), undefined],
  ['a renderer death, replaced at the return', died('AT_RETURN'), undefined],
  ['a renderer death with no replacement until a retry', died('NONE'), 'onMainFrameError'],
])('%s: %s', (_, event, expected) => {
  expect(pageEventFor(event)).toBe(expected);
});
