// @ts-check
// The build's settings: which exist, how each is checked, and the module that carries them into a
// bundle. Plain Node (CommonJS, built-ins and the public-suffix list only): metro.config.js loads it
// before anything is compiled.
const { createHash } = require('node:crypto');
const { mkdirSync, readdirSync, readFileSync, statSync, unlinkSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const { getPublicSuffix } = require('tldts');

/**
 * @typedef {'text' | 'server' | 'link' | 'hosts'} SettingKind
 * `server`: a base address that the token travels to (https in a release build, ending in "/").
 * `link`: an address the app hands to the system or to another app (https in a release build, or
 * one of the rule's `schemes`).
 * `hosts`: comma-separated bare host names (the own pages' hosts, which get the token).
 *
 * @typedef {{ name: string; kind: SettingKind; secret?: boolean; schemes?: readonly string[] }} SettingRule
 * `secret`: a release build refuses the development value even when it is given explicitly, also
 * written another way (a key with other line ends or without its armour).
 *
 * @typedef {{ isDevelopment: boolean; values: Record<string, string> }} BuildSettings
 */

/** @type {readonly SettingRule[]} */
const SETTING_RULES = [
  { name: 'EXPO_PUBLIC_API_BASE_URL', kind: 'server' },
  { name: 'EXPO_PUBLIC_OLD_API_BASE_URL', kind: 'server' },
  { name: 'EXPO_PUBLIC_H5_HOST', kind: 'server' },
  { name: 'EXPO_PUBLIC_APP_ID', kind: 'text' },
  { name: 'EXPO_PUBLIC_SIGN_SALT', kind: 'text', secret: true },
  { name: 'EXPO_PUBLIC_RSA_PUBLIC_KEY', kind: 'text', secret: true },
  { name: 'EXPO_PUBLIC_CHANNEL_PREFIX', kind: 'text' },
  { name: 'EXPO_PUBLIC_OWN_HOSTS', kind: 'hosts' },
  { name: 'EXPO_PUBLIC_IMAGE_HOST', kind: 'text' },
  { name: 'EXPO_PUBLIC_WECHAT_APP_ID', kind: 'text' },
  { name: 'EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK', kind: 'link' },
  { name: 'EXPO_PUBLIC_AMAP_IOS_KEY', kind: 'text' },
  { name: 'EXPO_PUBLIC_AMAP_ANDROID_KEY', kind: 'text' },
  { name: 'EXPO_PUBLIC_CRASH_APP_ID_IOS', kind: 'text' },
  { name: 'EXPO_PUBLIC_CRASH_APP_ID_ANDROID', kind: 'text' },
  { name: 'EXPO_PUBLIC_UMENG_KEY', kind: 'text' },
  { name: 'EXPO_PUBLIC_APPLE_MAPS_URL', kind: 'link' },
  { name: 'EXPO_PUBLIC_TENCENT_MAP_KEY', kind: 'text' },
  // The App Store page, also in the App Store's own scheme.
  { name: 'EXPO_PUBLIC_APP_STORE_URL', kind: 'link', schemes: ['itms-apps:'] },
  { name: 'EXPO_PUBLIC_SERVICE_PHONE', kind: 'text' },
  { name: 'EXPO_PUBLIC_COOPERATION_EMAIL', kind: 'text' },
  { name: 'EXPO_PUBLIC_OFFICIAL_SITE', kind: 'text' },
  // The picture behind the check-in camera page's viewfinder.
  { name: 'EXPO_PUBLIC_CLOCK_CAMERA_IMAGE', kind: 'link' },
];

/** Hosts a development build may reach over plain http: this machine only (the app checks the same). */
const LOOPBACK_HOSTS = require('./loopback_hosts.json');

class BuildSettingsError extends Error {
  /** @param {string[]} problems */
  constructor(problems) {
    super(
      'The build stops: a release build is given every setting by its environment (a development build ' +
        `sets EXPO_PUBLIC_DEV_BUILD=1):\n${problems.map((line) => `  - ${line}`).join('\n')}`,
    );
    this.name = 'BuildSettingsError';
    this.problems = problems;
  }
}

/** @returns {Record<string, unknown>} */
function readDevelopmentDefaults() {
  return JSON.parse(readFileSync(path.join(__dirname, 'dev-defaults.json'), 'utf8'));
}

/**
 * Why a server address cannot serve, or null when it can.
 * @param {string} value
 * @param {boolean} isDevelopment
 */
function serverAddressProblem(value, isDevelopment) {
  if (value.includes('\\')) return 'holds a backslash';
  /** @type {URL} */
  let url;
  try {
    url = new URL(value);
  } catch {
    return 'is not an address';
  }
  if (url.username !== '' || url.password !== '') return 'holds user info';
  if (!value.endsWith('/') || url.search !== '' || url.hash !== '') return 'must end with "/" (no query)';
  if (url.protocol === 'https:') return null;
  if (url.protocol !== 'http:') return 'must be https';
  if (!isDevelopment) return 'must be https in a release build';
  return LOOPBACK_HOSTS.includes(url.hostname) ? null : 'must be https (plain http serves this machine only)';
}

/**
 * Why an address the app opens outside itself cannot serve, or null when it can. An update page
 * reached over plain http could be swapped on the way for another package, a universal link over
 * http is no universal link.
 * @param {string} value
 * @param {boolean} isDevelopment
 * @param {readonly string[]} schemes other schemes the setting may use
 */
function linkAddressProblem(value, isDevelopment, schemes) {
  if (value.includes('\\')) return 'holds a backslash';
  /** @type {URL} */
  let url;
  try {
    url = new URL(value);
  } catch {
    return 'is not an address';
  }
  if (url.username !== '' || url.password !== '') return 'holds user info';
  if (url.protocol === 'https:' || schemes.includes(url.protocol)) return null;
  if (url.protocol === 'http:' && isDevelopment && LOOPBACK_HOSTS.includes(url.hostname)) return null;
  return 'must be https';
}

/**
 * Whether a name leads to this machine by convention: "localhost" and its subdomains, and the
 * "localdomain" names of the system's hosts file ("localhost.localdomain").
 * @param {string[]} labels
 */
function isLoopbackName(labels) {
  const last = labels[labels.length - 1];
  return last === 'localhost' || last === 'localdomain';
}

/**
 * Why a list of own hosts cannot serve, or null when it can: each entry a bare host name (no
 * scheme, port, path or user info) with a dot, not this machine's (a development build may name
 * it), not a public suffix, and no empty entries. An own host and its subdomains get the token in
 * their pages' addresses, so "com", "com.cn", "github.io" or a loopback name would hand it to every
 * site under them or to whatever runs on the phone.
 * @param {string} value
 * @param {boolean} isDevelopment
 */
function ownHostsProblem(value, isDevelopment) {
  for (const host of value.split(',').map((entry) => entry.trim().toLowerCase())) {
    if (host === '') return 'holds an empty entry';
    if (LOOPBACK_HOSTS.includes(host)) {
      if (isDevelopment) continue;
      return `names this machine (${host})`;
    }
    if (!/^[a-z0-9.-]+$/.test(host)) return `must be bare host names (${host})`;
    const labels = host.split('.');
    if (labels.length < 2 || labels.some((label) => label === '' || label.startsWith('-') || label.endsWith('-'))) {
      return `must be host names with a dot (${host})`;
    }
    if (/^[0-9.]+$/.test(host)) return `names an address, not a host (${host})`;
    if (isLoopbackName(labels)) return `names this machine (${host})`;
    // Private suffixes too: under "github.io" every page belongs to someone else.
    if (getPublicSuffix(host, { allowPrivateDomains: true }) === host) return `is a public suffix (${host})`;
  }
  return null;
}

/**
 * The form in which a secret is compared with its development value: without armour lines,
 * whitespace and written-out "\n", so that the development key with other line ends or without
 * its armour is still the development key.
 * @param {string} value
 */
function secretForm(value) {
  return value
    .replace(/-----(BEGIN|END) [A-Z ]+-----/g, '')
    .replace(/\\n/g, '')
    .replace(/\s+/g, '');
}

/**
 * The settings of one build from its environment. A development build (EXPO_PUBLIC_DEV_BUILD=1)
 * fills what is missing from config/dev-defaults.json; a release build takes nothing from there
 * and fails naming every setting that is missing or unsafe.
 * @param {Record<string, string | undefined>} env
 * @returns {BuildSettings}
 */
function readBuildSettings(env) {
  const isDevelopment = env.EXPO_PUBLIC_DEV_BUILD === '1';
  const defaults = readDevelopmentDefaults();
  /** @type {Record<string, string>} */
  const values = {};
  /** @type {string[]} */
  const problems = [];
  for (const rule of SETTING_RULES) {
    const given = env[rule.name];
    const value = given !== undefined && given !== '' ? given : isDevelopment ? String(defaults[rule.name] ?? '') : '';
    if (value === '') {
      problems.push(`${rule.name} is not set`);
      continue;
    }
    if (!isDevelopment && rule.secret && secretForm(value) === secretForm(String(defaults[rule.name] ?? ''))) {
      problems.push(`${rule.name} is the development value`);
      continue;
    }
    const problem =
      rule.kind === 'server'
        ? serverAddressProblem(value, isDevelopment)
        : rule.kind === 'link'
          ? linkAddressProblem(value, isDevelopment, rule.schemes ?? [])
          : rule.kind === 'hosts'
            ? ownHostsProblem(value, isDevelopment)
            : null;
    if (problem !== null) problems.push(`${rule.name} ${problem}: ${value}`);
    values[rule.name] = value;
  }
  if (problems.length > 0) throw new BuildSettingsError(problems);
  return { isDevelopment, values };
}

/**
 * Writes the module that a bundle gets in place of src/public/build_settings.ts and returns its
 * path. The file is named by its content: the bundler caches each file by its content, so a build
 * with other settings compiles this one small file anew and nothing else; a cached compilation
 * can never hand one build's settings to the next.
 * @param {string} projectRoot
 * @param {BuildSettings} settings
 */
function writeSettingsModule(projectRoot, settings) {
  const source =
    '// Generated by config/build_settings.js for one build; never edit, never commit.\n' +
    `exports.buildSettings = ${JSON.stringify(settings, null, 2)};\n`;
  const digest = createHash('sha256').update(source).digest('hex').slice(0, 16);
  const dir = path.join(projectRoot, '.expo', 'build-settings');
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `settings-${digest}.js`);
  writeFileSync(file, source);
  removeStaleModules(dir, file);
  return file;
}

const STALE_AFTER_MS = 24 * 60 * 60 * 1000;

/**
 * Each build with new settings leaves one small file; a day later no build of this machine still
 * needs it.
 * @param {string} dir
 * @param {string} keep
 */
function removeStaleModules(dir, keep) {
  const now = Date.now();
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    try {
      if (file !== keep && now - statSync(file).mtimeMs > STALE_AFTER_MS) unlinkSync(file);
    } catch {
      // Another build removed it first.
    }
  }
}

module.exports = { BuildSettingsError, SETTING_RULES, readBuildSettings, writeSettingsModule };
