// Draws the action icons of the mental-health assessments.
// Run: node scripts/make-mental-artwork.mjs  (writes assets/images/*.png)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { circle, draw, hex, rect, stroke } from './artwork/png.mjs';

const imageDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets/images');

const GREEN = hex('#2AAE67');
const BLUE = hex('#5278F4');
const RED = hex('#F44336');
const WHITE = hex('#FFFFFF');

const pictures = {
  // "微信扫码测评": a green chat bubble with a scan frame inside
  'mental_wx.png': () =>
    draw(64, 64, [
      circle(32, 30, 26, GREEN),
      stroke(
        [
          [14, 52],
          [10, 60],
          [24, 53],
        ],
        5,
        GREEN,
      ),
      stroke(
        [
          [20, 26],
          [20, 20],
          [26, 20],
        ],
        3,
        WHITE,
      ),
      stroke(
        [
          [38, 20],
          [44, 20],
          [44, 26],
        ],
        3,
        WHITE,
      ),
      stroke(
        [
          [44, 34],
          [44, 40],
          [38, 40],
        ],
        3,
        WHITE,
      ),
      stroke(
        [
          [26, 40],
          [20, 40],
          [20, 34],
        ],
        3,
        WHITE,
      ),
      stroke(
        [
          [18, 30],
          [46, 30],
        ],
        2.5,
        WHITE,
      ),
    ]),
  // "测评结果": a blue report sheet with a rising bar chart
  'mental_result.png': () =>
    draw(64, 64, [
      rect(10, 4, 54, 60, BLUE, 6),
      rect(18, 38, 24, 50, WHITE, 1),
      rect(29, 28, 35, 50, WHITE, 1),
      rect(40, 18, 46, 50, WHITE, 1),
      stroke(
        [
          [18, 14],
          [34, 14],
        ],
        3,
        WHITE,
      ),
    ]),
  // a refused or impossible consent: a red disc with a cross
  'mental_refuse.png': () =>
    draw(64, 64, [
      circle(32, 32, 28, RED),
      stroke(
        [
          [21, 21],
          [43, 43],
        ],
        6,
        WHITE,
      ),
      stroke(
        [
          [43, 21],
          [21, 43],
        ],
        6,
        WHITE,
      ),
    ]),
};

mkdirSync(imageDir, { recursive: true });
for (const [name, make] of Object.entries(pictures)) {
  writeFileSync(join(imageDir, name), make());
  console.log(`assets/images/${name}`);
}
