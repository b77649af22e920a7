/*
 * Checks the scaling arithmetic on its own, then the fake's call record and output lengths; no
 * canvas is used.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clearFakePictures, compressScale, fakePictures, pictures, setFakePictures } from './pictures';

// The fake replaces a module-wide implementation, so it would otherwise stay for later tests.
afterEach(() => clearFakePictures());

describe('pictures', () => {
  // The larger ratio wins: for 4000 × 3000, max(1920 / 4000, 1080 / 3000) = max(0.48, 0.36) =
  // 0.48. A zero size returns 1 before any division.
  it.each([
    ['a photo of 4000 × 3000 goes down to 1920 wide', 4000, 3000, 0.48],
    ['a tall page of 3000 × 4000: its width keeps 1920', 3000, 4000, 0.64],
    ['a wide strip of 8000 × 1200: its height keeps 1080', 8000, 1200, 0.9],
    ['a small picture is not enlarged', 1000, 800, 1],
    ['exactly the minimum', 1920, 1080, 1],
    ['no size at all', 0, 0, 1],
  ])('%s', (_, w, h, s) => {
    expect(compressScale(w, h, 1920, 1080)).toBeCloseTo(s, 6);
  });

  it('the fake records every call and gives outputs of the lengths set', async () => {
    setFakePictures({ size: { width: 300, height: 400 }, encodedLength: 12, compressedLength: 7 });
    const p = await pictures.decode(new Uint8Array([1, 2, 3]));
    const turned = await pictures.turn(p, 1);
    // An odd quarter turn swaps width and height.
    expect([turned.width, turned.height]).toEqual([400, 300]);
    expect((await pictures.encodeJpeg(turned, 100)).length).toBe(12);
    expect(
      (await pictures.compress(new Uint8Array(20), { quality: 50, minWidth: 1920, minHeight: 1080 })).length,
    ).toBe(7);
    await expect(pictures.decode(new TextEncoder().encode('NOT A PICTURE'))).rejects.toThrow(/decode/);
    // The failed decode is listed too, as the fake records before it throws.
    expect(fakePictures.calls.map((c) => c.op)).toEqual([
      'decode',
      'turn',
      'encodeJpeg',
      'compress',
      'decode',
    ]);
  });
});
