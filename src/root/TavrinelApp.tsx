import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';

import { SafeAreaProvider } from '../platform/SafeArea';
import { SplashScreen } from '../screens/SplashScreen';
import { WebViewScreen } from '../screens/WebViewScreen';
import { useSiteLink } from './useSiteLink';

type Route = 'splash' | 'webView';

/**
 * The root: always light, one full-screen route at a time. The splash is replaced by the web
 * view screen, which then stays for the app's life, so there is no history to go back to.
 * `restored` (from the Android host): the activity came back with its saved state, after
 * Android ended the process in the background or recreated it; the customer returns to the
 * web view screen at once, without the splash. A link to the site waits for the web view screen:
 * at a launch it opens in place of the start page, after the splash.
 */
export function TavrinelApp({ restored = false }: { restored?: boolean }) {
  const [route, setRoute] = useState<Route>(restored ? 'webView' : 'splash');
  const [webViewCheck, setWebViewCheck] = useState<Promise<boolean>>();
  const link = useSiteLink();
  const showWebView = useCallback((check?: Promise<boolean>) => {
    setWebViewCheck(check);
    setRoute('webView');
  }, []);
  return (
    <SafeAreaProvider>
      {/* Light icons on the blue splash, dark ones on the light page. */}
      <StatusBar style={route === 'splash' ? 'light' : 'dark'} />
      {route === 'splash' ? (
        <SplashScreen onDone={showWebView} />
      ) : (
        <WebViewScreen webViewCheck={webViewCheck} link={link} />
      )}
    </SafeAreaProvider>
  );
}
