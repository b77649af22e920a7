// Draws the pictures of the reading homes (teacher and student), the overview detail page and the marking page.
// Run: node scripts/make-reading-artwork.mjs  (writes assets/images/*.png)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { circle, draw, hex, polygon, rect, ring, stroke } from './artwork/png.mjs';

/**
 * The folder is found from the script's own location, one level above scripts, so the pictures
 * land in the same place whatever the working directory is. fileURLToPath turns the module's file
 * URL into an ordinary path, with escapes such as %20 decoded.
 */
const imageDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets/images');

// ---- colours: a shape's colour is rgba or (x, y) => rgba ---------------------

const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
/** A vertical gradient from `top` to `bottom` over `height`. */
const vertical = (top, bottom, height) => (_x, y) => mix(top, bottom, Math.max(0, Math.min(1, y / height)));

/** Digit strokes in a 0..1 box (x right, y down). */
const DIGITS = {
  1: [
    [
      [0.3, 0.2],
      [0.55, 0],
      [0.55, 1],
    ],
  ],
  2: [
    [
      [0.1, 0.25],
      [0.3, 0.03],
      [0.7, 0.03],
      [0.9, 0.25],
      [0.85, 0.45],
      [0.1, 1],
      [0.92, 1],
    ],
  ],
  3: [
    [
      [0.1, 0.1],
      [0.35, 0],
      [0.8, 0.08],
      [0.85, 0.3],
      [0.45, 0.47],
      [0.88, 0.65],
      [0.85, 0.9],
      [0.5, 1],
      [0.1, 0.9],
    ],
  ],
};
/**
 * Stretches the strokes of one digit from the unit box to a box `w` by `h` with its top left at
 * (x, y); the line width is in pixels and does not scale. DIGITS has entries for 1, 2 and 3, and
 * any other `d` throws on the lookup. The result is an array of shapes, so callers spread it. In
 * medal 2 the first point (0.1, 0.25) lands at (16 + 1.2, 24 + 4) = (17.2, 28).
 */
function digit(d, x, y, w, h, width, color) {
  return DIGITS[d].map((pts) =>
    stroke(
      pts.map(([px, py]) => [x + px * w, y + py * h]),
      width,
      color,
    ),
  );
}

// ---- pictures ----------------------------------------------------------------

const INK = hex('#333333');
const GREY = hex('#999999');
/**
 * Also an operand of mix and faint, which read its channels one by one, so it has to stay a plain
 * array and cannot become a gradient function.
 */
const WHITE = hex('#ffffff');
const BLUE = hex('#3b82f6');
const GREEN = hex('#1CCF77');
const ORANGE = hex('#FB883B');

/**
 * The two ribbon tails come first in the list, then the rim disc of radius 18, then the face of
 * radius 14.5, which leaves 3.5 pixels of rim showing. The digit's box runs from 16 to 28 across
 * and 24 to 40 down, so it is centred on the disc at (22, 32); moving the disc means moving that
 * box too. `n` must be a digit that DIGITS holds.
 */
function medal(n, face, rim) {
  return draw(44, 52, [
    polygon(
      [
        [10, 0],
        [19, 0],
        [25, 20],
        [16, 22],
      ],
      hex('#E5484D'),
    ),
    polygon(
      [
        [34, 0],
        [25, 0],
        [19, 20],
        [28, 22],
      ],
      hex('#3E7BFA'),
    ),
    circle(22, 32, 18, rim),
    circle(22, 32, 14.5, face),
    ring(22, 32, 14.5, 1.5, mix(rim, WHITE, 0.5)),
    ...digit(n, 16, 24, 12, 16, 3.2, WHITE),
  ]);
}

/** Three dots joined as the usual share sign. */
const share = (color) =>
  draw(32, 32, [
    stroke(
      [
        [9, 16],
        [23, 8],
      ],
      2.4,
      color,
    ),
    stroke(
      [
        [9, 16],
        [23, 24],
      ],
      2.4,
      color,
    ),
    circle(23, 8, 4.5, color),
    circle(9, 16, 4.5, color),
    circle(23, 24, 4.5, color),
  ]);

/**
 * The corners are fractions of `size`, so the arrow keeps its proportions on a square of another
 * size. At 24 they are (4.8, 8.4), (19.2, 8.4) and (12, 16.8); the last has the largest y and so
 * is the tip at the bottom.
 */
const down = (size, color) =>
  draw(size, size, [
    polygon(
      [
        [size * 0.2, size * 0.35],
        [size * 0.8, size * 0.35],
        [size * 0.5, size * 0.7],
      ],
      color,
    ),
  ]);

