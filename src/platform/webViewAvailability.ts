import { requireOptionalNativeModule } from 'expo';

type WebViewAvailabilityModule = { checkWebView(): Promise<boolean> };

// The app's own module (modules/web-view-availability); absent from a stale development client.
const native = requireOptionalNativeModule<WebViewAvailabilityModule>('WebViewAvailability');

/**
 * Whether Android's system web view is there to make a web view with (not disabled, not missing,
 * not being updated). Finding out loads its engine into the process, with no view, no page and
 * no request, so the first web view opens without that wait. A check that fails answers no, so
 * the retry can ask again; a build without the module cannot tell and answers yes.
 */
export function checkWebView(): Promise<boolean> {
  if (native === null) return Promise.resolve(true);
  return native.checkWebView().catch(() => false);
}
