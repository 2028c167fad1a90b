import { optionalTavrinelWebViewModule } from '../../modules/web-view';

/**
 * Links that reached the app (Android App Links): `listener` hears each that arrives from now
 * on; the returned link is the one held for the app (the launch's, or one that came before),
 * once. Each link comes once, through one of the two. Returns the link and the unsubscribe.
 */
export function listenForLinks(listener: (url: string) => void): {
  held: string | null;
  stop: () => void;
} {
  const module = optionalTavrinelWebViewModule();
  if (!module) return { held: null, stop: () => undefined };
  // Listening first, so that no link falls between the take and the listener.
  const subscription = module.addListener('onLink', ({ url }) => listener(url));
  return { held: module.takeLink(), stop: () => subscription.remove() };
}
