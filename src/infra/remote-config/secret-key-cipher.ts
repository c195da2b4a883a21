import { gcm } from '@noble/ciphers/aes.js';
import { utf8ToBytes } from '@noble/ciphers/utils.js';

import { base64Decode, utf8Decode } from '@/infra/cloud-storage/byte-codecs';

const nonceLength = 12;
const tagLength = 16;

/**
 * The cloud secret key from the Base64 text the server sends: a 12-byte nonce, then the AES-256-GCM
 * ciphertext and its 16-byte tag, no associated data. Throws when anything does not check out.
 */
export function decryptSecretKey(text: string, keyText: string): string {
  const key = utf8ToBytes(keyText);
  if (key.length !== 32) throw new Error(`decryption key is ${key.length} bytes, not 32`);
  const bytes = base64Decode(text);
  if (bytes.length < nonceLength + tagLength) throw new Error(`ciphertext of ${bytes.length} bytes is too short`);
  const plain = gcm(key, bytes.subarray(0, nonceLength)).decrypt(bytes.subarray(nonceLength));
  return utf8Decode(plain);
}
