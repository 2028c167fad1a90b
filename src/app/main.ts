import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { registerRootComponent } from 'expo';

import { TavrinelApp } from './TavrinelApp';
import { keepNativeSplash } from '../platform/nativeSplash';
import { allowAllOrientations } from '../platform/orientation';
import { registerWebView } from '../platform/WebView';

/**
 * Starts the app: orientations first (not awaited), then the native web view, then the root.
 * The launch screen stays until the branded splash has drawn.
 */
export function main(): void {
  allowAllOrientations();
  keepNativeSplash();
  // The offline view's icon must be ready when the network is not (the browser preview fetches
  // fonts); should this fail, the icon loads again when it is first shown.
  MaterialIcons.loadFont().catch(() => undefined);
  registerWebView();
  registerRootComponent(TavrinelApp);
}
