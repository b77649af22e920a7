// Draws the pictures of the lesson observation pages.
// Run: node scripts/make-tkpk-artwork.mjs  (writes assets/images/*.png)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { circle, draw, hex, polygon, rect } from './artwork/png.mjs';

const imageDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets/images');

const GREEN = hex('#4CAF50');
const GREY = hex('#BDBDBD');
const WHITE = hex('#ffffff');
const INDIGO = hex('#536DFE');

/** A sideways switch of 64 × 30 (drawn at twice its 32 × 15), its knob at the right when on. */
function toggle(on) {
  return draw(64, 30, [rect(1, 1, 63, 29, on ? GREEN : GREY, 14), circle(on ? 49 : 15, 15, 11, WHITE)]);
}

const pictures = {
  // The open switch of a lesson case: green with the knob at the right.
  'swittch_open.png': () => toggle(true),
  // The closed switch: grey with the knob at the left.
  'switch_close.png': () => toggle(false),
  // The edit button: a pencil over a line, in indigo.
  'tkpk_edit.png': () =>
    draw(30, 30, [
      polygon(
        [
          [6, 21],
          [19, 8],
          [23, 12],
          [10, 25],
          [5, 26],
        ],
        INDIGO,
      ),
      polygon(
        [
          [21, 6],
          [23, 4],
          [27, 8],
          [25, 10],
        ],
        INDIGO,
      ),
      rect(4, 27.5, 27, 29.5, INDIGO, 1),
    ]),
  // "删除": a bin with a lid, in indigo.
  'tkpk_delete.png': () =>
    draw(30, 30, [
      rect(4, 6, 26, 9, INDIGO, 1.5),
      rect(11, 2, 19, 6, INDIGO, 1.5),
      polygon(
        [
          [7, 10],
          [23, 10],
          [21.5, 28],
          [8.5, 28],
        ],
        INDIGO,
      ),
      rect(11, 13, 13, 25, WHITE, 1),
      rect(17, 13, 19, 25, WHITE, 1),
    ]),
  // The notice's dimension mark, 25 × 20 (drawn at twice that): an open book in blue with a gold ribbon.
  'read_nj.png': () =>
    draw(50, 40, [
      polygon(
        [
          [4, 8],
          [24, 12],
          [24, 36],
          [4, 32],
        ],
        hex('#5278F4'),
      ),
      polygon(
        [
          [26, 12],
          [46, 8],
          [46, 32],
          [26, 36],
        ],
        hex('#7B98F7'),
      ),
      rect(8, 15, 20, 17, WHITE, 1),
      rect(8, 21, 18, 23, WHITE, 1),
      rect(30, 15, 42, 17, WHITE, 1),
      polygon(
        [
          [36, 4],
          [42, 4],
          [42, 16],
          [39, 13],
          [36, 16],
        ],
        hex('#FFC53D'),
      ),
    ]),
  // The statistics tab's mode arrow, 10 × 7 (drawn at twice that): a small blue triangle pointing down.
  'blue_xl2.png': () =>
    draw(20, 14, [
      polygon(
        [
          [1, 2],
          [19, 2],
          [10, 13],
        ],
        hex('#3B63E8'),
      ),
    ]),
};

mkdirSync(imageDir, { recursive: true });
for (const [name, make] of Object.entries(pictures)) {
  writeFileSync(join(imageDir, name), make());
  console.log(`assets/images/${name}`);
}
