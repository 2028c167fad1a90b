// @ts-check
// The app config as Expo CLI evaluates it for a build: with the env files it loads for that
// config mode (.env.local, .env.production and the like), which this process has not read.

const { spawnSync } = require('node:child_process');

const { configErrorMessage } = require('./nativeProject');

/**
 * `npx expo config --json --type prebuild` in `root`, or the message app.config.ts stopped with.
 * @param {string} root the project's folder
 * @param {Record<string, string | undefined>} env
 * @param {'development' | 'production'} mode the config mode, from configModeFor
 * @returns {{ config: any } | { problem: string }}
 */
function evaluatedConfig(root, env, mode) {
  const result = spawnSync('npx', ['expo', 'config', '--json', '--type', 'prebuild'], {
    cwd: root,
    env: { ...env, __EXPO_CONFIG_MODE: mode },
    encoding: 'utf8',
  });
  if (result.status !== 0) return { problem: configErrorMessage(result.stderr ?? '') };
  return { config: JSON.parse(result.stdout) };
}

module.exports = { evaluatedConfig };
