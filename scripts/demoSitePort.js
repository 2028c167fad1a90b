// @ts-check
// The demo site's port for the preview and the device flows, in plain JavaScript for the scripts.

/**
 * `DEMO_SITE_PORT`, or 8090 when it is unset or empty. Throws a message naming the setting, the
 * value given and the valid range for anything else.
 * @param {Record<string, string | undefined>} env
 * @returns {number}
 */
function demoSitePortFrom(env) {
  const value = env.DEMO_SITE_PORT;
  if (!value) return 8090;
  const port = Number(value);
  if (!/^\d+$/.test(value) || port < 1 || port > 65535) {
    throw new Error(`DEMO_SITE_PORT must be a port number from 1 to 65535 (got "${value}").`);
  }
  return port;
}

module.exports = { demoSitePortFrom };
