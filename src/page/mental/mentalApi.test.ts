/*
 * Checks the four signed addresses of the mental-health platform and the QR code that carries the
 * login one. A test builds an address, reads the timestamp back out of its query and rebuilds both
 * the expected text and its MD5 signature from that value. The clock is replaced around each test
 * by one that moves on at every reading, so the stamp in the address and the stamp in the signed
 * text have to come from a single reading.
 */
import jsQR from 'jsqr';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock } from '../../platform/clock';
import { generateMd5 } from '../../utils/MentalCrypto';
import { evaluationConfirmUrl, evaluationListUrl, loginUrl, reportUrl, type Platform } from './mentalApi';
import { qrMatrix } from './qrMatrix';

const P: Platform = { url: 'https://xl.example.cn/xljk', apiKey: 'K-1', secret: 'S3cr', userUuid: 'u-42' };
const T0 = 1735000000000;

// Each reading of the clock moves it on by 1 ms: an address that read it twice would not match its text.
let before: typeof clock.now;
beforeEach(() => {
  // The counter restarts for each test, so its first reading is exactly `T0`.
  let n = 0;
  before = clock.now;
  clock.now = () => new Date(T0 + n++);
});
afterEach(() => {
  clock.now = before;
});

/**
 * An address without a timestamp gives an empty text, which then fails the pattern below.
 */
const t = (url: string) => new URL(url).searchParams.get('timestamp') ?? '';

describe('the signed addresses', () => {
  it.each<[string, () => string, (t: string) => string, (t: string, sign: string) => string]>([
    [
      'the assessment list',
      () => evaluationListUrl(P),
      (t) => `u-42&K-1&${t}&S3cr`,
      (t, s) =>
        `https://xl.example.cn/xljk/sealion/velmar/api/v1/get_student_evaluation_list?studentId=u-42&apiKey=K-1&timestamp=${t}&sign=${s}`,
    ],
    [
      'a consent',
      () => evaluationConfirmUrl(P, { id: 'e-7', confirmStatus: '2' }),
      (t) => `e-7&u-42&2&K-1&${t}&S3cr`,
      (t, s) =>
        `https://xl.example.cn/xljk/sealion/velmar/api/v1/student_evaluation_confirm?evaluationId=e-7&parentId=u-42&confirmStatus=2&apiKey=K-1&timestamp=${t}&sign=${s}`,
    ],
    [
      'the QR login: the secret before t',
      () => loginUrl(P),
      (t) => `K-1&u-42&S3cr&${t}`,
      (t, s) =>
        `https://xl.example.cn/xljk/assess/pages/login/login?apiKey=K-1&userId=u-42&timestamp=${t}&sign=${s}`,
    ],
    [
      'the report',
      () => reportUrl(P, 'e-7'),
      (t) => `e-7&u-42&K-1&${t}&S3cr`,
      (t, s) =>
        `https://xl.example.cn/xljk/parents/report-velmar?recordId=e-7&studentId=u-42&apiKey=K-1&timestamp=${t}&sign=${s}`,
    ],
  ])('%s', (_, build, text, address) => {
    const url = build();
    // The pattern leaves the last two digits open, so up to 100 clock readings within one test
    // still match.
    expect(t(url)).toMatch(/^17350000000\d\d$/);
    expect(url).toBe(address(t(url), generateMd5(text(t(url)))));
  });

  it('values from outside cannot change the query; the signed text holds them as they are', () => {
    const odd: Platform = { ...P, apiKey: 'a&b=1', userUuid: 'u#1+2' };
    const url = evaluationListUrl(odd);
    const q = new URL(url).searchParams;
    // Unescaped, the "&" in the key would add a parameter `b`, and the "#" would cut the query off
    // before the timestamp and the signature.
    expect([...q.keys()]).toEqual(['studentId', 'apiKey', 'timestamp', 'sign']);
    expect(q.get('apiKey')).toBe('a&b=1');
    expect(q.get('studentId')).toBe('u#1+2');
    expect(q.get('sign')).toBe(generateMd5(`u#1+2&a&b=1&${t(url)}&S3cr`));
  });
});

describe('the QR code', () => {
  it('its module matrix, drawn into pixels, reads back as the login address', () => {
    const url = loginUrl({ ...P, url: 'http://127.0.0.1:4217/xljk', apiKey: 'xljk-demo-apikey-5d21' });
    const rows = qrMatrix(url);
    const scale = 4;
    const margin = 4;
    // Four blank modules surround the code on each side, and a module is 4 pixels wide; 25 modules
    // would give (25 + 8) * 4 = 132 pixels.
    const side = (rows.length + 2 * margin) * scale;
    const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
    rows.forEach((row, y) =>
      row.forEach((dark, x) => {
        if (!dark) return;
        for (let dy = 0; dy < scale; dy++)
          for (let dx = 0; dx < scale; dx++) {
            const i = (((y + margin) * scale + dy) * side + (x + margin) * scale + dx) * 4;
            // Only the three colour bytes go to 0; the fourth, alpha, keeps its 255, so the pixel
            // is opaque black.
            pixels.fill(0, i, i + 3);
          }
      }),
    );
    expect(jsQR(pixels, side, side)?.data).toBe(url);
  });
});
