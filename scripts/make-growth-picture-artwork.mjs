// Draws the pictures of the growth picture-and-text comment pages.
// Run: node scripts/make-growth-picture-artwork.mjs  (writes assets/images/*.png)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { circle, draw, hex, polygon, rect } from './artwork/png.mjs';

const imageDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets/images');

const pictures = {
  // The tile of a picture that cannot be loaded: a pale frame with hills and a sun.
  'default_bg.png': () =>
    draw(140, 160, [
      rect(0, 0, 140, 160, hex('#EEF1F5')),
      rect(30, 50, 110, 110, hex('#D5DBE3'), 6),
      circle(90, 66, 7, hex('#F5F7FA')),
      polygon(
        [
          [34, 106],
          [60, 74],
          [80, 98],
          [90, 88],
          [106, 106],
        ],
        hex('#AEB7C4'),
      ),
    ]),
};

mkdirSync(imageDir, { recursive: true });
for (const [name, make] of Object.entries(pictures)) {
  writeFileSync(join(imageDir, name), make());
  console.log(`assets/images/${name}`);
}
