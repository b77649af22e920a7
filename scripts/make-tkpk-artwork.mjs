// Draws the pictures of the lesson observation pages.
// Run: node scripts/make-tkpk-artwork.mjs  (writes assets/images/*.png)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { circle, draw, hex, polygon, rect, stroke } from './artwork/png.mjs';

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
  // "听课人" and the lecturers' add button: a person with a plus, in indigo.
  'tea_add.png': () =>
    draw(30, 30, [
      circle(12, 9, 5.5, INDIGO),
      rect(2, 17, 22, 28, INDIGO, 6),
      stroke(
        [
          [24, 14],
          [24, 26],
        ],
        2.6,
        INDIGO,
      ),
      stroke(
        [
          [18, 20],
          [30, 20],
        ],
        2.6,
        INDIGO,
      ),
    ]),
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
};

mkdirSync(imageDir, { recursive: true });
for (const [name, make] of Object.entries(pictures)) {
  writeFileSync(join(imageDir, name), make());
  console.log(`assets/images/${name}`);
}
