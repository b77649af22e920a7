// Draws the pictures of the notices pages.
// Run: node scripts/make-tzgg-artwork.mjs  (writes assets/images/*.png)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { circle, draw, hex, rect, ring } from './artwork/png.mjs';

const imageDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets/images');

const BLUE = hex('#3B5BDB');
const PALE = hex('#EDF1FD');

const pictures = {
  // A recipient block's add button: a person's head and shoulders with a plus, in a pale blue ring.
  'tea_add.png': () =>
    draw(72, 72, [
      circle(36, 36, 34, PALE),
      ring(36, 36, 33, 2.5, BLUE),
      circle(30, 27, 8, BLUE),
      rect(17, 38, 43, 54, BLUE, 9),
      rect(42, 38, 46, 56, PALE),
      rect(47, 42, 61, 46, BLUE, 2),
      rect(52, 37, 56, 51, BLUE, 2),
    ]),
};

mkdirSync(imageDir, { recursive: true });
for (const [name, make] of Object.entries(pictures)) {
  writeFileSync(join(imageDir, name), make());
  console.log(`assets/images/${name}`);
}
