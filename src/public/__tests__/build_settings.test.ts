/**
 * @jest-environment node
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readBuildSettings, SETTING_RULES, writeSettingsModule } from '../../../config/build_settings';
import devDefaults from '../../../config/dev-defaults.json';

/** A complete release configuration. */
function releaseEnv(): Record<string, string> {
  const env: Record<string, string> = {};
  // Each rule first gets a distinct text such as "release-expo_public_sign_salt", so a name added
  // to SETTING_RULES is filled without a change here. The settings with a checked format are then
  // overwritten below with well-formed values.
  for (const { name } of SETTING_RULES) env[name] = `release-${name.toLowerCase()}`;
  env.EXPO_PUBLIC_API_BASE_URL = 'https://api.example.com/';
  env.EXPO_PUBLIC_OLD_API_BASE_URL = 'https://www.example.com/';
  env.EXPO_PUBLIC_H5_HOST = 'https://h5.example.com/';
  env.EXPO_PUBLIC_APP_STORE_URL = 'https://apps.example.com/cn/app/id1234567890';
  env.EXPO_PUBLIC_OWN_HOSTS = 'h5.example.com,example.cn';
  env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK = 'https://h5.example.com/app/';
  env.EXPO_PUBLIC_APPLE_MAPS_URL = 'https://maps.example.com/';
  env.EXPO_PUBLIC_CLOCK_CAMERA_IMAGE = 'https://img.example.com/clock/camera.jpg';
  return env;
}

/**
 * Turns the thrown error into its list of problems and a successful read into an empty list, so a
 * test compares both outcomes with one toEqual. An error without a problems field yields undefined
 * and fails that comparison.
 */
function problemsOf(env: Record<string, string | undefined>): string[] {
  try {
    readBuildSettings(env);
    return [];
  } catch (error) {
    return (error as { problems: string[] }).problems;
  }
}