/** A light panel with soft round decorations and a marker at the top left. */
function panel(width, height, top, bottom, accent) {
  // `accent` must be a channel array: its first three values are reused with alphas 40 and 28 for
  // the pale circles, and the full colour fills the marker disc. At a width of 750 the first
  // circle is centred at x 690 with radius 90, so it runs past the right and top edges and just a
  // part of it shows.
  return draw(
    width,
    height,
    [
      rect(0, 0, width, height, vertical(top, bottom, height), 24),
      circle(width - 60, 40, 90, [...accent.slice(0, 3), 40]),
      circle(width - 170, -20, 60, [...accent.slice(0, 3), 28]),
      circle(70, 60, 28, accent),
      polygon(
        Array.from({ length: 10 }, (_, i) => {
          // Even points lie on the outer radius 20 and odd ones on the inner radius 9; this
          // alternation makes ten points into a five-pointed star.
          const r = i % 2 ? 9 : 20;
          // With y growing downward, -90 degrees is straight up, so the first tip points up. Ten
          // steps of 36 degrees then close the circle.
          const a = -Math.PI / 2 + (i * Math.PI) / 5;
          // The centre is the same (70, 60) as the marker disc, and the two must move together.
          // Point 0 is (70, 40), and point 1 is about (75.3, 52.7).
          return [70 + r * Math.cos(a), 60 + r * Math.sin(a)];
        }),
        WHITE,
      ),
    ],
    1,
  );
}

/**
 * Returns a finished picture, not shapes. `marks` is an array of shapes in the 44 by 44 picture's
 * own coordinates, listed after the square so that they lie on it; the square leaves a margin of 4
 * on its sides.
 */
const menuIcon = (color, marks) => draw(44, 44, [rect(4, 4, 40, 40, color, 9), ...marks]);

/**
 * Maps a file name to a function that draws the picture. Nothing is drawn while the table is
 * built; the loop at the end calls the functions. The keys become file names exactly as spelled,
 * so changing one writes a new file and leaves the old one on disk.
 */
