import { getRandomValues } from 'expo-crypto';

/**
 * Bytes from the platform's cryptographic source: Web Crypto where the target has it (the web, Node),
 * expo-crypto's native source on the phone. Never `Math.random`, which expo-crypto's `getRandomBytes`
 * falls back to in a development build without a native bridge (the web build among them).
 */
export function secureRandomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }).crypto;
  if (typeof webCrypto?.getRandomValues === 'function') webCrypto.getRandomValues(bytes);
  else getRandomValues(bytes);
  return bytes;
}
