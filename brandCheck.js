// @ts-check
// What brand.js must hold, checked wherever it is read for a build: app.config.ts (so `npm
// start`, the exports, prebuild and EAS builds all check it) and the icon and colour-scheme
// generators. The app's own code never imports this: a wrong value stops the build, never the app.
// Plain JavaScript, beside brand.js, for the scripts on any supported Node.

// A segment may not be a keyword of Java (Expo's own check knows these) or of Kotlin, the
// language of the generated MainActivity, whose `package` line would not compile.
const JAVA_KEYWORDS =
  'abstract assert boolean break byte case catch char class const continue default do double ' +
  'else enum extends final finally float for goto if implements import instanceof int ' +
  'interface long native new package private protected public return short static strictfp ' +
  'super switch synchronized this throw throws transient try void volatile while true false null';
const KOTLIN_KEYWORDS = 'as fun in is object typealias typeof val var when';
const KEYWORDS = new Set(`${JAVA_KEYWORDS} ${KOTLIN_KEYWORDS}`.split(' '));

/**
 * What an Android package name lacks, or undefined when Android and the build take it: two or
 * more segments of letters, digits and underscores, each starting with a letter (Android's own
 * rule), none of them a Java or Kotlin keyword.
 * @param {string} name
 * @returns {string | undefined} what is wanted, for a message
 */
function androidPackageProblem(name) {
  if (!/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/i.test(name)) {
    return (
      'a package name like com.example.app: two or more segments of letters, digits and ' +
      'underscores, each starting with a letter'
    );
  }
  const keyword = name.split('.').find((segment) => KEYWORDS.has(segment));
  if (keyword === undefined) return undefined;
  return `a package name with no Java or Kotlin keyword as a segment, and "${keyword}" is one`;
}

/** @typedef {(value: string) => string | undefined} Rule what a string value lacks, if anything */

/** @type {Rule} */
const oneLineText = (value) =>
  /\S/.test(value) && !/[\r\n\u2028\u2029]/.test(value)
    ? undefined
    : 'a text on one line, not empty or only spaces';

/** @param {'#RRGGBB' | '#RRGGBBAA'} form @returns {Rule} */
const colour = (form) => (value) =>
  new RegExp(`^#[0-9a-f]{${form.length - 1}}$`, 'i').test(value)
    ? undefined
    : form === '#RRGGBB'
      ? 'a colour in the form #RRGGBB, such as #3B82F6'
      : 'a colour with its alpha in the form #RRGGBBAA, such as #FFFFFFB3';

// One emoji as Unicode lists them (a flag, a skin tone or a family too), with or without the
// variation selector that asks for its colour form: what the emoji font draws in colour.
const EMOJI = new RegExp('^\\p{RGI_Emoji}$', 'v');
/** @type {Rule} */
const emblem = (value) =>
  EMOJI.test(value) || EMOJI.test(value.replace(/\uFE0F/g, ''))
    ? undefined
    : 'one emoji, a single character as the reader sees it, such as ⛵';

/** @type {Rule} */
const userAgent = (value) =>
  /^[\x20-\x7e]+$/.test(value) && /\S/.test(value)
    ? undefined
    : 'printable ASCII on one line, not empty, such as Maker-App/1.0 (Android)';

const LABEL = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
/** @type {Rule} */
const placeholderHost = (value) =>
  new RegExp(`^(?:${LABEL}\\.)+example$`, 'i').test(value) && value.length <= 253
    ? undefined
    : 'a host name under the reserved .example domain, such as configurator.maker.example, ' +
      'so that it never resolves';

/** The keys of brand.js and what each must be. */
const RULES = /** @type {const} */ ({
  androidPackage: androidPackageProblem,
  appName: oneLineText,
  splashTitle: oneLineText,
  splashSubtitle: oneLineText,
  userAgent,
  blue: colour('#RRGGBB'),
  deepBlue: colour('#RRGGBB'),
  secondaryWhite: colour('#RRGGBBAA'),
  emblem,
  placeholderHost,
});

/** @param {unknown} value */
const shown = (value) => JSON.stringify(value) ?? String(value);

/**
 * Every problem of a brand, one message each, naming brand.js, the key, the value and what is
 * wanted; none for a sound brand.
 * @param {Record<string, unknown>} brand
 * @returns {string[]}
 */
function brandProblems(brand) {
  const problems = [];
  for (const [key, rule] of Object.entries(RULES)) {
    const value = brand[key];
    // Every rule wants a string: anything else is told what an empty one would be.
    const wanted = rule(typeof value === 'string' ? value : '');
    if (!(key in brand)) problems.push(`brand.js: ${key} must be ${wanted} (it is missing).`);
    else if (wanted !== undefined)
      problems.push(`brand.js: ${key} must be ${wanted} (got ${shown(value)}).`);
  }
  for (const key of Object.keys(brand).filter((name) => !(name in RULES))) {
    problems.push(
      `brand.js: ${key} is none of the brand's keys (got ${shown(brand[key])}); they are ` +
        `${Object.keys(RULES).join(', ')}.`,
    );
  }
  return problems;
}

/**
 * Stops whatever reads the brand when it has a problem, with every message, one a line.
 * @param {Record<string, unknown>} brand
 */
function checkBrand(brand) {
  const problems = brandProblems(brand);
  if (problems.length > 0) throw new Error(problems.join('\n'));
}

module.exports = { androidPackageProblem, brandProblems, checkBrand };
