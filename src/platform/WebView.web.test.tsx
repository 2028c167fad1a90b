import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { WebView } from './WebView.web';
import type { WebViewHandle } from './webViewTypes';

const URL = 'https://configurator.test/landing.html';

/** The site's answers to the reachability probes, in the order they were asked. */
let probes: { answer: () => void; fail: () => void }[];
const fetchSpy = jest.spyOn(globalThis, 'fetch');

beforeEach(() => {
  probes = [];
  // A site that answers only when told to; an abort fails the request, as a browser's does.
  fetchSpy.mockImplementation(
    (_, init) =>
      new Promise<Response>((resolve, reject) => {
        const fail = () => reject(new TypeError('Failed to fetch'));
        init?.signal?.addEventListener('abort', fail);
        probes.push({ answer: () => resolve(new Response(null)), fail });
      }),
  );
});

async function open() {
  const events = {
    onPageStarted: jest.fn(),
    onPageFinished: jest.fn(),
    onMainFrameError: jest.fn(),
  };
  const web = createRef<WebViewHandle>();
  await render(<WebView ref={web} url={URL} userAgent="Tavrinel-App/1.0" {...events} />);
  return { events, web: () => web.current! };
}

const frame = () => screen.container.queryAll((node) => node.type === 'iframe')[0];
const seen = (events: Record<string, jest.Mock>) =>
  Object.entries(events).flatMap(([name, event]) => Array(event.mock.calls.length).fill(name));

test('a site that never answers is unreachable once the probe’s time limit is up', async () => {
  jest.useFakeTimers();
  // The browser's timed signal, on the test's clock.
  const timeout = jest.spyOn(AbortSignal, 'timeout').mockImplementation((ms) => {
    const controller = new AbortController();
    setTimeout(() => controller.abort(), ms);
    return controller.signal;
  });
  try {
    const { events } = await open();
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(seen(events)).toEqual(['onMainFrameError']);
  } finally {
    timeout.mockRestore();
    jest.useRealTimers();
  }
});

test('a probe of a load the retry replaced changes nothing when it fails', async () => {
  const { events, web } = await open();
  await act(async () => web().reload());
  await act(async () => probes[0].fail());
  expect(seen(events)).toEqual([]);
  await act(async () => probes[1].answer());
  await fireEvent(frame(), 'load');
  expect(seen(events)).toEqual(['onPageStarted', 'onPageFinished']);
});

test('a load of the frame the retry replaced does not finish the new load', async () => {
  const { events, web } = await open();
  const replacedFrameLoaded = frame().props.onLoad as () => void;
  await act(async () => web().reload());
  await act(async () => replacedFrameLoaded());
  await act(async () => probes[1].answer());
  expect(seen(events)).toEqual(['onPageStarted']);
  await fireEvent(frame(), 'load');
  expect(seen(events)).toEqual(['onPageStarted', 'onPageFinished']);
});
