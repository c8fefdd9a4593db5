// Jest runs every test as iOS, and a test that touches a platform difference also as Android and/or
// the web (config/platform_tests.js says which): one project per platform, each with jest-expo's preset.
const path = require('node:path');

// The app's calendar days are China's, so every run uses its zone, whatever the machine's (set before the
// workers start, so they inherit it).
process.env.TZ = 'Asia/Shanghai';

const { getAndroidPreset, getIOSPreset, getWebPreset } = require('jest-expo/config');

const { PLATFORMS, testPlatforms } = require('./config/platform_tests');

const roots = ['src', 'server', 'config'].map((dir) => path.join(__dirname, dir));
const platformsOf = testPlatforms({ roots, sourceRoot: path.join(__dirname, 'src') });

const presets = { ios: getIOSPreset(), android: getAndroidPreset(), web: getWebPreset() };

/** @returns {import('jest').Config} */
function project(platform) {
  const { watchPlugins: _watchPlugins, ...preset } = presets[platform];
  return {
    ...preset,
    displayName: platform,
    roots,
    testMatch: [...platformsOf].filter(([, platforms]) => platforms.includes(platform)).map(([file]) => file),
    // The preset's environment, with the app's debug log kept back unless a test fails.
    testEnvironment: `<rootDir>/config/jest/${platform === 'web' ? 'web' : 'native'}_environment.js`,
    setupFiles: [...preset.setupFiles, '<rootDir>/jest.setup.ts'],
    setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
    // A test's fake clock moves the timers and the date; `performance.now()` stays the real one. Frozen,
    // it tells the HTML renderer (which warns when it is rebuilt within a moment of its last build) that
    // every picture of HTML drawn is a rebuild 0 ms after the one before.
    fakeTimers: { doNotFake: ['performance'] },
    // The web preset lists its react-native-web alias after React Native's own subpath mapping, which
    // catches the bare name first: libraries that Babel does not rewrite (the testing library) would
    // load React Native itself. The alias goes first.
    moduleNameMapper: {
      ...(platform === 'web' ? { '^react-native$': 'react-native-web' } : {}),
      '^@/(.*)$': '<rootDir>/src/$1',
      ...preset.moduleNameMapper,
    },
    resolver: '<rootDir>/config/jest/resolver.js',
    transformIgnorePatterns: [
      'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|react-native-toast-message|@quidone/.*|@gorhom/.*|@native-html/.*|stringify-entities|character-entities-.*|lossless-json|react-native-reanimated-carousel|react-native-qrcode-svg|js-md5|dayjs))',
      ...preset.transformIgnorePatterns.slice(1),
    ],
  };
}

/** @type {import('jest').Config} */
module.exports = {
  projects: PLATFORMS.map(project),
  testTimeout: 15000,
  // A worker keeps what every file it ran loaded: after a few hundred files it holds gigabytes, and
  // its collections of that heap stall a test for seconds on a busy machine (and, with one worker per
  // core, the machine runs out of memory). A worker that has grown past this is replaced between files.
  workerIdleMemoryLimit: '800MB',
};
