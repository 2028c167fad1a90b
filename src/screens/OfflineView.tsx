import { StyleSheet, Text, View } from 'react-native';

import { brandBlue, brandEmblem, secondaryWhite } from '../ui/brand';
import { BrandBackground } from '../ui/BrandBackground';
import { RaisedButton } from '../ui/RaisedButton';
import { RefreshIcon } from '../ui/RefreshIcon';
import { theme } from '../ui/theme';

/**
 * Shown in place of the page when the device is offline or the page failed to load; the same
 * view for both. Each press retries at once, also while an earlier retry is under way.
 */
export function OfflineView({ onRetry }: { onRetry: () => void }) {
  return (
    <BrandBackground>
      <Text style={styles.emblem}>{brandEmblem}</Text>
      <View style={styles.gap24} />
      <Text style={styles.title}>Geen internetverbinding</Text>
      <View style={styles.gap12} />
      <Text style={styles.message}>{'Controleer uw verbinding\nen probeer opnieuw'}</Text>
      <View style={styles.gap32} />
      <RaisedButton
        icon={RefreshIcon}
        label="Opnieuw proberen"
        onPress={onRetry}
        background="#FFFFFF"
        foreground={brandBlue}
      />
    </BrandBackground>
  );
}

const styles = StyleSheet.create({
  emblem: { ...theme.text, fontSize: 60 },
  title: { ...theme.text, fontSize: 22, fontWeight: '700', color: '#FFFFFF' },
  message: { ...theme.text, fontSize: 16, color: secondaryWhite, textAlign: 'center' },
  gap24: { height: 24 },
  gap12: { height: 12 },
  gap32: { height: 32 },
});
