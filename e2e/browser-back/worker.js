/* global chrome */
// The browser's own back action (as its back button), for the end-to-end tests. Unlike
// page.goBack() it skips the entries Chromium's back button skips, and unlike a script in the
// page it gives the page no user activation.
self.browserBack = async () => {
  const [tab] = await chrome.tabs.query({ active: true, lastFocusedWindow: true });
  await chrome.tabs.goBack(tab.id);
};
