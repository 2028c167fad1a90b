import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { emblemSize, gapSizes } from './offlineColumn';
import { useOfflineColumnSizes } from './useOfflineColumnSizes';
import { brandBlue, brandEmblem, secondaryWhite } from '../ui/brand';
import { BrandBackground } from '../ui/BrandBackground';
import { RaisedButton } from '../ui/RaisedButton';
import { RefreshIcon } from '../ui/RefreshIcon';
import { theme } from '../ui/theme';
import { focusScreenReaderOn } from '../platform/screenReader';

/** Why the page is not shown: no connection or a failed load, or no system web view. */
export type OfflineReason = 'offline' | 'noWebView';

const TEXTS: Record<OfflineReason, { title: string; message: string }> = {
  // The same for no connection and a failed load: nothing names the cause.
  offline: {
    title: 'Geen internetverbinding',
    message: 'Controleer uw verbinding\nen probeer opnieuw',
  },
  noWebView: {
    title: 'Webweergave niet beschikbaar',
    message: 'Schakel Android System WebView in\nof werk het bij en probeer opnieuw',
  },
};

/** The title, where a screen reader's focus goes when the view appears. */
const TITLE_ID = 'offline-view-title';

const TITLE_SIZE = 22;
const MESSAGE_SIZE = 16;

/**
 * Shown in place of the page when the device is offline, the page failed to load, or there is no
 * system web view to show it in. Each press retries at once, also while an earlier retry is
 * under way. The whole column always fits, without scrolling (see offlineColumn). A screen reader
 * hears its title, a heading, once each time it appears; the emblem is not read.
 */
export function OfflineView({ reason, onRetry }: { reason: OfflineReason; onRetry: () => void }) {
  const { title, message } = TEXTS[reason];
  const { sizes, measure } = useOfflineColumnSizes(`${title}\n${message}`);
  const emblem = emblemSize(sizes);
  const [belowEmblem, belowTitle, belowMessage] = gapSizes(sizes);

  useEffect(() => focusScreenReaderOn(TITLE_ID), [reason]);

  return (
    <BrandBackground>
      <View
        testID="offline-column"
        style={styles.column}
        onLayout={(event) => measure('room', event)}
      >
        {emblem > 0 && (
          <Text
            aria-hidden
            style={[styles.emblem, { fontSize: emblem }]}
            onLayout={(event) => measure('emblem', event)}
          >
            {brandEmblem}
          </Text>
        )}
        <View style={{ height: belowEmblem }} />
        <Text
          nativeID={TITLE_ID}
          role="heading"
          aria-level={1}
          style={[styles.title, { fontSize: TITLE_SIZE * sizes.text }]}
          onLayout={(event) => measure('title', event)}
        >
          {title}
        </Text>
        <View style={{ height: belowTitle }} />
        <Text
          style={[styles.message, { fontSize: MESSAGE_SIZE * sizes.text }]}
          onLayout={(event) => measure('message', event)}
        >
          {message}
        </Text>
        <View style={{ height: belowMessage }} />
        <RaisedButton
          icon={RefreshIcon}
          label="Opnieuw proberen"
          onPress={onRetry}
          background="#FFFFFF"
          foreground={brandBlue}
          textScale={sizes.text}
          onLayout={(event) => measure('button', event)}
        />
      </View>
    </BrandBackground>
  );
}

const styles = StyleSheet.create({
  // Takes the whole box, so its layout is the room the column has.
  column: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  emblem: theme.text,
  // No wider than the window: a word too long for it (internetverbinding, at 160 wide) is broken
  // rather than drawn past the edges, and the lines are centred when it wraps.
  title: {
    ...theme.text,
    fontSize: TITLE_SIZE,
    fontWeight: '700',
    color: '#FFFFFF',
    textAlign: 'center',
    maxWidth: '100%',
  },
  message: { ...theme.text, fontSize: MESSAGE_SIZE, color: secondaryWhite, textAlign: 'center' },
});
