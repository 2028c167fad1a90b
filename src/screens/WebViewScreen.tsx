import { useCallback } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { OfflineView } from './OfflineView';
import { useWebViewScreenState } from './useWebViewScreenState';
import { shownFor } from './webViewScreenState';
import { brandBlue } from '../ui/brand';
import { hideNativeSplash } from '../platform/nativeSplash';
import { startPageUrl, userAgent } from '../platform/settings';
import { theme } from '../ui/theme';
import { SafeAreaView } from '../platform/SafeArea';
import { useBackHandler } from '../platform/useBackHandler';
import { WebView } from '../platform/WebView';

/** The configurator site, full-screen, with the spinner and offline view over it. */
export function WebViewScreen() {
  const { flags, controller, pageEvents, refresh, goBack } = useWebViewScreenState();
  const shown = shownFor(flags);
  const covered = shown.content === 'offline';

  useBackHandler(useCallback(() => void goBack(), [goBack]));
  const retry = useCallback(() => void refresh(), [refresh]);

  return (
    <SafeAreaView
      style={styles.page}
      edges={['top', 'right', 'bottom', 'left']}
      // After a return there was no splash to hide Android's launch screen; after the splash
      // it is hidden already.
      onLayout={hideNativeSplash}
    >
      {/* Ends the page above the on-screen keyboard, which edge-to-edge windows draw over. */}
      <KeyboardAvoidingView style={styles.fill} behavior="padding">
        {/* Stays mounted under the offline view so the page and its history are kept. */}
        <View
          style={[styles.fill, covered && styles.untouchable]}
          aria-hidden={covered}
          importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
        >
          <WebView
            ref={controller}
            url={startPageUrl}
            userAgent={userAgent}
            style={styles.fill}
            {...pageEvents}
          />
        </View>
        {covered && (
          <View style={StyleSheet.absoluteFill}>
            <OfflineView onRetry={retry} />
          </View>
        )}
        {shown.spinner && (
          <View style={[StyleSheet.absoluteFill, styles.centre, styles.untouchable]}>
            <ActivityIndicator testID="page-spinner" size="large" color={brandBlue} />
          </View>
        )}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageBackground },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  untouchable: { pointerEvents: 'none' },
});
