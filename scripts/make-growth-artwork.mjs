// Draws the pictures of the growth-evaluation pages.
// Run: node scripts/make-growth-artwork.mjs  (writes assets/images/*.png)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { circle, draw, hex, ring, stroke } from './artwork/png.mjs';

const imageDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets/images');

const GREY = hex('#C8CDD3');
const ORANGE = hex('#FB883B');
const PALE = hex('#FFF4EC');

const pictures = {
  // The "添加" tile that ends an item list: a plus in a pale circle.
  'click_add.png': () =>
    draw(120, 120, [
      circle(60, 60, 58, PALE),
      ring(60, 60, 56, 3, GREY),
      stroke(
        [
          [60, 34],
          [60, 86],
        ],
        8,
        ORANGE,
      ),
      stroke(
        [
          [34, 60],
          [86, 60],
        ],
        8,
        ORANGE,
      ),
    ]),
};

mkdirSync(imageDir, { recursive: true });
for (const [name, make] of Object.entries(pictures)) {
  writeFileSync(join(imageDir, name), make());
  console.log(`assets/images/${name}`);
}
