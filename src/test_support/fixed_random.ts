/**
 * Makes the cryptographic source give `byte` for every byte it is asked for, and returns a spy on
 * `Math.random`, which nothing that needs randomness may use. Restore with `jest.restoreAllMocks()`.
 */
export function fixRandomBytes(byte: number): jest.SpyInstance {
  const fill = (array: Uint8Array) => array.fill(byte);
  jest.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation(fill as typeof globalThis.crypto.getRandomValues);
  return jest.spyOn(Math, 'random');
}
