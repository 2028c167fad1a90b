import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { brandBackground } from './brand';

/** A box that fills its area, painted with the brand gradient, its children centred. */
export function BrandBackground({ children }: { children: ReactNode }) {
  return (
    <LinearGradient
      testID="brand-background"
      colors={brandBackground.colors}
      start={brandBackground.start}
      end={brandBackground.end}
      style={styles.box}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
