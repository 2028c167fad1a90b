import { configErrorMessage, configModeFor, nativeProjectStep } from './nativeProject';

describe('android/ before a local build', () => {
  const made = '{"version":"1.0.0"}';

  test.each([
    [false, undefined, made, 'generate'],
    [false, made, made, 'generate'],
    [true, made, made, 'build'],
    [true, '{"version":"1.1.0"}', made, 'regenerate'],
    [true, undefined, made, 'regenerate'],
  ] as const)('android/ there: %p, made from %p, now %p: %p', (hasProject, stamp, now, step) => {
    expect(nativeProjectStep(hasProject, stamp, now)).toBe(step);
  });
});

describe('the settings a build variant sees', () => {
  test.each([
    [[], 'development'],
    [['--device', 'Pixel_9'], 'development'],
    [['--variant', 'debugOptimized'], 'development'],
    [['--variant', 'release'], 'production'],
    [['--variant=release'], 'production'],
  ])('%p: %p', (args, mode) => {
    expect(configModeFor(args)).toBe(mode);
  });
});

describe('a build stopped by a setting', () => {
  test.each([
    [
      'Error: Error reading Expo config at /p/app.config.ts:\n\nAPP_VERSION must be major.minor.patch, like 1.2.0 (got "1").\n    at releaseSettingsFrom (/p/app.config.js:80:15)\n',
      'APP_VERSION must be major.minor.patch, like 1.2.0 (got "1").',
    ],
    ['Error: Cannot find module expo\n', 'Error: Cannot find module expo'],
  ])('%p says %p', (stderr, message) => {
    expect(configErrorMessage(stderr)).toBe(message);
  });
});