describe('the settings of a build', () => {
  it('fills what a development build is not given from the development defaults', () => {
    const settings = readBuildSettings({
      EXPO_PUBLIC_DEV_BUILD: '1',
      EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:5678/',
    });
    expect(settings.isDevelopment).toBe(true);
    expect(settings.values.EXPO_PUBLIC_API_BASE_URL).toBe('http://127.0.0.1:5678/');
    // The salt was not passed in, so it has to come from the JSON defaults, while the address that
    // was passed in has to win over its default.
    expect(settings.values.EXPO_PUBLIC_SIGN_SALT).toBe(devDefaults.EXPO_PUBLIC_SIGN_SALT);
  });

  it('takes a release build as given, as a release build', () => {
    const settings = readBuildSettings(releaseEnv());
    // releaseEnv builds a new object on each call, so the expected values cannot have been altered
    // by the read itself.
    expect(settings).toEqual({ isDevelopment: false, values: releaseEnv() });
  });

  it('stops a release build naming every setting that is missing, and takes no development default', () => {
    // One setting is deleted and another is empty, and both count as not set. toEqual compares
    // arrays by position, so the order of the reported problems matters too.
    const env = releaseEnv();
    delete env.EXPO_PUBLIC_SIGN_SALT;
    env.EXPO_PUBLIC_AMAP_IOS_KEY = '';
    expect(problemsOf(env)).toEqual(['EXPO_PUBLIC_SIGN_SALT is not set', 'EXPO_PUBLIC_AMAP_IOS_KEY is not set']);
    // Without EXPO_PUBLIC_DEV_BUILD even an empty environment is a release build, and it reports
    // one problem for each rule instead of stopping at the first.
    expect(problemsOf({})).toHaveLength(SETTING_RULES.length);
  });

  it.each(['EXPO_PUBLIC_SIGN_SALT', 'EXPO_PUBLIC_RSA_PUBLIC_KEY'] as const)(
    'refuses the development %s in a release build',
    (name) => {
      // The computed key comes after the spread and so replaces just that one valid value; exactly
      // one problem may follow.
      expect(problemsOf({ ...releaseEnv(), [name]: devDefaults[name] })).toEqual([`${name} is the development value`]);
    },
  );

  // The same key is spelled in four ways below: with other line ends, with a backslash and an "n"
  // in place of each line end, without its first and last lines, and indented. A plain string
  // comparison with the default would let these through.
  const devKey = devDefaults.EXPO_PUBLIC_RSA_PUBLIC_KEY;
  it.each([
    ['with CRLF line ends', devKey.replace(/\n/g, '\r\n')],
    ['with "\\n" written out', devKey.replace(/\n/g, '\\n')],
    ['without its armour', devKey.split('\n').slice(1, -1).join('')],
    ['indented, with a trailing line end', `  ${devKey.replace(/\n/g, '\n  ')}\n`],
  ])('refuses the development RSA key %s in a release build', (_case, key) => {
    expect(problemsOf({ ...releaseEnv(), EXPO_PUBLIC_RSA_PUBLIC_KEY: key })).toEqual([
      'EXPO_PUBLIC_RSA_PUBLIC_KEY is the development value',
    ]);
  });

  // A null problem means the list is accepted. Names of this machine are refused in a release
  // build but allowed in development, whereas a bare suffix or a name without a dot is refused in
  // both. Spaces and capitals do no harm, and a name below a public suffix is fine.
  it.each([
    ['release', 'h5.mohe.com', null],
    ['release', ' H5.Mohe.com , mohe.cn ', null],
    ['release', '127.0.0.1,localhost', 'names this machine (127.0.0.1)'],
    ['release', 'mohe.com,[::1]', 'names this machine ([::1])'],
    ['release', 'com', 'must be host names with a dot (com)'],
    ['release', ',', 'holds an empty entry'],
    ['release', 'mohe.com,', 'holds an empty entry'],
    ['release', 'https://h5.mohe.com/', 'must be bare host names (https://h5.mohe.com/)'],
    ['release', 'h5.mohe.com:443', 'must be bare host names (h5.mohe.com:443)'],
    ['release', 'mohe..com', 'must be host names with a dot (mohe..com)'],
    ['release', '.mohe.com', 'must be host names with a dot (.mohe.com)'],
    ['release', '10.0.0.8', 'names an address, not a host (10.0.0.8)'],
    ['release', 'mohe.com,com.cn', 'is a public suffix (com.cn)'],
    ['release', 'github.io', 'is a public suffix (github.io)'],
    ['release', 'co.uk', 'is a public suffix (co.uk)'],
    ['release', 'mohe.github.io,h5.mohe.com.cn', null],
    ['release', 'localhost.localdomain', 'names this machine (localhost.localdomain)'],
    ['release', 'h5.localhost', 'names this machine (h5.localhost)'],
    ['development', '127.0.0.1,localhost,[::1]', null],
    ['development', 'com', 'must be host names with a dot (com)'],
    ['development', 'com.cn', 'is a public suffix (com.cn)'],
  ])('a %s build with the own hosts "%s": %s', (build, hosts, problem) => {
    // The development environment holds nothing but the flag, so the rest comes from valid
    // defaults and the setting under test is the only possible source of a problem.
    const env = build === 'release' ? releaseEnv() : { EXPO_PUBLIC_DEV_BUILD: '1' };
    // The parentheses quote the entry at fault and the end repeats the whole setting: "com" gives
    // "EXPO_PUBLIC_OWN_HOSTS must be host names with a dot (com): com". With several entries the
    // two parts differ.
    expect(problemsOf({ ...env, EXPO_PUBLIC_OWN_HOSTS: hosts })).toEqual(
      problem === null ? [] : [`EXPO_PUBLIC_OWN_HOSTS ${problem}: ${hosts}`],
    );
  });

  it.each([
    ['EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK', 'http://h5.example.com/app/'],
    ['EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK', 'itms-apps://h5.example.com/app/'],
    ['EXPO_PUBLIC_APPLE_MAPS_URL', 'http://maps.apple.com/'],
    ['EXPO_PUBLIC_APPLE_MAPS_URL', 'maps.apple.com'],
  ])('refuses %s of %s in a release build', (name, address) => {
    const problems = problemsOf({ ...releaseEnv(), [name]: address });
    expect(problems).toHaveLength(1);
    // Either wording is accepted, because a wrong scheme and a text without any scheme are
    // reported differently. A refusal for some other reason still fails the test.
    expect(problems[0]).toMatch(new RegExp(`^${name} (must be https|is not an address): `));
  });

  // Plain http passes only in development and only for this machine. One row has a host that
  // merely begins like the loopback address, so comparing prefixes is not enough. The address
  // ending in "?v=1/" is refused although its last character is a slash, because the slash has to
  // end the path. URL parsers read a backslash in an https address as a slash, which would change
  // the host.
  it.each([
    ['release', 'https://api.example.com/v2/', null],
    ['release', 'http://api.example.com/', 'must be https in a release build'],
    ['release', 'http://127.0.0.1:8787/', 'must be https in a release build'],
    ['development', 'http://127.0.0.1:8787/', null],
    ['development', 'http://localhost:8787/', null],
    ['development', 'http://[::1]:8787/', null],
    ['development', 'https://api.example.com/', null],
    ['development', 'http://192.168.1.20:8787/', 'must be https (plain http serves this machine only)'],
    ['development', 'http://127.0.0.1.example.com/', 'must be https (plain http serves this machine only)'],
    ['release', 'https://api.example.com', 'must end with "/" (no query)'],
    ['release', 'https://api.example.com/?v=1/', 'must end with "/" (no query)'],
    ['release', 'https://evil.example\\@api.example.com/', 'holds a backslash'],
    ['release', 'https://user:pw@api.example.com/', 'holds user info'],
    ['release', 'ftp://api.example.com/', 'must be https'],
    ['release', 'api.example.com/', 'is not an address'],
  ])('a %s build with the API address %s: %s', (build, address, problem) => {
    const env = build === 'release' ? releaseEnv() : { EXPO_PUBLIC_DEV_BUILD: '1' };
    expect(problemsOf({ ...env, EXPO_PUBLIC_API_BASE_URL: address })).toEqual(
      problem === null ? [] : [`EXPO_PUBLIC_API_BASE_URL ${problem}: ${address}`],
    );
  });

  // The store page is looser than the API address: it may use the itms-apps scheme, carry a query
  // and end without a slash. Plain http is again limited to this machine in a development build.
  it.each([
    ['release', 'itms-apps://itunes.apple.com/app/id1234567890', null],
    ['release', 'https://www.example.com/download?from=app', null],
    ['release', 'http://www.example.com/download', 'must be https'],
    ['release', 'http://127.0.0.1:8787/h5/download', 'must be https'],
    ['development', 'http://127.0.0.1:8787/h5/download', null],
    ['development', 'http://192.168.1.20/download', 'must be https'],
    ['release', 'https://user@www.example.com/download', 'holds user info'],
    ['release', '/download', 'is not an address'],
  ])('a %s build with the store page %s: %s', (build, address, problem) => {
    const env = build === 'release' ? releaseEnv() : { EXPO_PUBLIC_DEV_BUILD: '1' };
    expect(problemsOf({ ...env, EXPO_PUBLIC_APP_STORE_URL: address })).toEqual(
      problem === null ? [] : [`EXPO_PUBLIC_APP_STORE_URL ${problem}: ${address}`],
    );
  });
});

