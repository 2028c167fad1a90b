/**
 * The offline view's icon font. Android has it built in (expo-font's config plugin puts
 * assets/fonts/MaterialIconsRefresh.ttf into the app), so it draws from the first frame.
 */
export const iconFontFamily = 'MaterialIconsRefresh';

export function loadIconFont(): void {}
