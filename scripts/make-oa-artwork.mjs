// Draws the pictures of the OA asset forms.
// Run: node scripts/make-oa-artwork.mjs  (writes assets/images/*.png)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { circle, draw, hex, rect } from './artwork/png.mjs';

const imageDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets/images');

const BLUE = hex('#5278F4');
const WHITE = hex('#ffffff');

const pictures = {
  // Adding approvers to a flow step: a person's head and shoulders with a plus in a blue disc.
  'tea_add.png': () =>
    draw(60, 60, [
      circle(24, 20, 10, BLUE),
      rect(8, 33, 40, 52, BLUE, 12),
      circle(44, 42, 13, WHITE),
      circle(44, 42, 11, BLUE),
      rect(38, 40.5, 50, 43.5, WHITE, 1.5),
      rect(42.5, 36, 45.5, 48, WHITE, 1.5),
    ]),
};

mkdirSync(imageDir, { recursive: true });
for (const [name, make] of Object.entries(pictures)) {
  writeFileSync(join(imageDir, name), make());
  console.log(`assets/images/${name}`);
}
