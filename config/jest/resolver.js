// @ts-check
// How Jest finds a module: as the worklets library's resolver does, except that the gesture library
// loads the build the bundler gives the app. Jest reads a package's `main`, the gesture library's
// CommonJS build; the bundler reads `react-native` on a phone (its source) and `module` on the web (its
// ES build). The worklets Babel plugin, which the test transform runs too, turns a gesture's callbacks
// into worklets where they are chained on `Gesture.Pan()` itself; in the CommonJS build the chain starts
// at `_.Gesture.Pan()`, so a gesture there keeps its callbacks marked `'worklet'` by hand and loses the
// others, and the library reports the mix on every mount (its swipeable row does, for one). Other
// packages keep `main`: the bundler's fields would load the sources of many, which the test transform
// does not all take. Plain Node (CommonJS): Jest loads the resolver directly.
const path = require('node:path');

/** @type {import('jest-resolve').SyncResolver} */
// @ts-expect-error the worklets library ships its resolver without types
const workletsResolver = require('react-native-worklets/jest/resolver.js');

/** The packages resolved through the bundler's fields (the folders beside the root with their own package.json, e.g. `react-native-gesture-handler/ReanimatedSwipeable`, included). */
const AS_BUNDLED = ['react-native-gesture-handler'];

/** The fields the bundler reads, in its order: a phone's, and the web's (a test environment with the `browser` condition). */
const PHONE_FIELDS = ['react-native', 'browser', 'main'];
const WEB_FIELDS = ['browser', 'module', 'main'];

/**
 * @param {string} where a package's folder or its package.json (the resolver passes the folder)
 * @returns {boolean}
 */
function resolvesAsBundled(where) {
  const parts = where.split(path.sep);
  const at = parts.lastIndexOf('node_modules');
  return at >= 0 && AS_BUNDLED.includes(parts[at + 1]);
}

/**
 * The package with `main` set to the first of `fields` that it names as a path.
 * @param {import('jest-resolve').PackageJSON} pkg
 * @param {readonly string[]} fields
 */
function withMainFrom(pkg, fields) {
  const main = fields.map((field) => pkg[field]).find((value) => typeof value === 'string');
  return main === undefined ? pkg : { ...pkg, main };
}

/** @type {import('jest-resolve').SyncResolver} */
function resolver(request, options) {
  const fields = options.conditions?.includes('browser') ? WEB_FIELDS : PHONE_FIELDS;
  const { packageFilter } = options;
  return workletsResolver(request, {
    ...options,
    /** @type {import('jest-resolve').PackageFilter} */
    packageFilter: (pkg, where, dir) => {
      const filtered = packageFilter ? packageFilter(pkg, where, dir) : pkg;
      // A copy: the runner caches the package it read, for every other lookup too.
      return resolvesAsBundled(where) ? withMainFrom(filtered, fields) : filtered;
    },
  });
}

module.exports = resolver;
