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

// ---- the per-character sheet's pictures -------------------------------------

const BLUE = hex('#5278F4');
const GREEN = hex('#4CAF50');
const ORANGE = hex('#FF9800');
const TAG_FILL = hex('#D6F8EB');
const TAG_LINE = hex('#37D297');
const GRID = hex('#C3CEFF');

/** A shape that is tested only inside its bounding box (the big picture has many strokes). */
function boxed(shape, x0, y0, x1, y1) {
  return {
    inside: (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1 && shape.inside(x, y),
    color: shape.color,
  };
}

/** A stroke with its bounding box. */
function line(points, width, color) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  const w = width / 2 + 1;
  return boxed(
    stroke(points, width, color),
    Math.min(...xs) - w,
    Math.min(...ys) - w,
    Math.max(...xs) + w,
    Math.max(...ys) + w,
  );
}

/** Strokes of a 100 × 100 cell, drawn at x, y, `side` wide, `squeeze` the horizontal scale about the middle. */
function glyph(x, y, side, strokes, color = INK, weight = 7, squeeze = 1, dx = 0, dy = 0) {
  const k = side / 100;
  return strokes.map((points) =>
    line(
      points.map(([px, py]) => [x + (50 + (px - 50) * squeeze + dx) * k, y + (py + dy) * k]),
      weight * k,
      color,
    ),
  );
}

