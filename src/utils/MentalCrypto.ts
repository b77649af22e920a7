import { ecb } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';

/*
 * The mental-health platform's secret and signatures: the secret arrives as
 * Base64 text of its AES-192-ECB cipher text (PKCS7 padding), and every
 * request or address to the platform carries the MD5 of its signed values.
 */

const utf8 = new TextEncoder();

/** Base64 text to bytes; null for a text that is not Base64. */
function base64Bytes(text: string): Uint8Array | null {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) return null;
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    return null;
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The secret decrypted under `key` (its UTF-8 bytes, 24 of them), read as
 * UTF-8 with malformed bytes replaced; null when it cannot be decrypted (not
 * Base64, a key of another length, a damaged cipher text).
 */
export function decryptSecret(cipherText: string, key: string): string | null {
  const keyBytes = utf8.encode(key);
  const bytes = base64Bytes(cipherText);
  if (keyBytes.length !== 24 || bytes === null || bytes.length === 0) return null;
  try {
    const plain = ecb(keyBytes).decrypt(bytes);
    return new TextDecoder('utf-8', { fatal: false }).decode(plain);
  } catch {
    return null;
  }
}

/** The MD5 of the text's UTF-8 bytes, as 32 lower-case hex digits. */
export function generateMd5(text: string): string {
  let hex = '';
  for (const b of md5(utf8.encode(text))) hex += b.toString(16).padStart(2, '0');
  return hex;
}

/** What every signature takes. */
export interface SignValues {
  userUuid: string;
  apiKey: string;
  secret: string;
  /** Milliseconds, as the address carries it. */
  t: string;
}

const sign = (...values: string[]) => generateMd5(values.join('&'));

/** The assessment list: `userUuid`, key, t, secret. */
export const signList = (v: SignValues) => sign(v.userUuid, v.apiKey, v.t, v.secret);

/** A consent: the assessment, `userUuid`, the option's value, key, t, secret. */
export const signConfirm = (v: SignValues & { id: string; confirmStatus: string }) =>
  sign(v.id, v.userUuid, v.confirmStatus, v.apiKey, v.t, v.secret);

/** The QR login address: key, `userUuid`, secret, then t. */
export const signLogin = (v: SignValues) => sign(v.apiKey, v.userUuid, v.secret, v.t);

/** The report address: the assessment, `userUuid`, key, t, secret. */
export const signReport = (v: SignValues & { id: string }) => sign(v.id, v.userUuid, v.apiKey, v.t, v.secret);