describe('the settings module of a build', () => {
  let projectRoot: string;
  // A fresh folder for each test keeps the file count below free of modules written by another
  // test.
  beforeEach(() => {
    projectRoot = mkdtempSync(path.join(os.tmpdir(), 'mohe-settings-'));
  });
  afterEach(() => rmSync(projectRoot, { recursive: true, force: true }));

  it('is named by its content, so that a build with other settings never reuses a cached one', () => {
    const first = writeSettingsModule(projectRoot, readBuildSettings({ EXPO_PUBLIC_DEV_BUILD: '1' }));
    const again = writeSettingsModule(projectRoot, readBuildSettings({ EXPO_PUBLIC_DEV_BUILD: '1' }));
    const other = writeSettingsModule(
      projectRoot,
      readBuildSettings({ EXPO_PUBLIC_DEV_BUILD: '1', EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:5678/' }),
    );
    expect(again).toBe(first);
    expect(other).not.toBe(first);
    // Three writes leave two files, since the first two have the same content and therefore the
    // same name. A name built from a counter or the time would leave three.
    expect(readdirSync(path.dirname(first))).toHaveLength(2);
    expect(readFileSync(other, 'utf8')).toContain('"EXPO_PUBLIC_API_BASE_URL": "http://127.0.0.1:5678/"');
  });

  it('exports the settings as the app reads them', () => {
    const settings = readBuildSettings(releaseEnv());
    const file = writeSettingsModule(projectRoot, settings);
    // Loading the file runs it, so this covers its syntax and the exported name as well as the
    // values.
    expect(require(file)).toEqual({ buildSettings: settings });
  });
});
