import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';

import { SafeAreaProvider } from '../platform/SafeArea';
import { SplashScreen } from '../screens/SplashScreen';
import { WebViewScreen } from '../screens/WebViewScreen';

type Route = 'splash' | 'webView';

/**
 * The root: always light, one full-screen route at a time. The splash is replaced by the web
 * view screen, which then stays for the app's life, so there is no history to go back to.
 */
export function TavrinelApp() {
  const [route, setRoute] = useState<Route>('splash');
  const showWebView = useCallback(() => setRoute('webView'), []);
  return (
    <SafeAreaProvider>
      {/* Light icons on the blue splash, dark ones on the light page. */}
      <StatusBar style={route === 'splash' ? 'light' : 'dark'} />
      {route === 'splash' ? <SplashScreen onDone={showWebView} /> : <WebViewScreen />}
    </SafeAreaProvider>
  );
}
