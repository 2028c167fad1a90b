/** A browser always has frames to show the site in. */
export function checkWebView(): Promise<boolean> {
  return Promise.resolve(true);
}
