// Draws the pictures of the writing-practice pages.
// Run: node scripts/make-write-artwork.mjs  (writes assets/images/*.png)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { circle, draw, hex, polygon, rect, ring, stroke } from './artwork/png.mjs';
import { vertical } from './artwork/draw.mjs';

const imageDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets/images');

const PAPER = hex('#FFFDF6');
const INK = hex('#23252B');
const WHITE = hex('#FFFFFF');

/** A 田字格 cell: its frame and the dashed middle lines. */
function cell(x, y, side, line, width = 2) {
  const shapes = [
    rect(x, y, x + side, y + width, line),
    rect(x, y + side - width, x + side, y + side, line),
    rect(x, y, x + width, y + side, line),
    rect(x + side - width, y, x + side, y + side, line),
  ];
  const dash = Math.max(3, side / 12);
  for (let t = x; t < x + side; t += dash * 2)
    shapes.push(rect(t, y + side / 2 - 0.5, Math.min(t + dash, x + side), y + side / 2 + 0.5, line));
  for (let t = y; t < y + side; t += dash * 2)
    shapes.push(rect(x + side / 2 - 0.5, t, x + side / 2 + 0.5, Math.min(t + dash, y + side), line));
  return shapes;
}

const CELL_RED = hex('#D0574F');

/** A character drawn as brush strokes (polylines in a 100 × 100 cell) at x, y, `side` wide. */
function character(x, y, side, strokes) {
  const k = side / 100;
  return strokes.map((points) =>
    stroke(
      points.map(([px, py]) => [x + px * k, y + py * k]),
      7 * k,
      INK,
    ),
  );
}

// Three characters of a copybook, as strokes: 人, 大, 永.
const REN = [
  [
    [52, 18],
    [46, 48],
    [22, 84],
  ],
  [
    [48, 46],
    [66, 70],
    [84, 84],
  ],
];
const DA = [
  [
    [18, 40],
    [82, 38],
  ],
  [
    [50, 16],
    [48, 50],
    [22, 86],
  ],
  [
    [50, 50],
    [68, 72],
    [86, 86],
  ],
];
const YONG = [
  [
    [44, 10],
    [54, 18],
  ],
  [
    [30, 30],
    [52, 28],
    [50, 84],
    [42, 78],
  ],
  [
    [22, 58],
    [40, 46],
  ],
  [
    [38, 52],
    [18, 80],
  ],
  [
    [66, 34],
    [56, 48],
  ],
  [
    [56, 48],
    [72, 66],
    [86, 80],
  ],
];

const pictures = {
  // The lesson-video card: a brush writing a stroke in a practice cell, on a blue screen.
  'write_dzwk.png': () =>
    draw(320, 200, [
      rect(0, 0, 320, 200, vertical(hex('#6E8EF7'), hex('#3F63E0'), 200), 10),
      rect(100, 30, 240, 170, PAPER, 4),
      ...cell(110, 40, 120, hex('#E9A8A2'), 3),
      stroke(
        [
          [130, 100],
          [170, 96],
          [212, 100],
        ],
        12,
        INK,
      ),
      stroke(
        [
          [212, 100],
          [222, 108],
        ],
        8,
        INK,
      ),
      // the brush
      stroke(
        [
          [236, 48],
          [282, 12],
        ],
        10,
        hex('#C48A4A'),
      ),
      polygon(
        [
          [222, 66],
          [232, 44],
          [242, 52],
        ],
        INK,
      ),
    ]),
  // The sample under the submission page's notes: a row of practice cells with written characters.
  'write_exm.png': () =>
    draw(520, 200, [
      rect(0, 0, 520, 200, PAPER, 8),
      ...[0, 1, 2].flatMap((i) => cell(20 + i * 165, 20, 160, CELL_RED, 3)),
      ...character(30, 30, 140, REN),
      ...character(195, 30, 140, DA),
      ...character(360, 30, 140, YONG),
    ]),
  // The play mark over a video card.
  'write_bf.png': () =>
    draw(50, 50, [
      circle(25, 25, 24, hex('#000000', 110)),
      ring(25, 25, 22, 3, WHITE),
      polygon(
        [
          [20, 15],
          [36, 25],
          [20, 35],
        ],
        WHITE,
      ),
    ]),
};

mkdirSync(imageDir, { recursive: true });
for (const [name, make] of Object.entries(pictures)) {
  writeFileSync(join(imageDir, name), make());
  console.log(`wrote assets/images/${name}`);
}
