// Paints shapes (from png.mjs) into a PNG, smoothing edges by sampling each pixel.
import { encodePng } from './png.mjs';

/** A shape's colour is [r, g, b, a] or (x, y) => [r, g, b, a]. Later shapes lie on top. */
export function draw(width, height, shapes, samples = 3) {
  const buf = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let acc = [0, 0, 0, 0];
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const px = x + (sx + 0.5) / samples;
          const py = y + (sy + 0.5) / samples;
          let c = [0, 0, 0, 0];
          for (const s of shapes) {
            if (!s.inside(px, py)) continue;
            const sc = typeof s.color === 'function' ? s.color(px, py) : s.color;
            const a = sc[3] / 255;
            const out = a + (c[3] / 255) * (1 - a);
            c =
              out === 0
                ? [0, 0, 0, 0]
                : [...[0, 1, 2].map((i) => (sc[i] * a + c[i] * (c[3] / 255) * (1 - a)) / out), out * 255];
          }
          acc = acc.map((v, i) => v + (i < 3 ? c[i] * c[3] : c[3]));
        }
      }
      const alpha = acc[3] / (samples * samples);
      const o = (y * width + x) * 4;
      for (let i = 0; i < 3; i++) buf[o + i] = alpha ? Math.round(acc[i] / acc[3]) : 0;
      buf[o + 3] = Math.round(alpha);
    }
  }
  return encodePng(width, height, buf);
}

const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

/** A colour running from `top` to `bottom` over `height`. */
export const vertical = (top, bottom, height) => (_x, y) =>
  mix(top, bottom, Math.max(0, Math.min(1, y / height)));
