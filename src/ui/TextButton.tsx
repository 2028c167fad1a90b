import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { highlight } from './RaisedButton';
import { theme } from './theme';

/**
 * The theme's text button: its label alone, in the primary colour, on one line. Its touch target
 * is at least 48 × 48 dp at any font size; TalkBack reads it as a button, and a keyboard's Tab or
 * arrows reach it (showing the highlight) and Enter or Space press it.
 */
export function TextButton({ label, onPress }: { label: string; onPress: () => void }) {
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      focusable
      onPress={onPress}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={styles.target}
    >
      {({ pressed }) => (
        <View
          style={[
            styles.container,
            { backgroundColor: highlight(FOREGROUND, pressed || focused, hovered) },
          ]}
        >
          <Text numberOfLines={1} style={styles.label}>
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const FOREGROUND = theme.colors.primary;

const styles = StyleSheet.create({
  // Never narrowed by its neighbours: the label stays whole.
  target: {
    flexShrink: 0,
    minWidth: theme.touchTarget,
    minHeight: theme.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Material 3's text button: fully rounded, label large.
  container: {
    minHeight: 40,
    paddingHorizontal: 12,
    borderRadius: 9999,
    justifyContent: 'center',
  },
  label: { ...theme.text, ...theme.raisedButton.label, color: FOREGROUND },
});
