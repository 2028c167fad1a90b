// The app's web view on Android (android/): a native view around the system web view, and the
// module's functions. The app reaches it only through src/platform/.
import {
  type EventSubscription,
  requireNativeModule,
  requireNativeView,
  requireOptionalNativeModule,
} from 'expo';
import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A top-level page started (it committed) or finished loading. */
export type PageEvent = { url: string };

/** A resource failed to load: the page itself when `isForMainFrame` (a TLS failure included). */
export type ResourceErrorEvent = {
  isForMainFrame: boolean;
  url: string;
  code: number;
  description: string;
};

/**
 * What replaces a web view whose renderer died: a new one opens the page that was showing, the
 * start page, or the page and back history kept when the app left the screen; or the new one
 * comes when the app is in front again; or none comes until a retry (the page has failed).
 */
export type Replacement = 'SAME_PAGE' | 'START_PAGE' | 'KEPT_PAGE' | 'AT_RETURN' | 'NONE';

export type RendererGoneEvent = {
  /** The app was in front (resumed, or on screen in multi-window mode). */
  inFront: boolean;
  didCrash: boolean;
  replacement: Replacement;
};

/** The window's page committed or finished loading; `host` null for one without (about:blank). */
export type WindowPageEvent = { url: string; host: string | null };

type Handler<T> = (event: { nativeEvent: T }) => void;

export type TavrinelWebViewProps = {
  /** Opened by the first web view, unless it restores the activity's saved page. */
  startUrl: string;
  /**
   * A link for the first web view to open in place of the start page and of the activity's
   * saved page (which is then dropped). Read once, at the first load.
   */
  linkUrl?: string;
  userAgent: string;
  /** The page's text size, in percent. */
  textZoom: number;
  /**
   * The screen covers the page (and hides it from screen readers): the web view gives up its
   * input focus and takes none, so a hardware keyboard does not type into it.
   */
  covered?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onPageStarted?: Handler<PageEvent>;
  onPageFinished?: Handler<PageEvent>;
  onResourceError?: Handler<ResourceErrorEvent>;
  onRendererGone?: Handler<RendererGoneEvent>;
  /**
   * A window that a tap opened shows now (one without a tap is refused, and nothing is sent); its
   * page events follow. One window at a time.
   */
  onWindowOpened?: Handler<Record<string, never>>;
  /**
   * The window's page committed: its empty page (about:blank, which its opener may write into)
   * at once as it opens, then each page of its own.
   */
  onWindowPageStarted?: Handler<WindowPageEvent>;
  /** The window's page finished: its empty page's a second later, unless its own came first. */
  onWindowPageFinished?: Handler<WindowPageEvent>;
  onWindowResourceError?: Handler<ResourceErrorEvent>;
  /**
   * The window is gone: closed by `closeWindow`, by its page's `window.close()`, by back at its
   * first entry, by a renderer death of either web view, by a link to the site (`loadUrl`), or
   * with no way on (a refused first load, a declined resubmission, a retry with no page).
   */
  onWindowClosed?: Handler<Record<string, never>>;
};

/** The native view's functions, answered by the live web view at the moment they are called. */
export type TavrinelWebViewFunctions = {
  /**
   * Opens a page on top of the current one (back returns to it), after ending full-screen
   * content; with no web view left, a new one opens it; before the first load, it is opened
   * in place of the start page and the saved page.
   */
  loadUrl(url: string): Promise<void>;
  /** Reloads the page; with none of its own, or no web view left, opens the start page. */
  reload(): Promise<void>;
  /** True while a window shows; else whether the page has an earlier entry. */
  canGoBack(): Promise<boolean>;
  /** Steps the window's history back, or closes it at its first entry; else the page's. */
  goBack(): Promise<void>;
  /** Closes the window; `onWindowClosed` follows. */
  closeWindow(): Promise<void>;
  /** Reloads the window's page; a window with no page of its own closes instead. */
  reloadWindow(): Promise<void>;
};

/** A link to view (any scheme: the app decides which to open) that reached the activity. */
export type LinkEvent = { url: string };

export type TavrinelWebViewModule = {
  /** Whether the system web view can make a web view now; loads its engine on the way. */
  checkWebView(): Promise<boolean>;
  /** Whether the activity came back with Android's saved state (a return, not a launch). */
  wasRestored(): boolean;
  /** Moves TalkBack's focus to the view with this `nativeID`. */
  focusScreenReader(nativeId: string): Promise<void>;
  /**
   * The link held for JavaScript, once (null when none): the one this activity was launched
   * with, or one that arrived before anything listened for `onLink`. Never the first launch's
   * link again when the activity comes back with its saved state or Recents starts it. Call it
   * after adding the `onLink` listener, so that no link falls between the two.
   */
  takeLink(): string | null;
  /**
   * `onLink`: each link that arrives while the app runs (a new intent), while something
   * listens; each link reaches JavaScript once, through this event or takeLink.
   */
  addListener(event: 'onLink', listener: (event: LinkEvent) => void): EventSubscription;
};

export const MODULE_NAME = 'TavrinelWebView';

/** The module; throws in a build that lacks it (a development client made before it). */
export function requireTavrinelWebViewModule(): TavrinelWebViewModule {
  return requireNativeModule<TavrinelWebViewModule>(MODULE_NAME);
}

/** The module, or null in a build that lacks it. */
export function optionalTavrinelWebViewModule(): TavrinelWebViewModule | null {
  return requireOptionalNativeModule<TavrinelWebViewModule>(MODULE_NAME);
}

/** The native view, for a build that has the module. */
export function requireTavrinelWebView(): ComponentType<
  TavrinelWebViewProps & { ref?: Ref<TavrinelWebViewFunctions> }
> {
  return requireNativeView(MODULE_NAME);
}

export type TavrinelWindowViewProps = {
  /** Covered by the screen: the window's web view gives up the keyboard's focus and takes none. */
  covered?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The open window's system web view, filling its box: mount it only while a window is open
 * (from `onWindowOpened` to `onWindowClosed`).
 */
export function requireTavrinelWindowView(): ComponentType<TavrinelWindowViewProps> {
  return requireNativeView(MODULE_NAME, 'TavrinelWindowView');
}
