import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { brandBlue } from '../ui/brand';

/**
 * The spinner over a loading page, large and brand blue, in the middle of the box it fills;
 * touches reach the page under it. It stands in a polite live region that is always there, so
 * its label is read each time it appears, and the screen reader stays where it was on the page.
 * A real view on Android, or layout would flatten it away.
 */
export function PageSpinner({ shown, testID }: { shown: boolean; testID: string }) {
  return (
    <View aria-live="polite" collapsable={false} style={[StyleSheet.absoluteFill, styles.region]}>
      {shown && (
        <ActivityIndicator
          testID={testID}
          size="large"
          color={brandBlue}
          role="progressbar"
          accessibilityLabel="Pagina wordt geladen"
          // TalkBack stops on it once, reading its label; a keyboard never does.
          screenReaderFocusable
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  region: { alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
});