// The dimension names as strokes in a 100 × 100 cell: 重心 位置 形态 笔画 大小 综合.
const WORDS = {
  重: [
    [
      [62, 8],
      [38, 16],
    ],
    [
      [20, 22],
      [80, 22],
    ],
    [
      [28, 32],
      [28, 62],
    ],
    [
      [28, 32],
      [72, 32],
      [72, 62],
    ],
    [
      [28, 47],
      [72, 47],
    ],
    [
      [28, 62],
      [72, 62],
    ],
    [
      [50, 16],
      [50, 82],
    ],
    [
      [25, 73],
      [75, 73],
    ],
    [
      [12, 88],
      [88, 88],
    ],
  ],
  心: [
    [
      [20, 52],
      [12, 72],
    ],
    [
      [36, 32],
      [38, 78],
      [48, 86],
      [80, 84],
      [78, 70],
    ],
    [
      [50, 38],
      [58, 54],
    ],
    [
      [76, 42],
      [88, 60],
    ],
  ],
  位: [
    [
      [32, 8],
      [10, 46],
    ],
    [
      [22, 32],
      [22, 92],
    ],
    [
      [62, 8],
      [66, 20],
    ],
    [
      [42, 28],
      [90, 28],
    ],
    [
      [52, 40],
      [58, 74],
    ],
    [
      [82, 40],
      [72, 74],
    ],
    [
      [38, 86],
      [94, 86],
    ],
  ],
  置: [
    [
      [18, 8],
      [18, 26],
    ],
    [
      [18, 8],
      [82, 8],
      [82, 26],
    ],
    [
      [40, 8],
      [40, 26],
    ],
    [
      [60, 8],
      [60, 26],
    ],
    [
      [18, 26],
      [82, 26],
    ],
    [
      [24, 38],
      [76, 38],
    ],
    [
      [50, 31],
      [50, 45],
    ],
    [
      [34, 47],
      [34, 80],
    ],
    [
      [34, 47],
      [68, 47],
      [68, 80],
    ],
    [
      [34, 58],
      [68, 58],
    ],
    [
      [34, 69],
      [68, 69],
    ],
    [
      [20, 47],
      [20, 90],
      [84, 90],
    ],
  ],
  形: [
    [
      [8, 22],
      [52, 22],
    ],
    [
      [8, 50],
      [54, 50],
    ],
    [
      [22, 22],
      [20, 62],
      [8, 88],
    ],
    [
      [40, 22],
      [40, 92],
    ],
    [
      [82, 10],
      [62, 32],
    ],
    [
      [86, 36],
      [60, 62],
    ],
    [
      [90, 62],
      [56, 92],
    ],
  ],
  态: [
    [
      [12, 24],
      [88, 24],
    ],
    [
      [50, 6],
      [46, 34],
      [14, 58],
    ],
    [
      [48, 34],
      [86, 58],
    ],
    [
      [44, 44],
      [52, 52],
    ],
    [
      [24, 70],
      [16, 86],
    ],
    [
      [36, 62],
      [38, 88],
      [76, 90],
      [72, 80],
    ],
    [
      [50, 64],
      [56, 76],
    ],
    [
      [76, 66],
      [86, 80],
    ],
  ],
  笔: [
    [
      [28, 6],
      [14, 22],
    ],
    [
      [22, 14],
      [42, 14],
    ],
    [
      [30, 16],
      [36, 26],
    ],
    [
      [70, 6],
      [56, 22],
    ],
    [
      [62, 14],
      [86, 14],
    ],
    [
      [70, 16],
      [76, 26],
    ],
    [
      [72, 34],
      [24, 44],
    ],
    [
      [20, 56],
      [78, 52],
    ],
    [
      [16, 72],
      [84, 66],
    ],
    [
      [48, 36],
      [48, 84],
      [58, 92],
      [88, 90],
      [88, 80],
    ],
  ],
  画: [
    [
      [12, 10],
      [88, 10],
    ],
    [
      [30, 26],
      [30, 66],
    ],
    [
      [30, 26],
      [70, 26],
      [70, 66],
    ],
    [
      [30, 46],
      [70, 46],
    ],
    [
      [50, 26],
      [50, 66],
    ],
    [
      [30, 66],
      [70, 66],
    ],
    [
      [14, 26],
      [14, 88],
      [86, 88],
      [86, 26],
    ],
  ],
  大: DA,
  小: [
    [
      [50, 8],
      [50, 84],
      [42, 78],
    ],
    [
      [30, 36],
      [14, 68],
    ],
    [
      [68, 36],
      [86, 66],
    ],
  ],
  综: [
    [
      [26, 8],
      [12, 30],
      [30, 32],
    ],
    [
      [34, 22],
      [10, 58],
      [36, 54],
    ],
    [
      [10, 78],
      [36, 68],
    ],
    [
      [68, 4],
      [70, 12],
    ],
    [
      [46, 24],
      [46, 16],
      [92, 16],
      [90, 26],
    ],
    [
      [56, 36],
      [84, 36],
    ],
    [
      [46, 50],
      [94, 50],
    ],
    [
      [70, 50],
      [70, 88],
      [64, 84],
    ],
    [
      [58, 62],
      [48, 78],
    ],
    [
      [82, 62],
      [92, 76],
    ],
  ],
  合: [
    [
      [50, 6],
      [12, 44],
    ],
    [
      [50, 6],
      [88, 44],
    ],
    [
      [34, 44],
      [66, 44],
    ],
    [
      [28, 58],
      [28, 90],
    ],
    [
      [28, 58],
      [72, 58],
      [72, 90],
    ],
    [
      [28, 90],
      [72, 90],
    ],
  ],
};

/** A word of stroke characters from x, y, each `side` wide. */
function word(text, x, y, side, color = INK) {
  return [...text].flatMap((c, i) => glyph(x + i * side * 1.05, y, side, WORDS[c], color, 8));
}

// Digits as seven segments in a 60 × 100 box: top, top-right, bottom-right, bottom, bottom-left, top-left, middle.
const SEGMENTS = [
  [
    [8, 6],
    [52, 6],
  ],
  [
    [54, 8],
    [54, 48],
  ],
  [
    [54, 52],
    [54, 92],
  ],
  [
    [8, 94],
    [52, 94],
  ],
  [
    [6, 52],
    [6, 92],
  ],
  [
    [6, 8],
    [6, 48],
  ],
  [
    [8, 50],
    [52, 50],
  ],
];
const DIGITS = ['012345', '12', '01643', '01236', '5612', '05623', '056432', '012', '0123456', '012356'];

