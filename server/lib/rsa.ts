import forge from 'node-forge';

/**
 * Reverses the app's password encryption: Base64 of RSA PKCS#1 v1.5 blocks of the key's size,
 * each holding a piece of the text's UTF-8 bytes. Node's own crypto refuses this padding for
 * decryption, so node-forge does it.
 */
export function decryptPassword(base64: string, privateKeyPem: string): string {
  const key = forge.pki.privateKeyFromPem(privateKeyPem);
  const blockSize = Math.ceil(key.n.bitLength() / 8);
  const bytes = forge.util.decode64(base64);
  if (bytes.length === 0 || bytes.length % blockSize !== 0) throw new Error('The cipher text is not whole blocks');
  let plain = '';
  for (let offset = 0; offset < bytes.length; offset += blockSize) {
    plain += key.decrypt(bytes.slice(offset, offset + blockSize), 'RSAES-PKCS1-V1_5');
  }
  return forge.util.decodeUtf8(plain);
}