const pictures = {
  'ydzx1.png': () => medal(1, hex('#F5B800'), hex('#D99A00')),
  'ydzx2.png': () => medal(2, hex('#AEB8C4'), hex('#8A96A3')),
  'ydzx3.png': () => medal(3, hex('#D08A4E'), hex('#A9682F')),
  'klyd_bcck.png': () =>
    draw(48, 48, [
      stroke(
        [
          [30, 10],
          [16, 24],
          [30, 38],
        ],
        4,
        INK,
      ),
    ]),
  'more_black.png': () =>
    draw(48, 48, [circle(12, 24, 3.5, INK), circle(24, 24, 3.5, INK), circle(36, 24, 3.5, INK)]),
  'klyd_top.png': () =>
    draw(
      750,
      300,
      [
        rect(0, 0, 750, 300, vertical(hex('#3E7BFA'), hex('#6AA8FF'), 300)),
        circle(680, 40, 130, [255, 255, 255, 30]),
        circle(560, 250, 70, [255, 255, 255, 22]),
        circle(90, 300, 110, [255, 255, 255, 18]),
      ],
      1,
    ),
  'klyd_xl.png': () => down(24, WHITE),
  'jt_xia.png': () => down(24, GREY),
  'jiantou_xiala_small.png': () => down(24, hex('#666666')),
  'klyd_ljzx_day.png': () => panel(750, 420, hex('#E8F1FF'), hex('#FFFFFF'), hex('#5B9BFF')),
  // A dark warm band at the top carries the white title line and "更多"; the rows sit on the light part.
  'read_bg_books.png': () =>
    draw(
      750,
      900,
      [
        rect(0, 0, 750, 900, vertical(hex('#FFF1E6'), hex('#FFFFFF'), 500), 24),
        rect(0, 0, 750, 140, vertical(hex('#B9491F'), hex('#9A3A15'), 100), 24),
        rect(0, 100, 750, 140, hex('#9A3A15')),
      ],
      1,
    ),
  'klyd_tips.png': () => draw(36, 36, [rect(13, 6, 23, 30, BLUE, 5)]),
  'read_hot.png': () =>
    draw(36, 36, [
      polygon(
        [
          [18, 2],
          [28, 14],
          [30, 24],
          [24, 33],
          [12, 33],
          [6, 24],
          [9, 15],
          [14, 20],
          [14, 10],
        ],
        hex('#FF5A36'),
      ),
      polygon(
        [
          [18, 16],
          [23, 24],
          [21, 31],
          [15, 31],
          [13, 25],
        ],
        hex('#FFC34D'),
      ),
    ]),
  'bp_empty.png': () =>
    draw(240, 240, [
      circle(120, 150, 85, [230, 233, 240, 120]),
      polygon(
        [
          [50, 110],
          [120, 80],
          [190, 110],
          [190, 180],
          [120, 210],
          [50, 180],
        ],
        hex('#DDE2EA'),
      ),
      polygon(
        [
          [50, 110],
          [120, 140],
          [190, 110],
          [120, 80],
        ],
        hex('#EEF1F5'),
      ),
      polygon(
        [
          [120, 140],
          [120, 210],
          [190, 180],
          [190, 110],
        ],
        hex('#CBD2DC'),
      ),
      stroke(
        [
          [80, 60],
          [92, 78],
        ],
        5,
        hex('#CBD2DC'),
      ),
      stroke(
        [
          [160, 60],
          [148, 78],
        ],
        5,
        hex('#CBD2DC'),
      ),
      stroke(
        [
          [120, 48],
          [120, 70],
        ],
        5,
        hex('#CBD2DC'),
      ),
    ]),
  'composition_publish.png': () =>
    draw(40, 40, [
      ring(20, 20, 16, 3, WHITE),
      stroke(
        [
          [20, 12],
          [20, 28],
        ],
        3.2,
        WHITE,
      ),
      stroke(
        [
          [12, 20],
          [28, 20],
        ],
        3.2,
        WHITE,
      ),
    ]),
  'read_marking_fm.png': () =>
    draw(180, 260, [
      rect(0, 0, 180, 260, hex('#E9EDF3'), 8),
      rect(50, 80, 130, 180, hex('#C5CDD8'), 6),
      rect(58, 88, 122, 100, hex('#E9EDF3'), 2),
      stroke(
        [
          [62, 120],
          [118, 120],
        ],
        4,
        hex('#E9EDF3'),
      ),
      stroke(
        [
          [62, 136],
          [106, 136],
        ],
        4,
        hex('#E9EDF3'),
      ),
    ]),
  'read_marking_delete.png': () =>
    draw(32, 32, [
      stroke(
        [
          [6, 8],
          [26, 8],
        ],
        2.4,
        GREY,
      ),
      stroke(
        [
          [13, 8],
          [13, 4],
          [19, 4],
          [19, 8],
        ],
        2.2,
        GREY,
      ),
      polygon(
        [
          [8, 11],
          [24, 11],
          [22.5, 28],
          [9.5, 28],
        ],
        GREY,
      ),
      stroke(
        [
          [13.5, 14],
          [13.5, 25],
        ],
        1.8,
        WHITE,
      ),
      stroke(
        [
          [18.5, 14],
          [18.5, 25],
        ],
        1.8,
        WHITE,
      ),
    ]),
  'composition_shared.png': () => share(GREEN),
  'composition_public.png': () => share(GREY),
  'dialog_student_bg.png': () =>
    draw(
      600,
      840,
      [
        rect(0, 0, 600, 840, WHITE, 24),
        rect(0, 0, 600, 120, vertical(hex('#3E7BFA'), hex('#6AA8FF'), 120), 24),
        rect(0, 60, 600, 120, vertical(hex('#3E7BFA'), hex('#6AA8FF'), 120)),
        circle(520, 20, 70, [255, 255, 255, 30]),
      ],
      1,
    ),
  'close_wrrite.png': () =>
    draw(44, 44, [
      stroke(
        [
          [12, 12],
          [32, 32],
        ],
        3.6,
        WHITE,
      ),
      stroke(
        [
          [32, 12],
          [12, 32],
        ],
        3.6,
        WHITE,
      ),
    ]),
  'composition_analyse.png': () =>
    menuIcon(ORANGE, [
      rect(12, 11, 32, 33, WHITE, 3),
      stroke(
        [
          [16, 23],
          [21, 28],
          [29, 17],
        ],
        3,
        ORANGE,
      ),
    ]),
  'composition_stu_analyse.png': () =>
    menuIcon(BLUE, [
      circle(22, 17, 6, WHITE),
      polygon(
        [
          [11, 34],
          [13, 26],
          [22, 24],
          [31, 26],
          [33, 34],
        ],
        WHITE,
      ),
    ]),
  'compostion_anylse_class.png': () =>
    menuIcon(hex('#22B573'), [
      circle(16, 18, 4.5, WHITE),
      circle(28, 18, 4.5, WHITE),
      polygon(
        [
          [9, 32],
          [11, 25],
          [22, 24],
          [33, 25],
          [35, 32],
        ],
        WHITE,
      ),
    ]),
  'compostion_anylse_title.png': () =>
    menuIcon(hex('#7B61FF'), [
      rect(12, 24, 17, 33, WHITE, 1),
      rect(20, 15, 25, 33, WHITE, 1),
      rect(28, 20, 33, 33, WHITE, 1),
    ]),
  'compostion_anylse_score.png': () =>
    menuIcon(hex('#F0524F'), [
      stroke(
        [
          [11, 30],
          [18, 22],
          [24, 26],
          [33, 14],
        ],
        3,
        WHITE,
      ),
    ]),
  'composition_zwj1.png': () =>
    menuIcon(hex('#FF9F1C'), [
      polygon(
        [
          [11, 14],
          [21, 16],
          [21, 33],
          [11, 31],
        ],
        WHITE,
      ),
      polygon(
        [
          [33, 14],
          [23, 16],
          [23, 33],
          [33, 31],
        ],
        WHITE,
      ),
    ]),
};

