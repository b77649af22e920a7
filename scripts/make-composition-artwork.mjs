// Draws the pictures of the student composition home.
// Run: node scripts/make-composition-artwork.mjs  (writes assets/images/*.png)
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { circle, draw, hex, polygon, rect, ring, stroke } from './artwork/png.mjs';
import { vertical } from './artwork/draw.mjs';

const imageDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets/images');

const WHITE = hex('#ffffff');
const BLUE = hex('#5278F4');
const LIGHT = hex('#E5EBFC');
const ORANGE = hex('#FB883B');
const GOLD = hex('#FFC53D');
const GREY = hex('#B4B9C6');

/** Five-pointed star around (cx, cy). */
function star(cx, cy, outer, inner, color) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 ? inner : outer;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(pts, color);
}

const images = {
  // The drop-down mark after the app bar's term: a white triangle (shown 16 × 16).
  'cooking_xiala.png': () =>
    draw(48, 48, [
      polygon(
        [
          [10, 17],
          [38, 17],
          [24, 33],
        ],
        WHITE,
      ),
    ]),
  // The app bar's menu button: a white list of three lines with dots (shown 24 × 24).
  'composition_more.png': () =>
    draw(72, 72, [
      ...[20, 36, 52].flatMap((y) => [
        circle(14, y, 4.5, WHITE),
        stroke(
          [
            [26, y],
            [60, y],
          ],
          6,
          WHITE,
        ),
      ]),
    ]),
  // The ranking card's background: a soft blue wash with a white panel (stretched over the card).
  'zw_bg5.png': () =>
    draw(
      375,
      370,
      [
        rect(0, 0, 375, 370, vertical(hex('#DCE5FD'), hex('#F4F7FF'), 370)),
        circle(330, 28, 60, hex('#ffffff', 70)),
        circle(40, 345, 48, hex('#ffffff', 60)),
        star(300, 20, 9, 4, hex('#ffffff', 200)),
        star(56, 24, 6, 2.7, hex('#ffffff', 170)),
        rect(8, 40, 367, 362, hex('#ffffff', 235), 14),
      ],
      2,
    ),
  // "每日优秀作文": an orange ribbon badge with a star (shown 25 × 25).
  'zw_yxzw.png': () =>
    draw(75, 75, [
      polygon(
        [
          [22, 40],
          [34, 44],
          [26, 72],
          [20, 62],
          [10, 66],
        ],
        hex('#E8692A'),
      ),
      polygon(
        [
          [53, 40],
          [41, 44],
          [49, 72],
          [55, 62],
          [65, 66],
        ],
        hex('#E8692A'),
      ),
      circle(37.5, 30, 26, ORANGE),
      ring(37.5, 30, 20, 2.5, hex('#FFD8B8')),
      star(37.5, 31, 14, 6, GOLD),
    ]),
  // An assignment row's mark: a blue exercise book with lines (shown 35 × 35).
  'composition_zwj.png': () =>
    draw(105, 105, [
      rect(18, 8, 90, 97, BLUE, 10),
      rect(18, 8, 34, 97, hex('#3F63D9'), 8),
      rect(44, 24, 80, 34, WHITE, 3),
      ...[50, 64, 78].map((y) =>
        stroke(
          [
            [46, y],
            [78, y],
          ],
          4,
          LIGHT,
        ),
      ),
      rect(66, 84, 96, 100, GOLD, 4),
    ]),
  // The row's arrow: a grey chevron to the right (shown 15 × 15).
  'jiantou_right.png': () =>
    draw(45, 45, [
      stroke(
        [
          [16, 8],
          [31, 22.5],
          [16, 37],
        ],
        5,
        GREY,
      ),
    ]),
};

for (const [name, make] of Object.entries(images)) {
  writeFileSync(join(imageDir, name), make());
  console.log(name);
}
