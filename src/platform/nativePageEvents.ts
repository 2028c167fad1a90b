import type { RendererGoneEvent, ResourceErrorEvent } from '../../modules/web-view';
import type { PageEvents } from './webViewTypes';

export type { Replacement } from '../../modules/web-view';

/** What the app's native web view tells of its page. */
export type NativePageEvent =
  | { type: 'pageStarted' }
  | { type: 'pageFinished' }
  | ({ type: 'resourceError' } & ResourceErrorEvent)
  | ({ type: 'rendererGone' } & RendererGoneEvent);

/**
 * The screen's page event for a native one, if any. Only the page itself failing is an error
 * (not an image, a script or a frame inside it). A renderer's death changes nothing the screen
 * shows, since the native side replaces the web view and its page events follow, unless none
 * replaces it: then the page has failed, until a retry.
 */
export function pageEventFor(event: NativePageEvent): keyof PageEvents | undefined {
  switch (event.type) {
    case 'pageStarted':
      return 'onPageStarted';
    case 'pageFinished':
      return 'onPageFinished';
    case 'resourceError':
      return event.isForMainFrame ? 'onMainFrameError' : undefined;
    case 'rendererGone':
      return event.replacement === 'NONE' ? 'onMainFrameError' : undefined;
  }
}
