// @ts-check
// The maker's brand and identity, in one place. app.config.ts (the app's name, the package, the
// launch screen and the adaptive icon's background), the screens (through src/ui/brand.ts), the
// web view's user agent, the default host and the icon and colour-scheme generators all read it,
// and brandCheck.js checks it wherever it is read. After a change, run `npm run make:icons` and
// `npm run generate:colors`; the tests fail while either is stale.
// Plain JavaScript, so that the scripts read it on any supported Node.

module.exports = Object.freeze({
  /**
   * The Android package (application id). Permanent once the app is published: Google Play
   * knows the app by it, so use a reverse domain of the maker's own.
   */
  androidPackage: 'com.tavrinel.configurator',
  /** The app's name on the launcher, in Android's settings and in the browser preview's tab. */
  appName: 'Tavrinel Configurator',
  /** The splash's two lines, under the emblem. */
  splashTitle: 'Tavrinel',
  splashSubtitle: 'Configurator',
  /** The User-Agent of every request the web view makes: printable ASCII, one line. */
  userAgent: 'Tavrinel-App/1.0 (Android)',
  /**
   * The brand's main colour, whatever its hue (the key keeps its name): the seed of the colour
   * scheme, the spinner, the retry button's label, the launch screen and the adaptive icon's
   * background. #RRGGBB.
   */
  blue: '#3B82F6',
  /** The brand background runs from the main colour (top left) to this (bottom right). #RRGGBB. */
  deepBlue: '#1D4ED8',
  /** White at 70 % (alpha B3), for the secondary texts on the brand background. #RRGGBBAA. */
  secondaryWhite: '#FFFFFFB3',
  /**
   * On the splash, the offline view and the launcher icons: one emoji (one character as the
   * reader sees it), drawn by the emoji font.
   */
  emblem: '⛵',
  /**
   * CONFIGURATOR_HOST when it is not set: under the reserved .example domain, so it never
   * resolves and a build that opens it warns.
   */
  placeholderHost: 'configurator.tavrinel.example',
});