/** A number in segment digits, each `height` high, from x, y. */
function digits(text, x, y, height, color, weight = 10) {
  const k = height / 100;
  return [...text].flatMap((d, i) =>
    [...DIGITS[Number(d)]].map((s) =>
      line(
        SEGMENTS[Number(s)].map(([px, py]) => [x + (i * 75 + px) * k, y + py * k]),
        weight * k,
        color,
      ),
    ),
  );
}

/** A 田字格 practice cell in the sheet's grid colour, on white. */
function practiceCell(x, y, side) {
  return [rect(x, y, x + side, y + side, WHITE), ...cell(x, y, side, GRID, 2)];
}

/** A round badge: a tick on green, or an exclamation mark on orange. */
function badge(cx, cy, good) {
  return good
    ? [
        circle(cx, cy, 13, GREEN),
        line(
          [
            [cx - 7, cy],
            [cx - 2, cy + 6],
            [cx + 7, cy - 6],
          ],
          3.5,
          WHITE,
        ),
      ]
    : [
        circle(cx, cy, 13, ORANGE),
        line(
          [
            [cx, cy - 7],
            [cx, cy + 2],
          ],
          3.5,
          WHITE,
        ),
        circle(cx, cy + 7, 2, WHITE),
      ];
}

const SQUARE = [
  [
    [28, 28],
    [72, 28],
    [72, 72],
    [28, 72],
    [28, 28],
  ],
];

/** A point of a cell turned by `angle` (radians) about the cell's bottom middle, then moved right. */
function tilt(px, py, angle) {
  const [dx, dy] = [px - 50, py - 92];
  return [
    50 + 4 + dx * Math.cos(angle) - dy * Math.sin(angle),
    92 + dx * Math.sin(angle) + dy * Math.cos(angle),
  ];
}

/** Each dimension: its name and two examples in a cell, a good one and one to work on. */
const DIMENSION_ROWS = [
  // 重心: the character stands upright on the centre line; leaning, it tips over.
  [
    '重心',
    (x, y, s) => glyph(x, y, s, DA),
    (x, y, s) =>
      glyph(
        x,
        y,
        s,
        DA.map((pts) => pts.map(([px, py]) => tilt(px, py, 0.2))),
      ),
  ],
  // 位置: in the middle of the cell; pushed into a corner.
  ['位置', (x, y, s) => glyph(x, y, s, SQUARE), (x, y, s) => glyph(x, y, s, SQUARE, INK, 7, 1, -18, -18)],
  // 形态: balanced proportions; squeezed thin.
  ['形态', (x, y, s) => glyph(x, y, s, REN), (x, y, s) => glyph(x, y, s, REN, INK, 7, 0.45)],
  // 笔画: a straight, even stroke; a wavering, broken one.
  [
    '笔画',
    (x, y, s) =>
      glyph(
        x,
        y,
        s,
        [
          [
            [18, 50],
            [82, 48],
          ],
        ],
        INK,
        9,
      ),
    (x, y, s) =>
      glyph(
        x,
        y,
        s,
        [
          [
            [16, 52],
            [28, 44],
            [40, 56],
          ],
          [
            [48, 46],
            [62, 56],
            [84, 44],
          ],
        ],
        INK,
        9,
      ),
  ],
  // 大小: filling most of the cell; too small in it.
  [
    '大小',
    (x, y, s) =>
      glyph(
        x,
        y,
        s,
        SQUARE.map((p) => p.map(([a, b]) => [50 + (a - 50) * 1.35, 50 + (b - 50) * 1.35])),
      ),
    (x, y, s) =>
      glyph(
        x,
        y,
        s,
        SQUARE.map((p) => p.map(([a, b]) => [50 + (a - 50) * 0.45, 50 + (b - 50) * 0.45])),
      ),
  ],
];

