/*
 * Table-driven checks of the pure helpers behind the media pages: turning a video url into a
 * playable address, deciding whether a text can be loaded by the web view, telling web pictures
 * from local ones, and the matrix arithmetic of two-finger gestures. No page is rendered; each
 * case passes plain values in and compares the result.
 */
import { describe, expect, it } from 'vitest';
import { encodeFullAddress, playerAddress } from './FijkPlayerPage';
import { isWebAddress } from './PicturePage';
import { webViewAddress } from './VideoPlayerScreen';
import { IDENTITY, multiply, twoFingerStep, type Matrix } from './MatrixGestureDetector';

describe('the video address', () => {
  it.each([
    [
      'a blank and Chinese characters are percent-encoded',
      'http://school.test/video/第1课 横画.mp4',
      'http://school.test/video/%E7%AC%AC1%E8%AF%BE%20%E6%A8%AA%E7%94%BB.mp4',
    ],
    [
      'Chinese without a blank is left unchanged',
      'http://school.test/video/横画.mp4',
      'http://school.test/video/横画.mp4',
    ],
    ['a percent sign next to a blank becomes %25', 'http://s.test/a b%.mp4', 'http://s.test/a%20b%25.mp4'],
    [
      'the kept punctuation stays',
      "http://s.test/a b/!$&'()*+,;=?@_~#x",
      "http://s.test/a%20b/!$&'()*+,;=?@_~#x",
    ],
    ['an empty address stays empty', '', ''],
  ])('%s', (_name, given, played) => {
    // A blank is what triggers encoding, and then the whole address is encoded: `a b%` gives
    // `a%20b%25`, while Chinese characters without a blank pass through as they are.
    expect(playerAddress(given)).toBe(played);
  });

  it('encodes brackets and other characters outside the kept set', () => {
    expect(encodeFullAddress('[a]^`{|}')).toBe('%5Ba%5D%5E%60%7B%7C%7D');
  });
});

describe('the web view address', () => {
  it.each([
    ['an https address', 'https://school.test/book/intro?id=3', 'https://school.test/book/intro?id=3'],
    [
      'blanks and Chinese are parsed into an address',
      'http://school.test/报告 1.html',
      'http://school.test/%E6%8A%A5%E5%91%8A%201.html',
    ],
    ['an empty text', '', null],
    ['no scheme', 'school.test/notice/1', null],
    ['a javascript address', 'javascript:alert(1)', null],
    ['a data address', 'data:text/html,<p>x</p>', null],
  ])('%s', (_name, given, loaded) => {
    expect(webViewAddress(given)).toBe(loaded);
  });
});

describe('web or local picture', () => {
  it.each([
    ['https://school.test/a.jpg', true],
    ['/storage/emulated/0/httpcache/a.jpg', true],
    ['/data/user/0/cache/picked/1/a.jpg', false],
  ])('%s → web %s', (path, web) => {
    expect(isWebAddress(path)).toBe(web);
  });
});

describe('two-finger steps', () => {
  // The six numbers are read column by column: x' = m[0]·x + m[2]·y + m[4], and y' = m[1]·x +
  // m[3]·y + m[5].
  const apply = (m: Matrix, x: number, y: number) => [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];

  it('spreading the fingers to twice the distance zooms by 2 around their midpoint', () => {
    // The finger distance grows from 20 to 40 around (50, 50), so the point 10 to the right of the
    // midpoint lands 20 to the right, at 70.
    const m = twoFingerStep({ x: 40, y: 50 }, { x: 60, y: 50 }, { x: 30, y: 50 }, { x: 70, y: 50 });
    expect(apply(m, 50, 50)).toEqual([50, 50]);
    expect(apply(m, 60, 50)).toEqual([70, 50]);
  });

  it('moving both fingers pans; turning them rotates around the midpoint', () => {
    const pan = twoFingerStep({ x: 0, y: 0 }, { x: 10, y: 0 }, { x: 5, y: 7 }, { x: 15, y: 7 });
    expect(apply(pan, 1, 1)).toEqual([6, 8]);
    // A turned result is compared with `toBeCloseTo`, since floating-point rotation need not give
    // an exact 0.
    const turn = twoFingerStep({ x: -10, y: 0 }, { x: 10, y: 0 }, { x: 0, y: -10 }, { x: 0, y: 10 });
    const [x, y] = apply(turn, 10, 0);
    expect(x).toBeCloseTo(0);
    expect(y).toBeCloseTo(10);
  });

  it('steps accumulate without limits: four quarter turns come full circle', () => {
    const quarter = twoFingerStep({ x: -10, y: 0 }, { x: 10, y: 0 }, { x: 0, y: -10 }, { x: 0, y: 10 });
    let m: Matrix = IDENTITY;
    for (let i = 0; i < 4; i++) m = multiply(quarter, m);
    m.forEach((v, i) => expect(v).toBeCloseTo(IDENTITY[i]));
  });
});
