// Draws the pictures of the canteen menu.
// Run: node scripts/make-cooking-artwork.mjs  (writes assets/images/*.png)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { vertical } from './artwork/draw.mjs';
import { circle, draw, hex, polygon, rect, ring, stroke } from './artwork/png.mjs';

const imageDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets/images');

/** Three wavy lines of steam rising from (x, y). */
const steam = (x, y, colour) =>
  [-22, 0, 22].map((dx) =>
    stroke(
      [
        [x + dx, y],
        [x + dx + 8, y - 14],
        [x + dx, y - 28],
        [x + dx + 8, y - 42],
      ],
      5,
      colour,
    ),
  );

const pictures = {
  // The canteen banner: a warm wall, a table with a steaming rice bowl, chopsticks and two dishes.
  'banner.png': () =>
    draw(750, 260, [
      rect(0, 0, 750, 260, vertical(hex('#FFB74D'), hex('#FFE0B2'), 260)),
      circle(660, 50, 30, hex('#FFFFFF', 110)),
      circle(80, 40, 70, hex('#FFFFFF', 45)),
      // the table
      rect(0, 196, 750, 260, hex('#A1694A')),
      rect(0, 196, 750, 206, hex('#8D5A3E')),
      // the rice bowl: the rice heaped over its rim, the bowl's half round with a red band, its foot, the steam
      ...steam(375, 70, hex('#FFFFFF', 170)),
      circle(375, 138, 62, hex('#FFFDF5')),
      polygon(
        Array.from({ length: 25 }, (_, i) => {
          const a = (i / 24) * Math.PI;
          return [375 + Math.cos(a) * 84, 132 + Math.sin(a) * 62];
        }),
        hex('#FFFFFF'),
      ),
      rect(291, 128, 459, 138, hex('#E53935'), 5),
      polygon(
        Array.from({ length: 13 }, (_, i) => {
          const a = (i / 12) * Math.PI;
          return [375 + Math.cos(a) * 70, 152 + Math.sin(a) * 18];
        }).concat([[305, 152]]),
        hex('#E53935', 60),
      ),
      rect(345, 188, 405, 200, hex('#ECEFF1'), 4),
      // chopsticks over the bowl's right
      stroke(
        [
          [470, 120],
          [600, 60],
        ],
        7,
        hex('#6D4C41'),
      ),
      stroke(
        [
          [475, 132],
          [610, 82],
        ],
        7,
        hex('#6D4C41'),
      ),
      // a plate of greens on the left, a plate of tomato and egg on the right
      circle(170, 190, 62, hex('#FFFFFF')),
      ring(170, 190, 48, 3, hex('#E0E0E0')),
      ...[
        [150, 176],
        [180, 168],
        [196, 190],
        [160, 200],
        [140, 192],
      ].map(([x, y]) => circle(x, y, 14, hex('#66BB6A'))),
      circle(580, 196, 58, hex('#FFFFFF')),
      ring(580, 196, 44, 3, hex('#E0E0E0')),
      ...[
        [562, 184, '#E53935'],
        [596, 182, '#FFCA28'],
        [586, 208, '#E53935'],
        [560, 206, '#FFCA28'],
      ].map(([x, y, c]) => circle(x, y, 15, hex(c))),
    ]),
  // Breakfast: the sun rising over the horizon.
  'irsp_icon1.png': () =>
    draw(60, 60, [
      circle(30, 30, 28, hex('#FFF3E0')),
      circle(30, 36, 13, hex('#FF9800')),
      rect(8, 36, 52, 52, hex('#FFF3E0')),
      rect(10, 36, 50, 40, hex('#FB8C00'), 2),
      ...[
        [30, 12, 30, 18],
        [14, 20, 18, 24],
        [46, 20, 42, 24],
      ].map(([x0, y0, x1, y1]) =>
        stroke(
          [
            [x0, y0],
            [x1, y1],
          ],
          3,
          hex('#FF9800'),
        ),
      ),
    ]),
  // Lunch: the full sun with its rays.
  'irsp_icon2.png': () =>
    draw(60, 60, [
      circle(30, 30, 28, hex('#FFF8E1')),
      ...Array.from({ length: 8 }, (_, i) => {
        const a = (i * Math.PI) / 4;
        return stroke(
          [
            [30 + Math.cos(a) * 15, 30 + Math.sin(a) * 15],
            [30 + Math.cos(a) * 21, 30 + Math.sin(a) * 21],
          ],
          3,
          hex('#F9A825'),
        );
      }),
      circle(30, 30, 11, hex('#FBC02D')),
    ]),
  // Dinner: a crescent moon and a star.
  'irsp_icon3.png': () =>
    draw(60, 60, [
      circle(30, 30, 28, hex('#E8EAF6')),
      circle(28, 31, 15, hex('#3F51B5')),
      circle(35, 25, 13, hex('#E8EAF6')),
      polygon(
        [
          [43, 33],
          [45, 38],
          [50, 38],
          [46, 41],
          [47, 46],
          [43, 43],
          [39, 46],
          [40, 41],
          [36, 38],
          [41, 38],
        ],
        hex('#5C6BC0'),
      ),
    ]),
};

mkdirSync(imageDir, { recursive: true });
for (const [name, make] of Object.entries(pictures)) {
  writeFileSync(join(imageDir, name), make());
  console.log(`assets/images/${name}`);
}
