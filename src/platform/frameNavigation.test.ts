import {
  type FrameInput,
  type FrameNavigation,
  frameNavigation,
  type PageEvent,
  startedNavigation,
} from './frameNavigation';

/** Feeds inputs to a navigation (undefined: none the app started), collecting the events. */
function run(inputs: FrameInput[], start: FrameNavigation | undefined) {
  let navigation = start;
  const events: PageEvent[] = [];
  for (const input of inputs) {
    const [next, emitted] = frameNavigation(navigation, input);
    navigation = next;
    events.push(...emitted);
  }
  return { events, done: navigation === undefined };
}

test.each<[string, FrameInput[], PageEvent[]]>([
  ['reachable, then loaded', ['reachable', 'load'], ['onPageStarted', 'onPageFinished']],
  ['loaded before the probe answers', ['load', 'reachable'], ['onPageStarted', 'onPageFinished']],
  ['unreachable: the error page loads', ['unreachable', 'load'], ['onMainFrameError']],
  ['the error page loads before the probe fails', ['load', 'unreachable'], ['onMainFrameError']],
  [
    'then a link in the page',
    ['reachable', 'load', 'load'],
    ['onPageStarted', 'onPageFinished', 'onPageFinished'],
  ],
  [
    'then a link after an error',
    ['unreachable', 'load', 'load'],
    ['onMainFrameError', 'onPageFinished'],
  ],
])('%s', (_, inputs, events) => {
  expect(run(inputs, startedNavigation)).toEqual({ events, done: true });
});

test('a page the frame opened by itself only finishes', () => {
  expect(run(['load'], undefined)).toEqual({ events: ['onPageFinished'], done: true });
});

test('a probe answer for a navigation already settled is ignored', () => {
  expect(run(['reachable', 'unreachable', 'reachable'], startedNavigation)).toEqual({
    events: ['onPageStarted'],
    done: false,
  });
});
