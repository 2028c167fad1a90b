import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { brandEmblem, secondaryWhite, splashSubtitle, splashTitle } from '../ui/brand';
import { BrandBackground } from '../ui/BrandBackground';
import { screenView } from '../ui/screenView';
import { theme } from '../ui/theme';
import { hideNativeSplash } from '../platform/nativeSplash';
import { checkWebView } from '../platform/webViewAvailability';

export const SPLASH_DURATION_MS = 2000;

/**
 * The brand for two seconds, edge to edge, then `onDone` (the hand-over to the web view
 * screen). Once it has drawn, it asks whether the system web view is there, which loads the web
 * view's engine while the brand shows (no view, no page, no request); `onDone` hands on that
 * answer. The timer is not cancelled; once the splash is gone its firing does nothing.
 */
export function SplashScreen({ onDone }: { onDone: (webViewCheck?: Promise<boolean>) => void }) {
  const webViewCheck = useRef<Promise<boolean>>(undefined);

  useEffect(() => {
    let attached = true;
    setTimeout(() => {
      if (attached) onDone(webViewCheck.current);
    }, SPLASH_DURATION_MS);
    return () => {
      attached = false;
    };
  }, [onDone]);

  const drawn = useCallback(() => {
    hideNativeSplash();
    // Once: a layout comes again on rotation.
    webViewCheck.current ??= checkWebView();
  }, []);

  return (
    <View {...screenView} style={styles.page} onLayout={drawn}>
      <BrandBackground>
        {/* Decoration: a screen reader would read out the emoji's name. */}
        <Text aria-hidden style={styles.emblem}>
          {brandEmblem}
        </Text>
        <View style={styles.gap24} />
        <Text role="heading" aria-level={1} style={styles.title}>
          {splashTitle}
        </Text>
        <View style={styles.gap8} />
        <Text style={styles.subtitle}>{splashSubtitle}</Text>
        <View style={styles.gap48} />
        {/* Not read either: nothing loads while the splash shows, and the page's own spinner is
            read out right after it. aria-hidden for the browser; Android's progress bar, not a
            View, takes only importantForAccessibility. */}
        <ActivityIndicator
          testID="splash-spinner"
          size="large"
          color="#FFFFFF"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        />
      </BrandBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  emblem: { ...theme.text, fontSize: 80 },
  title: { ...theme.text, fontSize: 36, fontWeight: '700', color: '#FFFFFF' },
  subtitle: { ...theme.text, fontSize: 18, color: secondaryWhite },
  gap24: { height: 24 },
  gap8: { height: 8 },
  gap48: { height: 48 },
});
