import Constants from 'expo-constants';

/** Every request of the web view carries this User-Agent. */
export const userAgent = 'Tavrinel-App/1.0 (Android)';

/** https://<configured host>/landing.html, fixed at build time by app.config.ts. */
export const startPageUrl: string = readStartPageUrl();

function readStartPageUrl(): string {
  const url: unknown = Constants.expoConfig?.extra?.startPageUrl;
  if (typeof url !== 'string') throw new Error('The build carries no start page URL.');
  return url;
}
