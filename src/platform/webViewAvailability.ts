import { optionalTavrinelWebViewModule } from '../../modules/web-view';

/**
 * Whether Android's system web view is there to make a web view with (not disabled, not missing,
 * not being updated). Finding out loads its engine into the process, with no view, no page and
 * no request, so the first web view opens without that wait. A check that fails answers no, so
 * the retry can ask again; a build without the app's module cannot tell and answers yes.
 */
export function checkWebView(): Promise<boolean> {
  const native = optionalTavrinelWebViewModule();
  if (native === null) return Promise.resolve(true);
  return native.checkWebView().catch(() => false);
}
