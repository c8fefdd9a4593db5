import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { StorageKeys } from './storage_keys';

/** Keys whose value belongs in the platform's secure store. */
const SECURE_KEYS: ReadonlySet<string> = new Set([StorageKeys.token]);

/** The secure store where the platform has one; on the web the plain store serves. */
async function usesSecureStore(key: string): Promise<boolean> {
  if (!SECURE_KEYS.has(key)) return false;
  try {
    return await SecureStore.isAvailableAsync();
  } catch {
    return false;
  }
}

function parseList(key: string, text: string): string[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'string')) {
    throw new TypeError(`"${key}" does not hold a list of texts`);
  }
  return value;
}

/**
 * The app's only access to the device store: texts and lists of texts under global keys
 * (`StorageKeys`). A list is kept as its JSON text.
 */
export const SaveUtil = {
  /** Stores the text under the key, or removes the key for null. */
  async saveBydate(key: string, value: string | null): Promise<boolean> {
    if (await usesSecureStore(key)) {
      if (value === null) await SecureStore.deleteItemAsync(key);
      else await SecureStore.setItemAsync(key, value);
      return true;
    }
    if (value === null) await AsyncStorage.removeItem(key);
    else await AsyncStorage.setItem(key, value);
    return true;
  },

  /** The text stored under the key, or null. */
  async getSavedByKey(key: string): Promise<string | null> {
    if (await usesSecureStore(key)) return (await SecureStore.getItemAsync(key)) ?? null;
    return (await AsyncStorage.getItem(key)) ?? null;
  },

  /** Stores the list under the key, or removes that key alone for null. */
  async saveStringList(key: string, value: readonly string[] | null): Promise<boolean> {
    if (value === null) await AsyncStorage.removeItem(key);
    else await AsyncStorage.setItem(key, JSON.stringify(value));
    return true;
  },

  /** The list stored under the key, or null; a key that holds a plain text fails. */
  async getSavedStringByKey(key: string): Promise<string[] | null> {
    const text = await AsyncStorage.getItem(key);
    return text === null || text === undefined ? null : parseList(key, text);
  },
};