/** The rules picture: each dimension with a good and an off example, then the marks and their colours. */
function ruleDetail() {
  const W = 600;
  const shapes = [rect(0, 0, W, 980, hex('#F4F7FF'))];
  // the sheet in small: the character in its grid, the radar, the overall mark
  shapes.push(rect(20, 20, W - 20, 170, vertical(hex('#6E8EF7'), BLUE, 170), 12));
  shapes.push(...practiceCell(40, 35, 120), ...glyph(40, 35, 120, YONG, hex('#F44336', 140), 8));
  const pentagon = (r) =>
    Array.from({ length: 5 }, (_, i) => {
      const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
      return [300 + r * Math.cos(a), 98 + r * Math.sin(a)];
    });
  shapes.push(polygon(pentagon(62), hex('#FFFFFF', 70)), polygon(pentagon(40), hex('#FFFFFF', 70)));
  shapes.push(
    polygon(
      pentagon(60).map(([px, py], i) => {
        const t = [0.9, 0.7, 0.85, 0.6, 0.95][i];
        return [300 + (px - 300) * t, 98 + (py - 98) * t];
      }),
      hex('#68D3B0', 230),
    ),
  );
  shapes.push(rect(410, 40, 560, 150, WHITE, 10));
  shapes.push(rect(425, 52, 545, 82, hex('#F8DADA'), 2), ...word('综合', 452, 55, 24));
  shapes.push(...digits('85', 452, 92, 48, ORANGE, 14));

  DIMENSION_ROWS.forEach(([name, good, off], i) => {
    const y = 190 + i * 140;
    shapes.push(rect(20, y, W - 20, y + 125, WHITE, 10));
    shapes.push(rect(36, y + 40, 146, y + 86, TAG_LINE, 3), rect(38, y + 42, 144, y + 84, TAG_FILL, 2));
    shapes.push(...word(name, 48, y + 45, 40));
    shapes.push(...practiceCell(190, y + 12, 100), ...good(190, y + 12, 100));
    shapes.push(...badge(318, y + 62, true));
    shapes.push(...practiceCell(380, y + 12, 100), ...off(380, y + 12, 100));
    shapes.push(...badge(508, y + 62, false));
  });

  // the marks: 0 to 100, green where the AI is content, orange where there is work to do
  const y = 900;
  shapes.push(rect(20, y - 14, W - 20, y + 74, WHITE, 10));
  shapes.push(rect(40, y, 560, y + 16, (px) => (px < 350 ? ORANGE : GREEN), 8));
  for (const [t, label] of [
    [40, '0'],
    [350, '60'],
    [560, '100'],
  ]) {
    shapes.push(rect(t - 1.5, y + 18, t + 1.5, y + 30, INK));
    const width = label.length * 75 * 0.3 - 15 * 0.3;
    shapes.push(...digits(label, Math.min(Math.max(t - width / 2, 40), 560 - width), y + 34, 30, INK, 12));
  }
  return draw(W, 980, shapes, 2);
}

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
  // The per-character sheet's lesson-video button: a small screen with a play mark and a brush.
  'write_wk.png': () =>
    draw(195, 150, [
      rect(6, 10, 170, 128, vertical(hex('#7FA0FA'), BLUE, 128), 14),
      rect(18, 22, 158, 116, hex('#FFFFFF', 60), 8),
      rect(70, 128, 106, 140, hex('#3F63E0'), 3),
      rect(50, 138, 126, 146, hex('#3F63E0'), 4),
      circle(88, 69, 30, WHITE),
      polygon(
        [
          [78, 52],
          [106, 69],
          [78, 86],
        ],
        BLUE,
      ),
      stroke(
        [
          [150, 40],
          [186, 8],
        ],
        10,
        hex('#C48A4A'),
      ),
      polygon(
        [
          [136, 62],
          [144, 36],
          [156, 46],
        ],
        INK,
      ),
    ]),
  // "评价规则": a rules sheet with a tick.
  'write_rules.png': () =>
    draw(60, 60, [
      rect(10, 4, 50, 56, hex('#9E9E9E'), 5),
      rect(13, 7, 47, 53, WHITE, 3),
      rect(19, 16, 41, 19, hex('#9E9E9E')),
      rect(19, 25, 41, 28, hex('#9E9E9E')),
      rect(19, 34, 32, 37, hex('#9E9E9E')),
      stroke(
        [
          [30, 44],
          [35, 49],
          [45, 38],
        ],
        4,
        GREEN,
      ),
    ]),
  // The rules picture that "评价规则" opens.
  'write_rule_detail.png': ruleDetail,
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
