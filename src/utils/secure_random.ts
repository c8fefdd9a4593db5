import { getRandomValues } from 'expo-crypto';

/**
 * Bytes from the platform's cryptographic source: Web Crypto where the runtime has it, expo-crypto's
 * native source on the phone. Never `Math.random`, which expo-crypto's `getRandomBytes` falls back to
 * in a development build without a native bridge. (The web has its own file, without expo-crypto.)
 */
export function secureRandomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }).crypto;
  if (typeof webCrypto?.getRandomValues === 'function') webCrypto.getRandomValues(bytes);
  else getRandomValues(bytes);
  return bytes;
}