// ---- the student reading home ------------------------------------------------

/** A soft band: a horizontal gradient with two light circles. */
function band(width, height, left, right) {
  // The position is clamped to 0..1 so that an x outside the band cannot push the channels beyond
  // the two end colours. On the green band, 420 wide, x = 210 gives 0.5 and mixes (56, 201, 138)
  // with (127, 224, 176) to (92, 213, 157).
  const across = (x) => mix(left, right, Math.max(0, Math.min(1, x / width)));
  // The two lights are white at a low alpha, so the gradient shows through them. The second is
  // centred 10 below the bottom edge: with a height of 112 its centre is at y 122 and its top at
  // 82, so just a cap 30 high is seen.
  return draw(
    width,
    height,
    [
      rect(0, 0, width, height, (x) => across(x), 16),
      circle(width - 40, 10, 60, [255, 255, 255, 40]),
      circle(width - 120, height + 10, 40, [255, 255, 255, 30]),
    ],
    1,
  );
}

/** A small round icon with marks drawn on it. */
const roundIcon = (color, marks) => draw(44, 44, [circle(22, 22, 20, color), ...marks]);

/**
 * Same form as `pictures`, file name to drawing function, kept apart because its entries use band
 * and roundIcon, which are declared after that table.
 */
const studentPictures = {
  'icon_back.png': () =>
    draw(48, 48, [
      stroke(
        [
          [30, 10],
          [16, 24],
          [30, 38],
        ],
        4,
        WHITE,
      ),
    ]),
  'read_boy.png': () =>
    draw(110, 130, [
      circle(55, 118, 40, hex('#E5EBFC')),
      rect(30, 70, 80, 128, hex('#5278F4'), 14),
      circle(55, 46, 26, hex('#FFD9B8')),
      polygon(
        [
          [28, 44],
          [34, 22],
          [55, 16],
          [78, 22],
          [83, 42],
          [70, 30],
          [44, 32],
        ],
        hex('#3A2A20'),
      ),
      circle(46, 48, 2.6, INK),
      circle(64, 48, 2.6, INK),
      stroke(
        [
          [48, 58],
          [55, 62],
          [62, 58],
        ],
        2,
        hex('#D9534F'),
      ),
      polygon(
        [
          [22, 88],
          [55, 96],
          [55, 124],
          [22, 116],
        ],
        hex('#FB883B'),
      ),
      polygon(
        [
          [88, 88],
          [55, 96],
          [55, 124],
          [88, 116],
        ],
        hex('#FFBF64'),
      ),
    ]),
  'read_bg_green.png': () => band(420, 112, hex('#38C98A'), hex('#7FE0B0')),
  'read_bg_blue.png': () => band(420, 112, hex('#5278F4'), hex('#8FA8FF')),
  'read_bg_rect.png': () =>
    draw(
      710,
      200,
      [
        rect(0, 0, 710, 200, vertical(hex('#FFF1E0'), hex('#FFFFFF'), 200), 20),
        circle(660, 30, 70, [255, 181, 71, 36]),
      ],
      1,
    ),
  'read_lxyd.png': () =>
    roundIcon(hex('#FF8A00'), [
      polygon(
        [
          [22, 8],
          [31, 22],
          [27, 34],
          [17, 34],
          [13, 24],
          [19, 18],
        ],
        WHITE,
      ),
    ]),
  'read_ljyd.png': () =>
    roundIcon(hex('#5278F4'), [
      rect(11, 13, 33, 33, WHITE, 3),
      rect(11, 13, 33, 18, hex('#FFB547'), 2),
      rect(15, 22, 19, 26, hex('#5278F4')),
      rect(21, 22, 25, 26, hex('#5278F4')),
      rect(27, 22, 31, 26, hex('#5278F4')),
    ]),
  'pic_self.png': () =>
    draw(90, 140, [
      rect(14, 24, 76, 116, hex('#5278F4'), 6),
      rect(20, 24, 76, 110, WHITE, 4),
      rect(28, 40, 68, 44, hex('#C9D6FF'), 2),
      rect(28, 52, 68, 56, hex('#C9D6FF'), 2),
      rect(28, 64, 58, 68, hex('#C9D6FF'), 2),
      stroke(
        [
          [46, 88],
          [66, 76],
        ],
        4,
        hex('#FB883B'),
      ),
    ]),
  'caramer.png': () =>
    draw(130, 140, [
      rect(20, 40, 110, 110, hex('#C7CCD6'), 12),
      rect(48, 28, 82, 44, hex('#C7CCD6'), 6),
      circle(65, 75, 22, WHITE),
      circle(65, 75, 15, hex('#C7CCD6')),
      circle(96, 52, 4, WHITE),
    ]),
  'close_image.png': () =>
    draw(40, 40, [
      circle(20, 20, 19, hex('#F44336')),
      stroke(
        [
          [13, 13],
          [27, 27],
        ],
        3.5,
        WHITE,
      ),
      stroke(
        [
          [27, 13],
          [13, 27],
        ],
        3.5,
        WHITE,
      ),
    ]),
};
// Adds the entries to `pictures` in place, which has to happen before the writing loop reads the
// table. A name present in both would silently take the later function, so the names must stay
// distinct.
Object.assign(pictures, studentPictures);

