/*
 * Compiles small snippets with the plugin and reads the requires in the output: either one per
 * react-native-web module used, or the untouched whole object.
 */
import { transformSync } from '@babel/core';

const reactNativeWebByModule = require('../react_native_web_by_module') as object;

function transform(code: string): string {
  // Both config lookups are off, so the output shows this plugin's work alone.
  return transformSync(code, { plugins: [reactNativeWebByModule], babelrc: false, configFile: false })?.code ?? '';
}

const EXPORTS = 'react-native-web/dist/exports';

describe('react-native-web by module', () => {
  it.each([
    [
      'members of a compiled library',
      'var react_native_1 = require("react-native");\n(0, react_native_1.View)(react_native_1.StyleSheet.create({}));',
      [`${EXPORTS}/View`, `${EXPORTS}/StyleSheet`],
    ],
    ['one module for a member read twice', 'var rn = require("react-native");\nrn.View; rn.View;', [`${EXPORTS}/View`]],
    [
      'the element factory',
      'var rn = require("react-native");\nrn.unstable_createElement;',
      [`${EXPORTS}/createElement`],
    ],
    [
      'the full index named already',
      'var rn = require("react-native-web/dist/index");\nrn.Platform;',
      [`${EXPORTS}/Platform`],
    ],
  ])('%s', (_case, code, modules) => {
    const out = transform(code);
    // Repeats are kept, so a member read twice must still yield a single require. The match
    // includes `.default`, which the rewritten code has to read from each module.
    const required = [...out.matchAll(/require\("([^"]+)"\)\.default/g)].map((match) => match[1]);
    expect(required).toEqual(modules);
    // The closing quote in the pattern keeps paths such as `react-native-web/dist/exports/View`
    // from matching; only the two whole-library names do.
    expect(out).not.toMatch(/require\("react-native(-web\/dist\/index)?"\)/);
  });

  // In each case some use of the object can't be replaced by a single known module, so the
  // original require has to stay.
  it.each([
    ['the object handed on', 'var rn = require("react-native");\nuse(rn);'],
    ['a computed member', 'var rn = require("react-native");\nrn[name];'],
    ['a name without a module of its own', 'var rn = require("react-native");\nrn.TurboModuleRegistry;'],
    ['a member written to', 'var rn = require("react-native");\nrn.View = null;'],
    ['the object replaced', 'var rn = require("react-native");\nrn = other;\nrn.View;'],
  ])('leaves the whole object where the file uses it otherwise: %s', (_case, code) => {
    expect(transform(code)).toMatch(/require\("react-native"\)/);
  });
});
