/*
 * Checks the secret's decryption and the MD5 helper against Node's own crypto, so the expected
 * values do not come from the code under test. `encrypt` builds the cipher texts that
 * `decryptSecret` must open or answer with null.
 */
import { createCipheriv, createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { MENTAL_SECRET, MENTAL_SECRET_CIPHER, MENTAL_TEST_KEY } from '../fixtures/schoolFixtures';
import { decryptSecret, generateMd5 } from './MentalCrypto';

/** What the school platform does: AES-192-ECB with PKCS7 padding, as Base64. */
const encrypt = (plain: Buffer | string, key = MENTAL_TEST_KEY) => {
  // ECB takes no initialisation vector, hence the null; Node adds the PKCS7 padding by default,
  // and the key must be 24 bytes long.
  const c = createCipheriv('aes-192-ecb', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([c.update(plain), c.final()]).toString('base64');
};

describe('the platform secret', () => {
  // The text is 19 bytes in UTF-8, so padding brings it to two 16-byte blocks; character 30 of the
  // Base64 falls in the second one.
  const good = encrypt('平台密钥-abc123');
  // a changed last block breaks the padding
  const damaged = good.slice(0, 30) + (good[30] === 'A' ? 'B' : 'A') + good.slice(31);
  it.each<[string, string, string, string | null]>([
    ['a secret encrypted under the test key', good, MENTAL_TEST_KEY, '平台密钥-abc123'],
    ['the fixture text', MENTAL_SECRET_CIPHER, MENTAL_TEST_KEY, MENTAL_SECRET],
    ['a wrong key of 24 characters', good, 'another-key-of-24-chars!', null],
    ['a key of another length', good, MENTAL_TEST_KEY.slice(1), null],
    ['a missing key', good, '', null],
    ['a damaged cipher text', damaged, MENTAL_TEST_KEY, null],
    ['a cut cipher text', good.slice(0, 20), MENTAL_TEST_KEY, null],
    ['a text that is not Base64', 'plain secret!', MENTAL_TEST_KEY, null],
    ['an empty text', '', MENTAL_TEST_KEY, null],
    [
      'malformed UTF-8 bytes, replaced',
      encrypt(Buffer.from([0x61, 0xff, 0xfe, 0x62])),
      MENTAL_TEST_KEY,
      'a\uFFFD\uFFFDb',
    ],
  ])('%s', (_, cipher, key, expected) => {
    // The null rows stop at different points: a bad key length, non-Base64 or empty text before
    // decrypting, and the 15 bytes left of the cut text inside the cipher, whose error is caught.
    expect(decryptSecret(cipher, key)).toBe(expected);
  });
});

describe('generateMd5', () => {
  it.each([
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a Chinese text, as its UTF-8 bytes', createHash('md5').update('心理测评', 'utf8').digest('hex')],
  ])('%s', (text, hex) => {
    // The third row's first value is only a title, so the real text is put in here; its digest was
    // taken over UTF-8 bytes.
    expect(generateMd5(text === 'a Chinese text, as its UTF-8 bytes' ? '心理测评' : text)).toBe(hex);
  });
});
