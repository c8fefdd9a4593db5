import KeyParser from 'jsencrypt';

import { getSettings } from '@/public/settings';

import { secureRandomBytes } from './secure_random';

/**
 * Password encryption for the server: RSA with PKCS#1 v1.5 padding under the configured public key,
 * Base64 of the concatenated blocks.
 *
 * The text is cut into pieces of at most (modulus bytes - 11) UTF-8 bytes, never inside a
 * character, so a password of Chinese characters (3 bytes each) or emoji encrypts in as many blocks
 * as it needs; a password that fits one block (53 bytes with a 512-bit key) gives exactly one block.
 * The padding is built here rather than by the RSA library, which measures the text in UTF-16 units
 * and writes characters outside the basic plane as two 3-byte halves the server cannot read.
 */

interface PublicKey {
  modulus: bigint;
  exponent: bigint;
  /** Modulus length in bytes: the size of every block. */
  size: number;
}

function parsePublicKey(pem: string): PublicKey {
  const parser = new KeyParser();
  parser.setPublicKey(pem);
  // The parsed numbers are not part of the library's typed surface; their text form is all we need.
  const key = parser.getKey() as unknown as { n?: { toString(radix: number): string } | null; e?: number };
  if (!key.n || typeof key.e !== 'number' || key.e <= 0) throw new Error('The RSA public key cannot be read');
  const modulus = BigInt(`0x${key.n.toString(16)}`);
  const size = Math.ceil(modulus.toString(16).length / 2);
  return { modulus, exponent: BigInt(key.e), size };
}

function utf8(codePoint: number): number[] {
  if (codePoint < 0x80) return [codePoint];
  if (codePoint < 0x800) return [0xc0 | (codePoint >> 6), 0x80 | (codePoint & 0x3f)];
  if (codePoint < 0x10000) {
    return [0xe0 | (codePoint >> 12), 0x80 | ((codePoint >> 6) & 0x3f), 0x80 | (codePoint & 0x3f)];
  }
  return [
    0xf0 | (codePoint >> 18),
    0x80 | ((codePoint >> 12) & 0x3f),
    0x80 | ((codePoint >> 6) & 0x3f),
    0x80 | (codePoint & 0x3f),
  ];
}

/** The text's UTF-8 bytes in pieces of at most `limit` bytes, each ending on a character boundary. */
export function utf8Pieces(text: string, limit: number): number[][] {
  const pieces: number[][] = [];
  let current: number[] = [];
  for (const character of text) {
    // A lone surrogate is written as U+FFFD, as any UTF-8 encoder does.
    const codePoint = character.codePointAt(0) ?? 0xfffd;
    const bytes = utf8(codePoint >= 0xd800 && codePoint <= 0xdfff ? 0xfffd : codePoint);
    if (current.length + bytes.length > limit) {
      pieces.push(current);
      current = [];
    }
    current.push(...bytes);
  }
  if (current.length > 0) pieces.push(current);
  return pieces;
}

function randomNonZeroBytes(count: number): number[] {
  const bytes: number[] = [];
  while (bytes.length < count) {
    for (const byte of secureRandomBytes(count)) if (byte !== 0 && bytes.length < count) bytes.push(byte);
  }
  return bytes;
}

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let square = base % modulus;
  let rest = exponent;
  while (rest > 0n) {
    if (rest & 1n) result = (result * square) % modulus;
    square = (square * square) % modulus;
    rest >>= 1n;
  }
  return result;
}

function encryptBlock(message: number[], key: PublicKey): number[] {
  // 00 02 <non-zero random padding> 00 <message>
  const padded = [0, 2, ...randomNonZeroBytes(key.size - 3 - message.length), 0, ...message];
  const value = BigInt(`0x${padded.map((byte) => byte.toString(16).padStart(2, '0')).join('')}`);
  const hex = modPow(value, key.exponent, key.modulus)
    .toString(16)
    .padStart(key.size * 2, '0');
  const block: number[] = [];
  for (let i = 0; i < hex.length; i += 2) block.push(parseInt(hex.slice(i, i + 2), 16));
  return block;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function toBase64(bytes: readonly number[]): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const triple = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += BASE64[(triple >> 18) & 63] + BASE64[(triple >> 12) & 63];
    out += b === undefined ? '=' : BASE64[(triple >> 6) & 63];
    out += c === undefined ? '=' : BASE64[triple & 63];
  }
  return out;
}

/** Encrypts a text (a password) for the server; an empty text gives an empty text. */
export async function encodeString(text: string): Promise<string> {
  if (typeof text !== 'string') throw new TypeError('encodeString needs a text');
  const key = parsePublicKey(getSettings().rsaPublicKey);
  const blocks = utf8Pieces(text, key.size - 11).map((piece) => encryptBlock(piece, key));
  return toBase64(blocks.flat());
}
