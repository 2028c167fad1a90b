import { loadAsync } from 'expo-font';

/** The offline view's icon font; a browser has to be handed the file. */
export const iconFontFamily = 'MaterialIconsRefresh';

/**
 * Loaded at start, so the icon is there when the network is not. Should this fail, the
 * browser asks for the file again when the icon is first drawn.
 */
export function loadIconFont(): void {
  loadAsync({ [iconFontFamily]: require('../../assets/fonts/MaterialIconsRefresh.ttf') }).catch(
    () => undefined,
  );
}
