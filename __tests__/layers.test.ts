import { ESLint } from 'eslint';
import { join } from 'node:path';

import config from '../eslint.config.js';

// The lint keeps the app's layers: imports run root → screens → ui → platform, brand.js is
// shared, only the entry, src/root/main.ts and root's own tests reach src/root, only
// src/platform reaches modules/, and src/ never reaches brandCheck.js. Each case lints one
// import as if written in `file`.

const root = join(__dirname, '..');
// The config is handed over as an object: Jest's sandbox cannot load a config file by import().
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

type Verdict = 'allowed' | 'forbidden' | 'unresolved';

/** What the lint says of `import probe from '<source>'` in `file`. */
async function verdict(file: string, source: string): Promise<Verdict> {
  const code = `import probe from '${source}';\n\nexport default probe;\n`;
  const [result] = await eslint.lintText(code, { filePath: join(root, file) });
  const rules = result.messages.map((message) => message.ruleId);
  // The layer rule judges resolved files only: an import it cannot resolve would pass unseen.
  if (rules.includes('import/no-unresolved')) return 'unresolved';
  return rules.includes('import/no-restricted-paths') ? 'forbidden' : 'allowed';
}

const MODULE_FACE = 'modules/web-view';

test.each<[file: string, source: string, expected: Verdict]>([
  // ui: platform, its own folder and brand.js; nothing before it.
  ['src/ui/Probe.tsx', '../platform/iconFont', 'allowed'],
  ['src/ui/Probe.tsx', './theme', 'allowed'],
  ['src/ui/Probe.tsx', '../../brand', 'allowed'],
  ['src/ui/Probe.tsx', '../screens/SplashScreen', 'forbidden'],
  ['src/ui/Probe.tsx', '../screens/SplashScreen.tsx', 'forbidden'],
  ['src/ui/Probe.tsx', '../root/TavrinelApp', 'forbidden'],
  ['src/ui/Probe.test.tsx', '../screens/SplashScreen', 'forbidden'],
  // screens: ui and platform directly; never root.
  ['src/screens/Probe.tsx', '../ui/theme', 'allowed'],
  ['src/screens/Probe.tsx', '../platform/WebView', 'allowed'],
  ['src/screens/Probe.tsx', '../../brand', 'allowed'],
  ['src/screens/Probe.tsx', '../root/TavrinelApp', 'forbidden'],
  ['src/screens/Probe.test.tsx', '../root/main', 'forbidden'],
  // platform: none of the app's other folders.
  ['src/platform/Probe.ts', './webViewTypes', 'allowed'],
  ['src/platform/Probe.ts', '../../brand', 'allowed'],
  ['src/platform/Probe.ts', '../ui/theme', 'forbidden'],
  ['src/platform/Probe.ts', '../screens/OfflineView', 'forbidden'],
  ['src/platform/Probe.ts', '../root/main', 'forbidden'],
  // src/root: from the entry and its own files only; the entry from index.ts and its tests.
  ['index.ts', './src/root/main', 'allowed'],
  ['src/root/main.ts', './TavrinelApp', 'allowed'],
  ['src/root/Probe.test.tsx', './TavrinelApp', 'allowed'],
  ['src/root/TavrinelApp.tsx', './useSiteLink', 'allowed'],
  ['src/root/main.test.ts', './main', 'allowed'],
  ['src/root/TavrinelApp.tsx', './main', 'forbidden'],
  ['app.config.ts', './src/root/main', 'forbidden'],
  ['__tests__/Probe.test.ts', '../src/root/TavrinelApp', 'forbidden'],
  ['scripts/probe.mjs', '../src/root/main.ts', 'forbidden'],
  // brandCheck.js: from the build's side (the config, the scripts), never from the app.
  ['app.config.ts', './brandCheck', 'allowed'],
  ['scripts/probe.mjs', '../brandCheck.js', 'allowed'],
  ['src/ui/brand.ts', '../../brandCheck', 'forbidden'],
  ['src/platform/Probe.ts', '../../brandCheck.js', 'forbidden'],
  ['src/root/Probe.test.tsx', '../../brandCheck', 'forbidden'],
  // modules/: from src/platform only.
  ['src/platform/Probe.ts', `../../${MODULE_FACE}`, 'allowed'],
  ['src/ui/Probe.ts', `../../${MODULE_FACE}`, 'forbidden'],
  ['src/screens/Probe.ts', `../../${MODULE_FACE}`, 'forbidden'],
  ['src/root/main.ts', `../../${MODULE_FACE}`, 'forbidden'],
])('%s importing %s is %s', async (file, source, expected) => {
  expect(await verdict(file, source)).toBe(expected);
});
