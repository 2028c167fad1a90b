import { registerRootComponent } from 'expo';

import { TavrinelApp } from './TavrinelApp';
import { allowAllOrientations } from '../platform/orientation';
import { registerWebView } from '../platform/WebView';

/** Starts the app: orientations first (not awaited), then the native web view, then the root. */
export function main(): void {
  allowAllOrientations();
  registerWebView();
  registerRootComponent(TavrinelApp);
}
