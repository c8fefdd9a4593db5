/**
 * Bytes from the browser's cryptographic source. Never `Math.random`, which expo-crypto's
 * `getRandomBytes` falls back to in a development build on the web.
 */
export function secureRandomBytes(count: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(count));
}
