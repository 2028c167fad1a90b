/**
 * Props of each screen's outer view. Its texts are Dutch whatever the app's locale, and it is the
 * page's main landmark. Both are for the browser preview, where react-native-web writes them
 * into the page, so a screen reader there reads the texts in Dutch. On Android TalkBack reads with
 * the phone's own voice: React Native drops `lang` (no native prop of a view, and not in its
 * types, hence the spread), and maps no role to "main", so nothing there changes.
 */
export const screenView = { role: 'main', lang: 'nl' } as const;