// ---- the student home's ranking cards and current book ----------------------

/** A five-pointed star around (cx, cy), its points `r` out, the first one up. */
const star = (cx, cy, r, color) =>
  polygon(
    Array.from({ length: 10 }, (_, i) => {
      // The inner radius is 0.382 of the outer one, the ratio of a regular pentagram, where the
      // edges of tips two apart lie on one straight line. A larger factor gives a fatter star, a
      // smaller one a thinner star.
      const d = i % 2 ? r * 0.382 : r;
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      // For the logo's star at (318, 30) with r = 10, the first tip is (318, 20) and the next,
      // inner point is about (320.2, 26.9).
      return [cx + d * Math.cos(a), cy + d * Math.sin(a)];
    }),
    color,
  );
/** `color` at `alpha` of 255. */
const faint = (color, alpha) => [...color.slice(0, 3), alpha];
/** The points of `pts` turned by `angle` around (cx, cy). */
const turned = (pts, cx, cy, angle) =>
  pts.map(([x, y]) => [
    cx + (x - cx) * Math.cos(angle) - (y - cy) * Math.sin(angle),
    cy + (x - cx) * Math.sin(angle) + (y - cy) * Math.cos(angle),
  ]);

/** A round medal with a star and two ribbon tails, as wide as it is high, its top at `top`. */
const starBadge = (cx, top, r, color) => [
  polygon(
    [
      [cx - r * 0.55, top + r],
      [cx - r * 0.05, top + r],
      [cx - r * 0.3, top + r * 2.45],
      [cx - r * 0.55, top + r * 2.2],
      [cx - r * 0.8, top + r * 2.45],
    ],
    mix(color, INK, 0.15),
  ),
  polygon(
    [
      [cx + r * 0.05, top + r],
      [cx + r * 0.55, top + r],
      [cx + r * 0.8, top + r * 2.45],
      [cx + r * 0.55, top + r * 2.2],
      [cx + r * 0.3, top + r * 2.45],
    ],
    mix(color, INK, 0.15),
  ),
  circle(cx, top + r, r, color),
  ring(cx, top + r, r * 0.8, r * 0.09, faint(WHITE, 170)),
  star(cx, top + r, r * 0.58, WHITE),
];

/** An opening quotation mark, shaped as a 6: a round head with a tail rising from its left to the upper right. */
const quote = (x, y, r, color) => [
  circle(x, y, r, color),
  polygon(
    [
      [x - r, y + r * 0.1],
      [x - r * 0.85, y - r * 1.3],
      [x - r * 0.1, y - r * 2.3],
      [x + r * 0.55, y - r * 2.2],
      [x - r * 0.05, y - r * 1.3],
      [x + r * 0.2, y - r * 0.4],
    ],
    color,
  ),
];

/** Lines of writing from (x, y), `gap` apart, each as long as `lengths` gives. */
const writing = (x, y, gap, lengths, width, color) =>
  lengths.map((l, i) =>
    stroke(
      [
        [x, y + i * gap],
        [x + l, y + i * gap],
      ],
      width,
      color,
    ),
  );

