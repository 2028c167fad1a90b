import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * Takes every system back action (button and gesture) while the caller is mounted, so the app
 * is never closed by it; each one is reported to `onBack`.
 */
export function useBackHandler(onBack: () => void): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [onBack]);
}
