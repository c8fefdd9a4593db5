// @ts-check
// Which platforms each Jest test runs on. Most tests run once (as iOS). A test that imports a module
// which differs between platforms runs on each platform it differs on, so that a `.web.tsx` sibling
// and its native counterpart, and every side of a `Platform.OS` branch, are both exercised:
// - a module with a `.web` (or `.native`) sibling differs between the web and the phones: web and iOS;
// - a module with an `.ios` or `.android` sibling differs between the phones: iOS and Android;
// - a module that reads `Platform.OS`, `Platform.select` or `process.env.EXPO_OS` differs on all three.
// A test named `x.web.test.tsx` (or `.native`, `.ios`, `.android`) runs on that platform only.
// Plain Node (CommonJS, built-ins only): jest.config.js loads it.
const { readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');

/** @typedef {'ios' | 'android' | 'web'} TestPlatform */

/** @type {readonly TestPlatform[]} */
const PLATFORMS = ['ios', 'android', 'web'];

const SOURCE_FILE = /\.(ts|tsx|js|jsx)$/;
const TEST_FILE = /\.test\.(ts|tsx)$/;
const PLATFORM_SUFFIX = /\.(web|native|ios|android)$/;
const PLATFORM_BRANCH = /\bPlatform\.(OS|select)\b|\bprocess\.env\.EXPO_OS\b/;
const MOCKED_SPECIFIER = /\bjest\.(?:mock|doMock)\(\s*['"]([^'"]+)['"]/g;
/** `import … from 'x'`, `export … from 'x'`, `import 'x'`, `import('x')`, `require('x')`, `jest.requireActual('x')`. */
const IMPORT_SPECIFIER =
  /(?:\bfrom\s*|\bimport\s*\(?\s*|\brequire\s*\(\s*|\brequireActual(?:<[^>]*>)?\s*\(\s*)['"]([^'"]+)['"]/g;

/** @type {Record<string, readonly TestPlatform[]>} */
const SUFFIX_PLATFORMS = { web: ['web'], native: ['ios', 'android'], ios: ['ios'], android: ['android'] };

/** @param {string} dir @returns {string[]} */
function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : filesUnder(full);
    return SOURCE_FILE.test(entry.name) ? [full] : [];
  });
}

/**
 * A file's module: its path without the ending and the platform suffix (`a/b.web.tsx` → `a/b`).
 * @param {string} file
 */
function moduleOf(file) {
  return file.replace(SOURCE_FILE, '').replace(PLATFORM_SUFFIX, '');
}

/** @param {string} file */
function isTestFile(file) {
  return TEST_FILE.test(file) || file.split(path.sep).includes('__tests__');
}

/**
 * The modules of `sourceRoot` that differ between platforms, each with the platforms it differs on.
 * @param {string} sourceRoot
 * @returns {Map<string, Set<TestPlatform>>}
 */
function platformModules(sourceRoot) {
  /** @type {Map<string, Set<TestPlatform>>} */
  const modules = new Map();
  const add = (/** @type {string} */ module, /** @type {readonly TestPlatform[]} */ platforms) => {
    const set = modules.get(module) ?? new Set();
    for (const platform of platforms) set.add(platform);
    modules.set(module, set);
  };
  for (const file of filesUnder(sourceRoot)) {
    if (isTestFile(file)) continue;
    const suffix = file.replace(SOURCE_FILE, '').match(PLATFORM_SUFFIX)?.[1];
    if (suffix === 'web' || suffix === 'native') add(moduleOf(file), ['web', 'ios']);
    if (suffix === 'ios' || suffix === 'android') add(moduleOf(file), ['ios', 'android']);
    if (PLATFORM_BRANCH.test(readFileSync(file, 'utf8'))) add(moduleOf(file), PLATFORMS);
  }
  return modules;
}

/**
 * The file a specifier names, relative or through the `@/` alias of `sourceRoot`; null for a package.
 * @param {string} specifier
 * @param {string} testFile
 * @param {string} sourceRoot
 */
function targetOf(specifier, testFile, sourceRoot) {
  if (specifier.startsWith('.')) return path.resolve(path.dirname(testFile), specifier);
  if (specifier.startsWith('@/')) return path.join(sourceRoot, specifier.slice(2));
  return null;
}

/**
 * The modules whose platform variant a test leaves to the platform: not one it names with its suffix
 * (`./x.web` is the web variant everywhere), nor one it replaces with `jest.mock`.
 * @param {string} testFile
 * @param {string} sourceRoot
 */
function importedModules(testFile, sourceRoot) {
  const text = readFileSync(testFile, 'utf8');
  const mocked = new Set();
  for (const [, specifier] of text.matchAll(MOCKED_SPECIFIER)) mocked.add(targetOf(specifier, testFile, sourceRoot));
  const modules = [];
  for (const [, specifier] of text.matchAll(IMPORT_SPECIFIER)) {
    const target = targetOf(specifier, testFile, sourceRoot);
    if (target === null || mocked.has(target) || PLATFORM_SUFFIX.test(target)) continue;
    modules.push(target, path.join(target, 'index'));
  }
  return modules;
}

/**
 * The platforms each test under `roots` runs on.
 * @param {{ roots: string[]; sourceRoot: string }} options
 * @returns {Map<string, readonly TestPlatform[]>}
 */
function testPlatforms({ roots, sourceRoot }) {
  const modules = platformModules(sourceRoot);
  /** @type {Map<string, readonly TestPlatform[]>} */
  const result = new Map();
  for (const file of roots.flatMap(filesUnder).filter((name) => TEST_FILE.test(name))) {
    const suffix = path.basename(file).replace(TEST_FILE, '').match(PLATFORM_SUFFIX)?.[1];
    if (suffix) {
      result.set(file, SUFFIX_PLATFORMS[suffix]);
      continue;
    }
    /** @type {Set<TestPlatform>} */
    const platforms = new Set(['ios']);
    for (const module of importedModules(file, sourceRoot)) {
      for (const platform of modules.get(moduleOf(module)) ?? []) platforms.add(platform);
    }
    result.set(
      file,
      PLATFORMS.filter((platform) => platforms.has(platform)),
    );
  }
  return result;
}

module.exports = { PLATFORMS, testPlatforms, platformModules };