/** An open book seen from the front: two pages on a spine at `cx`, `w` wide in all, with lines of text. */
function openBook(cx, top, w, h, cover, page, ink) {
  // How far the pages sink towards the spine: their inner edges, the cover's middle and the inner
  // ends of the text lines are all lowered by it or by a share of it. A page height of 80 gives
  // 6.4.
  const dip = h * 0.08;
  // Includes 3 pixels of gap beside the spine, so a page is `half` - 3 wide. The cover sticks out
  // a fixed 8 pixels on either side whatever `w` is: 200 gives a cover 216 wide, and 46 gives one
  // of 62, where the border looks much heavier.
  const half = w / 2;
  // Gives a flat array of shapes with the cover first, then the pages, then the text, because each
  // layer lies on the one before. The lowest point of the book is the cover at the spine, `top` +
  // `h` + `dip` + 12, which callers need to allow for when something stands beneath it.
  return [
    polygon(
      [
        [cx - half - 8, top + 10],
        [cx, top + dip + 10],
        [cx + half + 8, top + 10],
        [cx + half + 8, top + h + 12],
        [cx, top + h + dip + 12],
        [cx - half - 8, top + h + 12],
      ],
      cover,
    ),
    polygon(
      [
        [cx - half, top],
        [cx - 3, top + dip],
        [cx - 3, top + h + dip],
        [cx - half, top + h],
      ],
      page,
    ),
    polygon(
      [
        [cx + 3, top + dip],
        [cx + half, top],
        [cx + half, top + h],
        [cx + 3, top + h + dip],
      ],
      page,
    ),
    ...[0, 1, 2, 3, 4].flatMap((i) => {
      // Five rows at 20, 35, 50, 65 and 80 percent of the page height. With `top` 400 and `h` 80
      // they start at y 416, 428, 440, 452 and 464.
      const y = top + h * (0.2 + i * 0.15);
      // One line for the left page and its mirror image for the right, both falling towards the
      // spine so that they slant with the page. The fifth line on the right stops at half of the
      // page, like the end of a paragraph: with `cx` 575 and `half` 100 it ends at x 625 instead
      // of 657. The thickness follows `h`, 2.8 at a height of 80.
      return [
        stroke(
          [
            [cx - half * 0.82, y],
            [cx - half * 0.12, y + dip * 0.8],
          ],
          h * 0.035,
          ink,
        ),
        stroke(
          [
            [cx + half * 0.12, y + dip * 0.8],
            [cx + half * (i === 4 ? 0.5 : 0.82), y],
          ],
          h * 0.035,
          ink,
        ),
      ];
    }),
  ];
}

/**
 * The background of a top-five card, drawn for the card's square frame: a
 * light wash, the star badge at the top left above the header band, a small
 * sign of what the card ranks beside it and a large faint picture of it in
 * the lower right, behind the rows.
 */
function rankingCard(top, accent, sign, picture) {
  // Used for width and height alike. The coordinates inside wordsCard and readCard are absolute
  // within these 740 pixels, so changing this value alone would not move or scale their pictures.
  const W = 740;
  // The wash reaches white at y 420 and stays white below. `picture` is a function, called here so
  // that its two tints, alpha 34 and 60, come from the same accent as the rest; it must return an
  // array. The badge covers x 24 to 84, so a `sign` has to begin to the right of that.
  return draw(
    W,
    W,
    [
      rect(0, 0, W, W, vertical(top, WHITE, 420), 20),
      circle(W - 40, 30, 150, faint(accent, 22)),
      circle(W - 200, -30, 80, faint(accent, 16)),
      ...picture(faint(accent, 34), faint(accent, 60)),
      ...starBadge(54, 10, 30, accent),
      ...sign,
    ],
    2,
  );
}

/** Good words and sentences: quotation marks beside the badge, an open notebook and a pen behind the rows. */
function wordsCard() {
  const accent = hex('#FF9F1C');
  // Receives its two tints from rankingCard. The page and its lines are turned by -0.12 radians
  // around the same point, (560, 565), which tips the right side up by about 7 degrees; with
  // different centres the lines would drift off the page. The pen turns by 0.5 around its own
  // middle, so its tip moves from (610, 350) to about (677, 367), towards the upper right.
  const notebook = (soft, strong) => [
    polygon(
      turned(
        [
          [430, 430],
          [690, 430],
          [690, 700],
          [430, 700],
        ],
        560,
        565,
        -0.12,
      ),
      soft,
    ),
    ...turned(
      [
        [465, 480],
        [465, 530],
        [465, 580],
        [465, 630],
      ],
      560,
      565,
      -0.12,
    ).map(([x, y], i) => {
      // The right end is worked out from the unturned coordinates and then turned like the left
      // end; adding the length to the turned `x` would give a level line on a slanted page. Row 0
      // runs from about (455.5, 492) to (644.1, 469.2). The last row is 120 long instead of 190.
      const [ex, ey] = turned([[465 + (i === 3 ? 120 : 190), 480 + i * 50]], 560, 565, -0.12)[0];
      return stroke(
        [
          [x, y],
          [ex, ey],
        ],
        9,
        strong,
      );
    }),
    polygon(
      turned(
        [
          [600, 600],
          [620, 600],
          [620, 380],
          [610, 350],
          [600, 380],
        ],
        610,
        490,
        0.5,
      ),
      strong,
    ),
  ];
  // `notebook` is handed over uncalled, since rankingCard chooses its tints. The sign stands clear
  // of the badge: the first quotation mark's head starts at x 115, and the two lines of writing
  // start at x 172, at y 44 and 68, and end at x 242 and 216.
  return rankingCard(
    hex('#FFF1DE'),
    accent,
    [
      ...quote(124, 56, 9, accent),
      ...quote(148, 56, 9, accent),
      ...writing(172, 44, 24, [70, 44], 7, faint(accent, 150)),
    ],
    notebook,
  );
}

