import { StatusBar } from 'expo-status-bar';

import { SafeAreaProvider } from '../platform/SafeArea';
import { WebViewScreen } from '../screens/WebViewScreen';

/** The root: always light, its one screen full-screen. */
export function TavrinelApp() {
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <WebViewScreen />
    </SafeAreaProvider>
  );
}
