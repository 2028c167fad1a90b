jest.unmock('./webViewAvailability');

type Native = { checkWebView(): Promise<boolean> } | null;

/** The seam as loaded in a build whose native side is `native`. */
function seamWith(native: Native) {
  let seam!: typeof import('./webViewAvailability');
  jest.isolateModules(() => {
    jest.doMock('expo', () => ({ requireOptionalNativeModule: () => native }));
    seam = jest.requireActual<typeof import('./webViewAvailability')>('./webViewAvailability');
  });
  return seam;
}

test.each<[string, boolean, Native]>([
  ['the system web view is there', true, { checkWebView: () => Promise.resolve(true) }],
  [
    'it is not (disabled, missing, being updated)',
    false,
    { checkWebView: () => Promise.resolve(false) },
  ],
  // The view with the retry shows, and the retry asks again.
  ['the check fails', false, { checkWebView: () => Promise.reject(new Error('context lost')) }],
  // A stale development client: the module is not in it, and the web view may well be.
  ['the build has no module to ask', true, null],
])('%s: answers %p', async (_, answer, native) => {
  await expect(seamWith(native).checkWebView()).resolves.toBe(answer);
});
