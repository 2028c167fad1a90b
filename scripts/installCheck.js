// @ts-check
// Before `npm install`, `npx expo` would fetch whatever Expo the registry has now (another major,
// hundreds of MB) instead of using the project's, and the npm scripts would stop at "not found":
// the commands ask for the install instead. On a Node older than the project's (one installed
// with a newer Node), Expo, Jest and Node's test runner fail without saying why: they name the
// Node to use. `node scripts/installCheck.js` does both, for the npm scripts.

const { existsSync } = require('node:fs');
const { join } = require('node:path');

/** The oldest Node the project runs on (package.json's engines). */
const OLDEST = [22, 13];

/**
 * What is wrong with this Node for the project, if anything.
 * @param {string} version such as process.versions.node
 * @returns {string | undefined}
 */
function nodeProblem(version) {
  const [major, minor] = version.split('.').map(Number);
  if (major > OLDEST[0] || (major === OLDEST[0] && minor >= OLDEST[1])) return undefined;
  return (
    `This is Node ${version}, and the project needs ${OLDEST.join('.')} or newer: \`nvm ` +
    'install` selects the Node 24 that .nvmrc names (docs/running.md, "Requirements").'
  );
}

/**
 * Ends the process with a one-line message on too old a Node or when the project's dependencies
 * are not installed.
 * @param {string} root the project's folder
 */
function exitUnlessInstalled(root) {
  const problem =
    nodeProblem(process.versions.node) ??
    (existsSync(join(root, 'node_modules', 'expo', 'package.json'))
      ? undefined
      : 'The dependencies are not installed (no node_modules/expo): run `npm install` first.');
  if (problem === undefined) return;
  console.error(problem);
  process.exit(1);
}

if (require.main === module) exitUnlessInstalled(join(require.resolve('./installCheck'), '../..'));

module.exports = { exitUnlessInstalled, nodeProblem };
