import appConfig, { startPageUrlFor } from './app.config';

describe('the configurator host setting', () => {
  test.each([
    ['configurator.tavrinel.example', 'https://configurator.tavrinel.example/landing.html'],
    ['Configurator.Example.COM', 'https://configurator.example.com/landing.html'],
    ['localhost', 'https://localhost/landing.html'],
    ['demo.test:8443', 'https://demo.test:8443/landing.html'],
    ['10.0.2.2', 'https://10.0.2.2/landing.html'],
  ])('%p opens %p', (host, url) => {
    expect(startPageUrlFor(host)).toBe(url);
  });

  test.each([
    [undefined, 'it is not set'],
    ['', 'got ""'],
    ['https://configurator.example.com', 'got'],
    ['configurator.example.com/landing.html', 'got'],
    ['configurator example.com', 'got'],
    [' configurator.example.com', 'got'],
    ['-bad.example.com', 'got'],
    ['example..com', 'got'],
    ['example.com:0', 'got'],
    ['example.com:70000', 'got'],
    ['user@example.com', 'got'],
  ])('%p stops the build with a message naming the setting', (host, detail) => {
    expect(() => startPageUrlFor(host)).toThrow(/^CONFIGURATOR_HOST must be .*\(/);
    expect(() => startPageUrlFor(host)).toThrow(detail);
  });

  test('reaches the app through the build config', () => {
    const previous = process.env.CONFIGURATOR_HOST;
    process.env.CONFIGURATOR_HOST = 'shop.example.org';
    try {
      const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
      expect(config.extra?.startPageUrl).toBe('https://shop.example.org/landing.html');
      expect(config.name).toBe('Tavrinel Configurator');
    } finally {
      process.env.CONFIGURATOR_HOST = previous;
    }
  });
});
