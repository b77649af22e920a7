// PNG encoding and the shapes the artwork scripts draw with.
import { deflateSync } from 'node:zlib';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

/** An 8-bit RGBA PNG of `rgba` (width × height × 4 bytes, rows top down). */
export function encodePng(width, height, rgba) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  // each row starts with filter type 0 (the zero the buffer starts with)
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++)
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- shapes: each is { inside(x, y), color } --------------------------------

/** '#RRGGBB' as [r, g, b, a]. */
export const hex = (h, a = 255) => [
  parseInt(h.slice(1, 3), 16),
  parseInt(h.slice(3, 5), 16),
  parseInt(h.slice(5, 7), 16),
  a,
];

export const circle = (cx, cy, r, color) => ({
  inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
  color,
});
export const ring = (cx, cy, r, w, color) => ({
  inside: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2,
  color,
});
/** A rectangle, its corners rounded by `r`. */
export function rect(x0, y0, x1, y1, color, r = 0) {
  return {
    inside(x, y) {
      if (x < x0 || x > x1 || y < y0 || y > y1) return false;
      const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
      const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
      return dx * dx + dy * dy <= r * r;
    },
    color,
  };
}
export function polygon(points, color) {
  return {
    inside(x, y) {
      let odd = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) odd = !odd;
      }
      return odd;
    },
    color,
  };
}
function segDist(x, y, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}
/** A stroked polyline with round ends. */
export function stroke(points, width, color) {
  return {
    inside(x, y) {
      for (let i = 1; i < points.length; i++)
        if (segDist(x, y, points[i - 1], points[i]) <= width / 2) return true;
      return false;
    },
    color,
  };
}

/**
 * Draws `shapes` (later ones on top) into a width × height PNG, with
 * `samples` × `samples` samples a pixel. A shape's colour is rgba or (x, y) => rgba.
 */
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
      const n = samples * samples;
      const alpha = acc[3] / n;
      const o = (y * width + x) * 4;
      for (let i = 0; i < 3; i++) buf[o + i] = alpha ? Math.round(acc[i] / acc[3]) : 0;
      buf[o + 3] = Math.round(alpha);
    }
  }
  return encodePng(width, height, buf);
}
