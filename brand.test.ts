import brand from './brand';

// The one place the brand's values are written out as the app must have them; everything else,
// tests included, takes them from brand.js.
test('the brand is the maker’s', () => {
  expect(brand).toEqual({
    androidPackage: 'com.tavrinel.configurator',
    appName: 'Tavrinel Configurator',
    splashTitle: 'Tavrinel',
    splashSubtitle: 'Configurator',
    userAgent: 'Tavrinel-App/1.0 (Android)',
    blue: '#3B82F6',
    deepBlue: '#1D4ED8',
    secondaryWhite: '#FFFFFFB3',
    emblem: '\u26F5',
    placeholderHost: 'configurator.tavrinel.example',
  });
  expect(Object.isFrozen(brand)).toBe(true);
});
