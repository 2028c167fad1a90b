import { registerRootComponent } from 'expo';

import { TavrinelApp } from './TavrinelApp';
import { loadIconFont } from '../platform/iconFont';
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
  loadIconFont();
  registerWebView();
  registerRootComponent(TavrinelApp);
}
