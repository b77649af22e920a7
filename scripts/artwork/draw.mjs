// Colour helpers and shapes beside the shared drawing routine of png.mjs.
import { polygon } from './png.mjs';

const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

/** A colour running from `top` to `bottom` over `height`. */
export const vertical = (top, bottom, height) => (_x, y) =>
  mix(top, bottom, Math.max(0, Math.min(1, y / height)));

/** A five-pointed star of radius `r`, its inner points at 0.45 of it. */
export function star(cx, cy, r, color) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? r * 0.45 : r;
    pts.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  return polygon(pts, color);
}
