import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// A source check, the last resort: which thread Expo runs a module function on is declared in
// the module's definition, and nothing here runs Expo's Android side. A module function runs on
// the modules' background queue unless it says otherwise (expo-modules-core's
// AsyncFunctionComponent), while the view's own functions always run on the main thread
// (ViewDefinitionBuilder.build). A function that moves TalkBack's focus touches views, which
// only the main thread may.
const module = readFileSync(
  join(
    __dirname,
    '../modules/web-view/android/src/main/java/com/tavrinel/webview/TavrinelWebViewModule.kt',
  ),
  'utf8',
);

test('source check: the module function that touches views runs on the main queue', () => {
  const definition =
    /AsyncFunction\("focusScreenReader"\)[\s\S]*?\n {4}\}(\.runOnQueue\([^)]*\))?/.exec(module);
  expect(definition?.[1]).toBe('.runOnQueue(Queues.MAIN)');
});
