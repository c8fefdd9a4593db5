/*
 * Exercises the storage helper against a Map that plays the secure store, with the plain store
 * read directly where a test must know which of the two holds a value. Every test starts with both
 * stores empty and the secure one reported as available; the token cases then change that answer
 * to reach the fallback. The last two groups check the first-run answer of `checkJpushOpen` and
 * the exact text of the built keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { SystemConfig } from '@/public/SystemConfig';
import { SaveUtil } from '@/utils/SaveUtil';
import { StorageKeys } from '@/utils/storage_keys';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`. The Map is touched only inside the async functions, so it exists
 * by the time one of them is called.
 */
const mockSecure = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  isAvailableAsync: jest.fn(async () => true),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    mockSecure.set(key, value);
  }),
  getItemAsync: jest.fn(async (key: string) => mockSecure.get(key) ?? null),
  deleteItemAsync: jest.fn(async (key: string) => {
    mockSecure.delete(key);
  }),
}));

const isAvailable = SecureStore.isAvailableAsync as jest.Mock;

beforeEach(async () => {
  await AsyncStorage.clear();
  mockSecure.clear();
  // The fallback cases replace this answer with false or a rejection, which would otherwise carry
  // over into later tests.
  isAvailable.mockResolvedValue(true);
});

describe('SaveUtil texts', () => {
  it('reads back what was stored and null for a key never written', async () => {
    expect(await SaveUtil.saveBydate(StorageKeys.userPhone, '13800138000')).toBe(true);
    expect(await SaveUtil.getSavedByKey(StorageKeys.userPhone)).toBe('13800138000');
    expect(await SaveUtil.getSavedByKey(StorageKeys.zhengshi)).toBeNull();
  });

  it('removes the key for null', async () => {
    await SaveUtil.saveBydate(StorageKeys.isUpApkIng, StorageKeys.isUpApkIng);
    expect(await SaveUtil.saveBydate(StorageKeys.isUpApkIng, null)).toBe(true);
    expect(await SaveUtil.getSavedByKey(StorageKeys.isUpApkIng)).toBeNull();
  });

  it('accepts null on a key that holds nothing and leaves the store unchanged', async () => {
    await SaveUtil.saveBydate(StorageKeys.argumentAlert, StorageKeys.argumentAlert);
    await expect(SaveUtil.saveBydate(StorageKeys.location, null)).resolves.toBe(true);
    // Reading all keys shows that removing an absent key neither creates an entry nor disturbs its
    // neighbour.
    expect(await AsyncStorage.getAllKeys()).toEqual([StorageKeys.argumentAlert]);
  });
});

describe('SaveUtil lists', () => {
  it('reads an empty list back as an empty list', async () => {
    await SaveUtil.saveStringList(StorageKeys.searchKeyWordMsg(1), []);
    expect(await SaveUtil.getSavedStringByKey(StorageKeys.searchKeyWordMsg(1))).toEqual([]);
  });

  it('keeps order and texts that look like JSON', async () => {
    // The whole array is serialised once, so the first entry comes back as text and not as an
    // object, and the empty text keeps its place.
    const history = ['{"name":"杭州","id":3}', '西湖', ''];
    await SaveUtil.saveStringList(StorageKeys.searchKeyWordMsg(2), history);
    expect(await SaveUtil.getSavedStringByKey(StorageKeys.searchKeyWordMsg(2))).toEqual(history);
  });

  it('gives null for a list never written', async () => {
    expect(await SaveUtil.getSavedStringByKey(StorageKeys.upImagesScreenImg(5))).toBeNull();
  });

  it('clears one list key and leaves the token, flags and other histories', async () => {
    // The token goes to the secure Map while the flag and histories share the plain store, so the
    // checks below cover both.
    await SaveUtil.saveBydate(StorageKeys.token, 'tk-1');
    await SaveUtil.saveBydate(StorageKeys.showLinePrompt, StorageKeys.showLinePrompt);
    await SaveUtil.saveStringList(StorageKeys.searchKeyWordMsg(1), ['a']);
    await SaveUtil.saveStringList(StorageKeys.searchKeyWordMsg(2), ['b']);

    expect(await SaveUtil.saveStringList(StorageKeys.searchKeyWordMsg(1), null)).toBe(true);

    expect(await SaveUtil.getSavedStringByKey(StorageKeys.searchKeyWordMsg(1))).toBeNull();
    expect(await SaveUtil.getSavedStringByKey(StorageKeys.searchKeyWordMsg(2))).toEqual(['b']);
    expect(await SaveUtil.getSavedByKey(StorageKeys.showLinePrompt)).toBe(StorageKeys.showLinePrompt);
    expect(await SaveUtil.getSavedByKey(StorageKeys.token)).toBe('tk-1');
  });

  it('fails to read a plain text as a list', async () => {
    // This text is valid JSON, so parsing succeeds and the TypeError comes from the check that the
    // value is an array of strings.
    await SaveUtil.saveBydate(StorageKeys.location, '{"geo":{}}');
    await expect(SaveUtil.getSavedStringByKey(StorageKeys.location)).rejects.toThrow(TypeError);
  });
});

