// Proof that every build carries exactly the settings it was given, run by `npm test` after the
// development export: a release export with other addresses right after it (the bundler's cache
// still warm from the first), and a release export that lacks a setting.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { exportArgs, exportCommand, exportEnv, log, readDevDefaults, root } from './lib.mjs';

/** A complete release configuration; none of its values is a development default. */
export const RELEASE_CHECK_SETTINGS = {
  EXPO_PUBLIC_API_BASE_URL: 'https://api.release-check.example/',
  EXPO_PUBLIC_OLD_API_BASE_URL: 'https://old.release-check.example/',
  EXPO_PUBLIC_H5_HOST: 'https://h5.release-check.example/',
  EXPO_PUBLIC_APP_ID: '2024061801',
  EXPO_PUBLIC_SIGN_SALT: 'release-check-salt-0123456789abc',
  EXPO_PUBLIC_RSA_PUBLIC_KEY: '-----BEGIN PUBLIC KEY-----\nRELEASECHECK\n-----END PUBLIC KEY-----',
  EXPO_PUBLIC_CHANNEL_PREFIX: 'com.mohe.lushu.releasecheck',
  EXPO_PUBLIC_OWN_HOSTS: 'h5.release-check.example',
  EXPO_PUBLIC_IMAGE_HOST: 'img.release-check.example',
  EXPO_PUBLIC_WECHAT_APP_ID: 'wxreleasecheck0001',
  EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: 'https://h5.release-check.example/app/',
  EXPO_PUBLIC_AMAP_IOS_KEY: 'release-check-amap-ios',
  EXPO_PUBLIC_AMAP_ANDROID_KEY: 'release-check-amap-android',
  EXPO_PUBLIC_CRASH_APP_ID_IOS: 'release-check-crash-ios',
  EXPO_PUBLIC_CRASH_APP_ID_ANDROID: 'release-check-crash-android',
  EXPO_PUBLIC_UMENG_KEY: 'release-check-umeng',
  EXPO_PUBLIC_APPLE_MAPS_URL: 'https://maps.release-check.example/',
  EXPO_PUBLIC_TENCENT_MAP_KEY: 'RCHK0-RCHK0-RCHK0-RCHK0-RCHK0-RCHK0',
  EXPO_PUBLIC_APP_STORE_URL: 'https://apps.release-check.example/app/mohe',
  EXPO_PUBLIC_SERVICE_PHONE: '400-900-1234',
  EXPO_PUBLIC_COOPERATION_EMAIL: 'bd@release-check.example',
  EXPO_PUBLIC_OFFICIAL_SITE: 'www.release-check.example',
  EXPO_PUBLIC_CLOCK_CAMERA_IMAGE: 'https://img.release-check.example/clock/camera.jpg',
};

/** All JavaScript of a web export as one text. */
function bundleText(outDir) {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(dir, name), 'utf8'))
    .join('\n');
}

/** A bundle's string literals are JSON-escaped ("\n" in the key): look for the text as written there. */
function holds(bundle, value) {
  return bundle.includes(value) || bundle.includes(JSON.stringify(value).slice(1, -1));
}

function exportRelease(outDir, settings) {
  return spawnSync(exportCommand(), exportArgs(outDir), {
    cwd: root,
    encoding: 'utf8',
    env: exportEnv(settings, { inherit: false }),
  });
}

/**
 * Runs the checks against the development export in `devDir` (built with `devSettings`) and
 * returns one result per check.
 */
export function checkBuildSettings(devDir, devSettings) {
  const results = [];
  const check = (name, problems) => {
    results.push({ name, problems });
    log(`${problems.length === 0 ? '✓' : '✗'} ${name}`);
    for (const problem of problems) log(`    ${problem}`);
  };
  const devAddress = devSettings.EXPO_PUBLIC_API_BASE_URL;
  const releaseAddress = RELEASE_CHECK_SETTINGS.EXPO_PUBLIC_API_BASE_URL;

  const releaseDir = path.join(root, 'dist-release-check');
  rmSync(releaseDir, { recursive: true, force: true });
  log('building a release export with other settings right after the development one…');
  const release = exportRelease(releaseDir, RELEASE_CHECK_SETTINGS);
  if (release.status !== 0) {
    check('a complete release configuration builds', [`expo export failed:\n${release.stdout}${release.stderr}`]);
    return results;
  }

  const devBundle = bundleText(devDir);
  const releaseBundle = bundleText(releaseDir);
  check('the development export carries its own API address and not the release one', [
    ...(holds(devBundle, devAddress) ? [] : [`${devAddress} is missing`]),
    ...(holds(devBundle, releaseAddress) ? [`${releaseAddress} is in it`] : []),
  ]);
  const devDefaults = readDevDefaults();
  const developmentValues = [
    devAddress,
    devDefaults.EXPO_PUBLIC_API_BASE_URL,
    devDefaults.EXPO_PUBLIC_APP_ID,
    devDefaults.EXPO_PUBLIC_SIGN_SALT,
    devDefaults.EXPO_PUBLIC_RSA_PUBLIC_KEY,
    devDefaults.EXPO_PUBLIC_WECHAT_APP_ID,
  ];
  check('the release export carries its own settings and no development value', [
    ...Object.entries(RELEASE_CHECK_SETTINGS)
      .filter(([, value]) => !holds(releaseBundle, value))
      .map(([name]) => `${name} is missing`),
    ...developmentValues.filter((value) => holds(releaseBundle, value)).map((value) => `holds ${value}`),
  ]);

  const { EXPO_PUBLIC_SIGN_SALT: _left, ...withoutSalt } = RELEASE_CHECK_SETTINGS;
  const missingDir = path.join(root, 'dist-release-check-missing');
  const missing = exportRelease(missingDir, withoutSalt);
  const output = `${missing.stdout}${missing.stderr}`;
  check('a release export without EXPO_PUBLIC_SIGN_SALT stops and names it', [
    ...(missing.status === 0 ? ['the export succeeded'] : []),
    ...(output.includes('EXPO_PUBLIC_SIGN_SALT is not set')
      ? []
      : [`its output does not name the setting:\n${output}`]),
  ]);
  rmSync(missingDir, { recursive: true, force: true });

  // Values that look like settings but would hand the token or the links to the wrong place.
  const unsafe = {
    ...RELEASE_CHECK_SETTINGS,
    EXPO_PUBLIC_RSA_PUBLIC_KEY: devDefaults.EXPO_PUBLIC_RSA_PUBLIC_KEY.replace(/\n/g, '\r\n'),
    EXPO_PUBLIC_OWN_HOSTS: '127.0.0.1,localhost',
    EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: 'http://h5.release-check.example/app/',
  };
  const unsafeDir = path.join(root, 'dist-release-check-unsafe');
  const refused = exportRelease(unsafeDir, unsafe);
  const refusal = `${refused.stdout}${refused.stderr}`;
  const named = [
    'EXPO_PUBLIC_RSA_PUBLIC_KEY is the development value',
    'EXPO_PUBLIC_OWN_HOSTS names this machine',
    'EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK must be https',
  ];
  check('a release export with the development key in CRLF, loopback own hosts and an http link stops naming each', [
    ...(refused.status === 0 ? ['the export succeeded'] : []),
    ...named.filter((line) => !refusal.includes(line)).map((line) => `its output does not say "${line}"`),
  ]);
  rmSync(unsafeDir, { recursive: true, force: true });
  return results;
}
