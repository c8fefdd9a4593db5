/*
 * Encrypts passwords with the app's public key and reads them back with the development private
 * key, so the two must belong together. Random padding makes each ciphertext different, so the
 * cases compare the decrypted text and the block count instead of a fixed cipher. The key setting
 * and the random source are replaced inside single tests and put back by afterEach hooks. MD5 is
 * held against Node's own digest.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import forge from 'node-forge';

import { overrideSettings } from '@/public/settings';
import { fixRandomBytes } from '@/test_support/fixed_random';
import { CryptoUtil } from '@/utils/crypto_util';
import { encodeString, utf8Pieces } from '@/utils/encode_string';
import { Utils } from '@/utils/utils';

// The development key pair: the app holds the public key as a setting, the server the private one.
const privateKey = forge.pki.privateKeyFromPem(
  readFileSync(path.join(__dirname, '../../../server/dev-keys/rsa_private.pem'), 'utf8'),
);

/**
 * The decoded Base64 is a string with one character per byte, so steps of 64 cut exact RSA blocks.
 * UTF-8 is decoded once, after all blocks are joined.
 */
function decrypt(base64: string, blockSize = 64): string {
  const bytes = forge.util.decode64(base64);
  let plain = '';
  for (let at = 0; at < bytes.length; at += blockSize)
    plain += privateKey.decrypt(bytes.slice(at, at + blockSize), 'RSAES-PKCS1-V1_5');
  return forge.util.decodeUtf8(plain);
}

// Without this the unreadable key set by one test would stay in force for the tests after it.
afterEach(() => overrideSettings(null));

describe('password encryption', () => {
  const thirtyChinese = '墨禾路书山水之间行走春夏秋冬日月星辰江河湖海风花雪月南北'.slice(0, 30);

  // PKCS#1 v1.5 padding takes at least 11 bytes of a 64-byte block, which leaves 53. 路 is 3 bytes
  // long, so a block holds 17 of them (51 bytes) and 100 need 6 blocks.
  it.each([
    ['a short password', 'mohe1234', 1],
    ['53 bytes of ASCII, the most one block holds', 'a'.repeat(53), 1],
    ['54 bytes of ASCII', 'a'.repeat(54), 2],
    ['30 Chinese characters (90 bytes)', thirtyChinese, 2],
    ['100 Chinese characters', '路'.repeat(100), 6],
    ['emoji and mixed text', '密码🙂Pass🏔️', 1],
  ])('%s decrypts back with the private key', async (_case, password, blocks) => {
    const cipher = await encodeString(password);
    expect(forge.util.decode64(cipher)).toHaveLength(blocks * 64);
    expect(decrypt(cipher)).toBe(password);
  });

  it('gives 88 Base64 characters for a one-block password, and a different text each time', async () => {
    const [first, second] = [await encodeString('mohe1234'), await encodeString('mohe1234')];
    // 64 bytes make 21 groups of three with one byte over: 84 characters, 2 more, then the two
    // equals signs.
    expect(first).toMatch(/^[A-Za-z0-9+/]{86}==$/);
    expect(second).not.toBe(first);
  });

  it('cuts pieces on character boundaries, never inside one', () => {
    // Adding 路 to ab would give 5 bytes, over the limit of 4, so the first piece closes at 2
    // bytes.
    const pieces = utf8Pieces('ab路路', 4);
    expect(pieces.map((piece) => Buffer.from(piece).toString('utf8'))).toEqual(['ab', '路', '路']);
  });

  it('encrypts through Utils, which loads the RSA code on first use', async () => {
    expect(decrypt(await Utils.encodeString('mohe1234'))).toBe('mohe1234');
  });

  it('gives an empty text for an empty password', async () => {
    await expect(encodeString('')).resolves.toBe('');
  });

  it('fails for a key that cannot be read, so no password is sent', async () => {
    overrideSettings({ rsaPublicKey: '-----BEGIN PUBLIC KEY-----\nbm90IGEga2V5\n-----END PUBLIC KEY-----' });
    await expect(encodeString('mohe1234')).rejects.toThrow();
  });
});

describe('MD5', () => {
  it.each(['', 'devappid0001dev-salt1700000000', '中文测试，北京'])(
    "of %p equals Node's MD5 of the UTF-8 bytes",
    (text) => {
      expect(CryptoUtil.string2Md5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
    },
  );
});

describe('padding', () => {
  afterEach(() => jest.restoreAllMocks());

  it('comes from the cryptographic source, never from Math.random', async () => {
    const random = fixRandomBytes(0x07);
    // RAW leaves the padding in place, so the whole 64-byte block can be compared.
    const block = privateKey.decrypt(forge.util.decode64(await encodeString('mohe1234')), 'RAW');
    // 00 02, the padding, 00, the password: every padding byte is what the source gave.
    expect(block).toBe(`\x00\x02${'\x07'.repeat(64 - 3 - 8)}\x00mohe1234`);
    expect(random).not.toHaveBeenCalled();
  });
});
