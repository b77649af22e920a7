// Colour helpers beside the shared drawing routine of png.mjs.

const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

/** A colour running from `top` to `bottom` over `height`. */
export const vertical = (top, bottom, height) => (_x, y) =>
  mix(top, bottom, Math.max(0, Math.min(1, y / height)));
