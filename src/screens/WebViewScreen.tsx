import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { OfflineView } from './OfflineView';
import { PageSpinner } from './PageSpinner';
import { useWebViewScreenState } from './useWebViewScreenState';
import { shownFor } from './webViewScreenState';
import { WindowLayer } from './WindowLayer';
import { windowShownFor } from './windowState';
import { hideNativeSplash } from '../platform/nativeSplash';
import { appearingViewRegion } from '../platform/screenReader';
import { startPageUrl, userAgent } from '../platform/settings';
import { screenView } from '../ui/screenView';
import { theme } from '../ui/theme';
import { SafeAreaView } from '../platform/SafeArea';
import { useBackHandler } from '../platform/useBackHandler';
import { useKeyboardHeight } from '../platform/useKeyboardHeight';
import { type PageLink, WebView } from '../platform/WebView';

/**
 * The configurator site, full-screen, with the spinner and offline view over it, and above them
 * a window the page opened from a tap. `webViewCheck` is the splash's answer to whether the
 * system web view is there; without it the screen asks. The web view is made only once that
 * answer is yes. `link`: the last link to the site that reached the app, opened in place of the
 * start page, or over the page the customer is on.
 */
export function WebViewScreen({
  webViewCheck,
  link,
}: {
  webViewCheck?: Promise<boolean>;
  link?: PageLink;
}) {
  const {
    state,
    windowAbove,
    controller,
    pageEvents,
    windowEvents,
    refresh,
    recheckWebView,
    goBack,
    closeWindow,
    reloadWindow,
  } = useWebViewScreenState(webViewCheck);
  const windowShown = windowShownFor(windowAbove);
  const shown = shownFor(state, windowShown !== undefined);
  const covered = shown.content !== 'web';

  useBackHandler(useCallback(() => void goBack(), [goBack]));
  const retry = useCallback(() => void refresh(), [refresh]);
  const retryWebView = useCallback(() => void recheckWebView(), [recheckWebView]);
  const keyboardHeight = useKeyboardHeight();

  return (
    <SafeAreaView
      {...screenView}
      style={styles.page}
      edges={['top', 'right', 'bottom', 'left']}
      // After a return there was no splash to hide Android's launch screen; after the splash
      // it is hidden already.
      onLayout={hideNativeSplash}
    >
      {/* Ends the page, the offline view and the spinner above the on-screen keyboard, which
          edge-to-edge windows draw over: by a margin, since layout places absolute layers over
          their parent's padding. */}
      <View testID="above-keyboard" style={[styles.fill, { marginBottom: keyboardHeight }]}>
        {/* Stays mounted under the offline view so the page and its history are kept. Always a
            real view: layout would flatten it away while uncovered, and the web view, moved to
            another parent each time the offline view comes or goes, would lose its focus and
            drawing. */}
        <View
          collapsable={false}
          style={[styles.fill, covered && styles.untouchable]}
          aria-hidden={covered}
          importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
        >
          {shown.webView && (
            <WebView
              ref={controller}
              url={startPageUrl}
              link={link}
              userAgent={userAgent}
              covered={covered}
              style={styles.fill}
              {...pageEvents}
              {...windowEvents}
              renderWindow={
                windowShown &&
                ((WindowContent) => (
                  <WindowLayer
                    shown={windowShown}
                    WindowContent={WindowContent}
                    onClose={closeWindow}
                    onRetry={reloadWindow}
                  />
                ))
              }
            />
          )}
        </View>
        {/* Always there, so that a view appearing in it can be announced (see screenReader). */}
        <View style={[StyleSheet.absoluteFill, styles.passThrough]} {...appearingViewRegion}>
          {shown.content !== 'web' && (
            <OfflineView
              reason={shown.content}
              onRetry={shown.content === 'noWebView' ? retryWebView : retry}
            />
          )}
        </View>
        <PageSpinner shown={shown.spinner} testID="page-spinner" />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageBackground },
  fill: { flex: 1 },
  untouchable: { pointerEvents: 'none' },
  passThrough: { pointerEvents: 'box-none' },
});