describe('SaveUtil token', () => {
  it('keeps the token in the secure store only, where there is one', async () => {
    await SaveUtil.saveBydate(StorageKeys.token, 'tk-secret');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('token', 'tk-secret');
    // Asks the plain store directly, because `getSavedByKey` would read the token from the secure
    // one and hide a second copy.
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await SaveUtil.getSavedByKey(StorageKeys.token)).toBe('tk-secret');

    await SaveUtil.saveBydate(StorageKeys.token, null);
    expect(mockSecure.has('token')).toBe(false);
    expect(await SaveUtil.getSavedByKey(StorageKeys.token)).toBeNull();
  });

  it('keeps other keys out of the secure store', async () => {
    await SaveUtil.saveBydate(StorageKeys.userPhone, '13800138000');
    expect(mockSecure.size).toBe(0);
  });

  it.each([
    ['is not available (the web)', () => isAvailable.mockResolvedValue(false)],
    ['cannot say', () => isAvailable.mockRejectedValue(new Error('no native module'))],
  ])('uses the plain store when the secure store %s', async (_case, arrange) => {
    // Runs after `beforeEach` has set the answer to true, so it wins. A rejection is caught in
    // `usesSecureStore` and counts as false, so both cases take the same path.
    arrange();
    await SaveUtil.saveBydate(StorageKeys.token, 'tk-web');
    expect(mockSecure.size).toBe(0);
    expect(await AsyncStorage.getItem('token')).toBe('tk-web');
    expect(await SaveUtil.getSavedByKey(StorageKeys.token)).toBe('tk-web');
  });
});

describe('SystemConfig.checkJpushOpen', () => {
  it('answers true on a fresh installation and false once anything is stored under "JpushOpen"', async () => {
    expect(await SystemConfig.checkJpushOpen()).toBe(true);
    // The stored text is "off", yet the answer turns false: presence decides, not the value.
    await SaveUtil.saveBydate('JpushOpen', 'off');
    expect(await SystemConfig.checkJpushOpen()).toBe(false);
  });
});

// Values are found again only under the identical key, so a changed spelling would orphan what is
// already stored. The argument 8 is appended as text after 97, giving an ending of 978, whereas
// `saveImgUrl` puts its argument first.
describe('StorageKeys builders', () => {
  it.each([
    [StorageKeys.searchKeyWordMsg(3), 'searchKeyWordMsg3'],
    [StorageKeys.cityLevel(false), 'cityLevelfalse'],
    [StorageKeys.trankId(12), 'trank_id_12'],
    [StorageKeys.upImagesScreenId(), 'UpImagesScreenID97'],
    [StorageKeys.upImagesScreenImg(8), 'UpImagesScreenImg978'],
    [StorageKeys.saveUpImgPath(8), 'saveUpImgPath978'],
    [StorageKeys.saveDelImgPath(8), 'saveDelImgPath978'],
    [StorageKeys.saveImgUrl('/tmp/a.jpg'), '/tmp/a.jpgsaveImgUrlKey97'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });
});
