/*
 * Pins how an offer's address and version become a package path: a folder from the version, then a
 * file name from the address. Each row holds the address, the version and the full expected path.
 */
import { CommonUtils } from '../common_utils';

/**
 * Fixes the clock, since an address not ending in lower-case ".apk" yields a name built from the
 * time, here temp_1718700000123.apk.
 */
const NOW = 1718700000123;
const DIR = 'file:///data/user/0/com.mohe.lushu/files/';

describe('the package file of an offer', () => {
  it.each([
    ['a name ending in ".apk"', 'https://dl.example.com/pkg/app-2.1.apk', '2.1', `${DIR}2.1/app-2.1.apk`],
    ['a query after the name', 'https://dl.example.com/app.apk?x=1', '2.1', `${DIR}2.1/temp_${NOW}.apk`],
    ['another case of the ending', 'https://dl.example.com/app.APK', '2.1', `${DIR}2.1/temp_${NOW}.apk`],
    ['an empty address', '', '2.1', `${DIR}2.1/temp_${NOW}.apk`],
    ['a name that climbs', 'https://dl.example.com/../../x.apk', '2.1', `${DIR}2.1/x.apk`],
    ['a version that climbs', 'https://dl.example.com/app.apk', '../2.0', `${DIR}..2.0/app.apk`],
    ['a version of dots only', 'https://dl.example.com/app.apk', '..', `${DIR}_/app.apk`],
    ['an empty version', 'https://dl.example.com/app.apk', '', `${DIR}_/app.apk`],
    ['other characters', 'https://dl.example.com/墨禾 app%2F1.apk', 'v2.1 (测试)', `${DIR}v2.1/app2F1.apk`],
    ['a backslash', 'https://dl.example.com/a\\..\\..\\x.apk', '2.1', `${DIR}2.1/a....x.apk`],
  ])('%s', (_case, url, version, expected) => {
    // Must precede the call, which reads the clock while building the name.
    jest.spyOn(CommonUtils, 'currentTimeMillis').mockReturnValue(NOW);
    const path = CommonUtils.getApkFileByUpdateEntity(url, version, DIR);
    expect(path).toBe(expected);
    // Exactly two entries below the download folder, neither of them "." or "..".
    const entries = path.slice(DIR.length).split('/');
    expect(entries).toHaveLength(2);
    // The pattern also matches an empty entry, so a doubled or trailing slash fails too.
    expect(entries.filter((entry) => /^\.*$/.test(entry))).toEqual([]);
  });
});