/** Words read: an open book beside the badge, a stack of books behind the rows. */
function readCard() {
  const accent = hex('#5278F4');
  // Three closed books, 48 high and 6 apart, fill y 512 to 668, with the tints alternating so that
  // neighbours differ. The open book's cover reaches down to 400 + 80 + 6.4 + 12 = 498.4, which
  // keeps it just above the stack; a taller one would run into it.
  const books = (soft, strong) => [
    rect(450, 620, 700, 668, soft, 8),
    rect(470, 566, 680, 614, strong, 8),
    rect(440, 512, 690, 560, soft, 8),
    rect(486, 534, 496, 540, faint(WHITE, 140)),
    rect(514, 588, 524, 594, faint(WHITE, 140)),
    ...openBook(575, 400, 200, 80, soft, strong, faint(WHITE, 160)),
  ];
  // The same openBook serves as the small sign, already an array and so not spread. Its cover
  // spans x 108 to 188, to the right of the badge.
  return rankingCard(
    hex('#E6EDFF'),
    accent,
    openBook(148, 38, 64, 30, accent, hex('#DCE5FF'), faint(accent, 160)),
    books,
  );
}

/**
 * The current-book card's background: a soft blue wash, lighter to the left
 * where the texts stand, and two books leaning at the right end. Drawn for
 * the card's height; the card shows it from its right edge.
 */
const currentBook = () =>
  draw(
    740,
    210,
    [
      rect(0, 0, 740, 210, (x) => mix(hex('#EEF3FF'), hex('#DCE6FF'), Math.max(0, (x - 300) / 440)), 0),
      circle(690, 20, 90, [82, 120, 244, 24]),
      polygon(
        turned(
          [
            [596, 60],
            [640, 60],
            [640, 190],
            [596, 190],
          ],
          618,
          190,
          -0.16,
        ),
        hex('#FFBF64'),
      ),
      rect(606, 84, 618, 170, [255, 255, 255, 120]),
      rect(648, 48, 700, 190, hex('#5278F4'), 6),
      rect(656, 70, 692, 78, [255, 255, 255, 170]),
      rect(656, 86, 684, 92, [255, 255, 255, 130]),
      rect(560, 188, 730, 196, hex('#C9D6FF'), 4),
    ],
    2,
  );

/** Stroke letters of the logo in a 0..1 box (x right, y down). */
const LETTERS = {
  R: [
    [
      [0, 1],
      [0, 0],
      [0.65, 0],
      [0.9, 0.22],
      [0.65, 0.48],
      [0, 0.48],
    ],
    [
      [0.45, 0.48],
      [0.95, 1],
    ],
  ],
  E: [
    [
      [0.9, 0],
      [0, 0],
      [0, 1],
      [0.9, 1],
    ],
    [
      [0, 0.5],
      [0.7, 0.5],
    ],
  ],
  A: [
    [
      [0, 1],
      [0.5, 0],
      [1, 1],
    ],
    [
      [0.22, 0.62],
      [0.78, 0.62],
    ],
  ],
  D: [
    [
      [0, 0],
      [0, 1],
      [0.5, 1],
      [0.85, 0.8],
      [1, 0.5],
      [0.85, 0.2],
      [0.5, 0],
      [0, 0],
    ],
  ],
};
/**
 * Places letter i at `x` + i * (`w` + `gap`): READ from x 110 with 30 wide letters and gaps of 14
 * starts them at 110, 154, 198 and 242 and ends at 272, before the star. A letter can have several
 * strokes, and flatMap puts them all in one flat list. A character without an entry in LETTERS, a
 * space included, throws.
 */
const word = (text, x, y, w, h, gap, width, color) =>
  [...text].flatMap((ch, i) =>
    LETTERS[ch].map((pts) =>
      stroke(
        pts.map(([px, py]) => [x + i * (w + gap) + px * w, y + py * h]),
        width,
        color,
      ),
    ),
  );

