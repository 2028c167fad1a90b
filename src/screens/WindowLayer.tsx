import { type ComponentType, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OfflineView } from './OfflineView';
import { PageSpinner } from './PageSpinner';
import type { WindowShown } from './windowState';
import { TextButton } from '../ui/TextButton';
import { theme } from '../ui/theme';
import { appearingViewRegion, focusScreenReaderOn } from '../platform/screenReader';
import type { WindowContentProps } from '../platform/WebView';

/** The bar's address, where a screen reader's focus goes when the window shows a page. */
const ADDRESS_ID = 'window-address';

/**
 * What stands around a window the page opened, above the page: a bar with the window's host and
 * "Sluiten", the window itself, the spinner while it loads, and the offline view in its place
 * when its page fails, whose retry reloads the window. TalkBack's focus moves to the bar's address
 * each time it has another to tell (see windowShownFor).
 */
export function WindowLayer({
  shown,
  WindowContent,
  onClose,
  onRetry,
}: {
  shown: WindowShown;
  WindowContent: ComponentType<WindowContentProps>;
  onClose: () => void;
  onRetry: () => void;
}) {
  useEffect(() => {
    if (shown.told !== null) focusScreenReaderOn(ADDRESS_ID);
  }, [shown.told]);

  return (
    <View style={styles.layer}>
      <View style={styles.bar}>
        {/* One line, whatever the font size or the window's width: the host gives way, never
            "Sluiten". */}
        <Text
          nativeID={ADDRESS_ID}
          numberOfLines={1}
          ellipsizeMode={shown.address?.ellipsize}
          style={styles.address}
        >
          {shown.address?.text}
        </Text>
        <TextButton label="Sluiten" onPress={onClose} />
      </View>
      <View style={styles.fill}>
        {/* Stays mounted under the offline view, as the page does, and hidden as it is. */}
        <View
          collapsable={false}
          style={[styles.fill, shown.offline && styles.untouchable]}
          aria-hidden={shown.offline}
          importantForAccessibility={shown.offline ? 'no-hide-descendants' : 'auto'}
        >
          <WindowContent covered={shown.offline} />
        </View>
        <View style={[StyleSheet.absoluteFill, styles.passThrough]} {...appearingViewRegion}>
          {shown.offline && <OfflineView reason="offline" onRetry={onRetry} />}
        </View>
        <PageSpinner shown={shown.spinner} testID="window-spinner" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: theme.pageBackground },
  // Material 3's top app bar colours, with the line between it and the window's page.
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 16,
    paddingEnd: 4,
    backgroundColor: theme.colors.surfaceContainer,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.outlineVariant,
  },
  address: { ...theme.text, flex: 1, color: theme.colors.onSurfaceVariant },
  fill: { flex: 1 },
  untouchable: { pointerEvents: 'none' },
  passThrough: { pointerEvents: 'box-none' },
});
