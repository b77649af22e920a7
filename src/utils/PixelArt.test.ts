/*
 * Checks how a byte list is read as rows of 128 one-bit pixels and how the 0 bits of a row are
 * joined into runs of [x, y, length].
 */
import { describe, expect, it } from 'vitest';
import { darkRuns, pixelBit } from './PixelArt';

const bytes = (fill: number, first?: number) => {
  // 128 × 128 pixels at eight to a byte make 2048 bytes.
  const b = new Uint8Array(2048).fill(fill);
  if (first !== undefined) b[0] = first;
  return b;
};

describe('pixel bits', () => {
  it('2048 bytes of 0xFF: nothing is darkened', () => {
    expect(darkRuns(bytes(0xff))).toEqual([]);
  });

  it('2048 bytes of 0x00: every row is one dark run across the square', () => {
    const runs = darkRuns(bytes(0));
    expect(runs).toHaveLength(128);
    expect(runs.every(([x, , w]) => x === 0 && w === 128)).toBe(true);
  });

  it('a first byte 0x80 leaves the top-left pixel clear and darkens the next seven', () => {
    // 0x80 is binary 10000000, so x = 0 reads 1 and x = 1 to 7 read 0; x = 8 comes from the next
    // byte, 0xFF, and ends the run at length 7.
    const b = bytes(0xff, 0x80);
    expect(Array.from({ length: 9 }, (_, x) => pixelBit(b, x, 0))).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 1]);
    expect(darkRuns(b)).toEqual([[1, 0, 7]]);
  });

  it('a row takes 16 bytes: byte 16 is the start of the second row', () => {
    const b = bytes(0xff);
    b[16] = 0x7f;
    expect(darkRuns(b)).toEqual([[0, 1, 1]]);
  });

  it('pixels past the end of a short list stay clear', () => {
    expect(darkRuns(new Uint8Array(0))).toEqual([]);
    // The single byte covers x = 0 to 7; x = 8 lies past the end, reads 1 and closes the run.
    expect(darkRuns(new Uint8Array([0x00]))).toEqual([[0, 0, 8]]);
  });
});