/** The current-book logo: a blue ribbon with an open book in a white round and the word READ. */
const currentBookLogo = () =>
  draw(360, 88, [
    rect(20, 14, 350, 74, vertical(hex('#6F8FFF'), hex('#4A6EF0'), 74), 30),
    polygon(
      [
        [330, 14],
        [358, 14],
        [344, 44],
        [358, 74],
        [330, 74],
      ],
      hex('#4A6EF0'),
    ),
    circle(44, 44, 40, WHITE),
    ring(44, 44, 40, 4, hex('#4A6EF0')),
    ...openBook(44, 26, 46, 28, hex('#FFB547'), hex('#DCE5FF'), hex('#5278F4')),
    ...word('READ', 110, 27, 30, 34, 14, 7, WHITE),
    star(318, 30, 10, hex('#FFD66B')),
  ]);

// The functions are passed without being called and must work without arguments, as the loop gives
// them none. currentBook and currentBookLogo are constants, so this statement has to stay below
// their declarations.
Object.assign(pictures, {
  'read_bg_ljzx.png': wordsCard,
  'read_bg_ydzx.png': readCard,
  'read_jqyd.png': currentBook,
  'read_jqyd_logo.png': currentBookLogo,
});

// ---- the marking page ----

const RED = hex('#F44336');

/** The heart curve around (cx, cy), `size` wide. */
const heart = (cx, cy, size, color) =>
  polygon(
    Array.from({ length: 72 }, (_, i) => {
      // Steps of 5 degrees around the curve. The last index, 71, stops one step short of the full
      // turn, because a further point would repeat the first.
      const t = (i / 72) * 2 * Math.PI;
      // Runs from -16 to 16, so the curve is 32 units wide.
      const x = 16 * Math.sin(t) ** 3;
      // Gives 5 at t = 0, the notch between the lobes, and -17 at t = pi, the tip. In these units
      // up is positive.
      const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
      // The y is subtracted because the picture's y grows downward; added, it would turn the heart
      // upside down. Dividing by 34 makes one unit one pixel at `size` 34: around (20, 21) the
      // heart then spans x 4 to 36, with its notch at y 16 and its tip at y 38.
      return [cx + (x * size) / 34, cy - (y * size) / 34];
    }),
    color,
  );

/** A round button with an arrow pointing left (-1) or right (1). */
const turn = (dir) =>
  draw(40, 40, [
    circle(20, 20, 18, BLUE),
    stroke(
      [
        [20 - dir * 4, 11],
        [20 + dir * 5, 20],
        [20 - dir * 4, 29],
      ],
      3.4,
      WHITE,
    ),
  ]);

/**
 * The outlined pictures here are made from two filled shapes, a grey one and a smaller white one
 * over it. For the unlike heart, sizes 34 and 26 around the same centre leave a rim of about 4
 * pixels at the sides and tip; the comment bubble's white inset leaves 3. The share sign and the
 * small down arrow repeat pictures from the first table under other names, so a change to share or
 * down alters both files.
 */
const markingPictures = {
  'composition_user.png': () =>
    draw(70, 70, [
      circle(35, 35, 35, hex('#9CC3F5')),
      circle(35, 27, 12, WHITE),
      rect(15, 44, 55, 70, WHITE, 18),
      ring(35, 35, 34, 2, hex('#7AAEF0')),
    ]),
  'composition_xiala.png': () => down(24, GREY),
  'composition_like.png': () => draw(40, 40, [heart(20, 21, 34, RED)]),
  'composition_unlike.png': () => draw(40, 40, [heart(20, 21, 34, GREY), heart(20, 21, 26, WHITE)]),
  'composition_comment.png': () =>
    draw(40, 40, [
      rect(3, 5, 37, 30, GREY, 7),
      polygon(
        [
          [10, 28],
          [20, 28],
          [9, 37],
        ],
        GREY,
      ),
      rect(6, 8, 34, 27, WHITE, 5),
      circle(13, 17.5, 2.4, GREY),
      circle(20, 17.5, 2.4, GREY),
      circle(27, 17.5, 2.4, GREY),
    ]),
  'composition_share.png': () => share(GREY),
  'composition_last.png': () => turn(-1),
  'composition_next.png': () => turn(1),
  'title_status.png': () => draw(16, 16, [rect(1, 1, 15, 15, BLUE, 4)]),
};

// Must come before the writes, which fail if the folder is missing. With `recursive`, missing
// parent folders are made too, and an existing folder is no error.
mkdirSync(imageDir, { recursive: true });
// The marking pictures are joined in here, in a new object, so `pictures` itself stays unchanged;
// on an equal name the marking one would win. The files are made one after another, and an error
// ends the run with the earlier files written and the later ones not.
for (const [name, make] of Object.entries({ ...pictures, ...markingPictures })) {
  // The picture is drawn before the file is opened, so an error while drawing leaves an existing
  // file as it was. Otherwise the old file is overwritten.
  writeFileSync(join(imageDir, name), make());
  // Printed after the write, so the last name shown is the last file completed, and a failure
  // belongs to the entry after it.
  console.log(`assets/images/${name}`);
}
