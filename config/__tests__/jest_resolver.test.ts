/*
 * Asks Jest's own lookup, with the project's resolver plugged in, which file a request leads to,
 * and compares that file's path below node_modules. The export conditions passed with a request
 * stand for the platform, so one package can be checked for a phone and for the web.
 */
import path from 'node:path';

import Resolver from 'jest-resolve';

const ROOT = path.join(__dirname, '..', '..');
const PHONE = ['require', 'react-native'];
/**
 * The `browser` condition makes the resolver read `browser`, `module`, `main` in that order;
 * without it the order is `react-native`, `browser`, `main`.
 */
const WEB = ['browser'];

function resolve(request: string, conditions: string[]) {
  const found = Resolver.findNodeModule(request, {
    basedir: ROOT,
    rootDir: ROOT,
    conditions,
    extensions: ['.ts', '.tsx', '.js'],
    resolver: path.join(ROOT, 'config', 'jest', 'resolver.js'),
    throwIfNotFound: true,
  });
  // A failed lookup has thrown by now, because of `throwIfNotFound`.
  return path.relative(path.join(ROOT, 'node_modules'), found ?? '');
}

describe('the Jest resolver', () => {
  it.each([
    ['the gesture library on a phone', 'react-native-gesture-handler', PHONE, 'src/index.ts'],
    [
      'its swipeable row on a phone',
      'react-native-gesture-handler/ReanimatedSwipeable',
      PHONE,
      'src/components/ReanimatedSwipeable/index.ts',
    ],
    // The test helpers must reach the same registry of gestures as the app's code.
    ['its test helpers on a phone', 'react-native-gesture-handler/jest-utils', PHONE, 'src/jestUtils/index.ts'],
    ['the gesture library on the web', 'react-native-gesture-handler', WEB, 'lib/module/index.js'],
    [
      'its swipeable row on the web',
      'react-native-gesture-handler/ReanimatedSwipeable',
      WEB,
      'lib/module/components/ReanimatedSwipeable/index.js',
    ],
  ])('loads %s from the build the bundler gives the app', (_case, request, conditions, file) => {
    expect(resolve(request, conditions)).toBe(path.join('react-native-gesture-handler', file));
  });

  // The resolver swaps `main` only for packages in its list, so this one keeps its own even under
  // the phone's conditions.
  it('leaves another package with a build of its own for React Native on its main', () => {
    expect(resolve('react-native-reanimated', PHONE)).toBe(path.join('react-native-reanimated', 'lib/module/index.js'));
  });
});
