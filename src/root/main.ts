import { registerRootComponent } from 'expo';
import { createElement, useState } from 'react';

import { TavrinelApp } from './TavrinelApp';
import { loadIconFont } from '../platform/iconFont';
import { keepNativeSplash } from '../platform/nativeSplash';
import { allowAllOrientations } from '../platform/orientation';
import { wasRestored } from '../platform/restored';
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
  registerRootComponent(Root);
}

/**
 * The root as each new activity mounts it: told whether the activity came back with its saved
 * state, which the app's module knows before JavaScript runs.
 */
function Root() {
  const [restored] = useState(wasRestored);
  return createElement(TavrinelApp, { restored });
}
