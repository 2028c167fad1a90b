// @ts-check
// The site's `/.well-known/assetlinks.json` for the app (Android App Links): the statement that
// the package signed with these keys may open the site's links.

/**
 * A SHA-256 certificate fingerprint in the form Android uses, colon-separated upper-case hex,
 * from that form or plain hex (any case, spaces around it).
 * @param {string} fingerprint
 * @returns {string}
 */
function normalisedFingerprint(fingerprint) {
  const value = fingerprint.trim();
  const hex = /^[0-9a-f]{2}(?::[0-9a-f]{2}){31}$/i.test(value) ? value.replaceAll(':', '') : value;
  if (!/^[0-9a-f]{64}$/i.test(hex)) {
    throw new Error(
      `Not a SHA-256 fingerprint: ${JSON.stringify(fingerprint)} (32 bytes in hex, plain or ` +
        'colon-separated, as `eas credentials`, the Play Console or keytool print it).',
    );
  }
  return hex.toUpperCase().match(/../g)?.join(':') ?? '';
}

/**
 * The file's text: one statement for the package, with each fingerprint once.
 * @param {string} androidPackage
 * @param {string[]} fingerprints
 * @returns {string}
 */
function assetLinksFor(androidPackage, fingerprints) {
  if (fingerprints.length === 0) throw new Error('Give at least one --sha256 <fingerprint>.');
  const statement = {
    relation: ['delegate_permission/common.handle_all_urls'],
    target: {
      namespace: 'android_app',
      package_name: androidPackage,
      sha256_cert_fingerprints: [...new Set(fingerprints.map(normalisedFingerprint))],
    },
  };
  return `${JSON.stringify([statement], null, 2)}\n`;
}

/**
 * The fingerprints from the command's arguments: `--sha256 <fingerprint>`, repeated.
 * @param {string[]} args
 * @returns {string[]}
 */
function fingerprintsFrom(args) {
  const found = [];
  for (let i = 0; i < args.length; i++) {
    if (args[i] !== '--sha256' || args[i + 1] === undefined) {
      throw new Error(
        `Unexpected argument ${JSON.stringify(args[i])}: use --sha256 <fingerprint>.`,
      );
    }
    found.push(args[++i]);
  }
  return found;
}

module.exports = { normalisedFingerprint, assetLinksFor, fingerprintsFrom };
