// Draws the pictures of the attendance pages.
// Run: node scripts/make-attendance-artwork.mjs  (writes assets/images/*.png)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { circle, draw, hex, rect, ring, stroke } from './artwork/png.mjs';

const imageDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets/images');

const BLUE = hex('#5278F4');
const PALE = hex('#E3EAFF');
const WHITE = hex('#ffffff');
const ORANGE = hex('#FF9800');

const pictures = {
  // The "打卡" tab: a clock face with its hands in a blue ring.
  'kq_lock1.png': () =>
    draw(72, 72, [
      circle(36, 36, 30, PALE),
      ring(36, 36, 28, 6, BLUE),
      stroke(
        [
          [36, 18],
          [36, 37],
          [48, 44],
        ],
        6,
        BLUE,
      ),
      circle(36, 37, 4, BLUE),
    ]),
  // The "统计" tab: three bars rising on a base line.
  'kq_tj1.png': () =>
    draw(72, 72, [
      rect(8, 8, 64, 64, PALE, 12),
      rect(16, 38, 26, 56, BLUE, 3),
      rect(31, 26, 41, 56, BLUE, 3),
      rect(46, 16, 56, 56, BLUE, 3),
      stroke(
        [
          [13, 60],
          [59, 60],
        ],
        3,
        BLUE,
      ),
    ]),
  // The "申请" tile: a form sheet with its lines and an orange pen across its corner.
  'kq_sq.png': () =>
    draw(90, 90, [
      rect(16, 8, 66, 80, BLUE, 8),
      rect(22, 14, 60, 74, WHITE, 5),
      ...[26, 38, 50].map((y) =>
        stroke(
          [
            [30, y],
            [52, y],
          ],
          4,
          BLUE,
        ),
      ),
      stroke(
        [
          [50, 78],
          [78, 50],
        ],
        9,
        ORANGE,
      ),
      circle(50, 78, 4, hex('#C76F00')),
    ]),
};

mkdirSync(imageDir, { recursive: true });
for (const [name, make] of Object.entries(pictures)) {
  writeFileSync(join(imageDir, name), make());
  console.log(`assets/images/${name}`);
}
