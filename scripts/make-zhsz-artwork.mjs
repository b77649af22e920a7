// Draws the pictures of the comprehensive-quality pages.
// Run: node scripts/make-zhsz-artwork.mjs  (writes assets/images/zhsz_*.png)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { star, vertical } from './artwork/draw.mjs';
import { circle, draw, hex, polygon, rect, ring, stroke } from './artwork/png.mjs';

const imageDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets/images');

const WHITE = hex('#ffffff');
const SOFT = hex('#ffffff', 60);
const SKIN = hex('#FFD9B8');
const HAIR = hex('#3B2A20');
const GOLD = hex('#FFC53D');

/** A 70 × 70 tile: a rounded square in two shades with `glyph` drawn over it in white. */
const tile = (top, bottom, glyph) =>
  draw(70, 70, [rect(2, 2, 68, 68, vertical(hex(top), hex(bottom), 70), 18), ...glyph]);

/** A sheet of paper with lines on it, its top left corner at (x, y). */
const paper = (x, y, w, h, lines, color) => [
  rect(x, y, x + w, y + h, WHITE, 3),
  ...Array.from({ length: lines }, (_, i) =>
    rect(x + 5, y + 8 + i * 7, x + w - (i === lines - 1 ? 14 : 5), y + 10.5 + i * 7, color, 1),
  ),
];

/** A head and shoulders in white. */
const bust = (cx, cy, r) => [
  circle(cx, cy, r, WHITE),
  rect(cx - r * 1.7, cy + r * 1.25, cx + r * 1.7, cy + r * 3.2, WHITE, r * 1.3),
];

const pictures = {
  // The header across the width: the bar's blue running lighter, with pale rings and a wave.
  'zhsz_header.png': () =>
    draw(750, 360, [
      rect(0, 0, 750, 360, vertical(hex('#2196F3'), hex('#8FCBFA'), 360)),
      circle(660, 60, 150, hex('#ffffff', 28)),
      ring(660, 60, 190, 6, hex('#ffffff', 40)),
      circle(80, 330, 120, hex('#ffffff', 22)),
      polygon(
        [
          [0, 300],
          ...Array.from({ length: 16 }, (_, i) => [i * 50, 300 - 18 * Math.sin((i / 15) * Math.PI * 2)]),
          [750, 300],
          [750, 360],
          [0, 360],
        ],
        hex('#ffffff', 70),
      ),
    ]),
  // The student over the header: a pupil holding a certificate with a gold star.
  'zhsz_user.png': () =>
    draw(240, 200, [
      circle(130, 110, 86, hex('#ffffff', 45)),
      rect(62, 128, 150, 200, hex('#FF8A65'), 34),
      circle(106, 84, 40, SKIN),
      rect(66, 40, 146, 78, HAIR, 24),
      circle(92, 88, 4.5, HAIR),
      circle(120, 88, 4.5, HAIR),
      stroke(
        [
          [96, 104],
          [106, 110],
          [116, 104],
        ],
        4,
        hex('#E5534B'),
      ),
      rect(132, 104, 214, 184, WHITE, 8),
      rect(140, 114, 206, 120, hex('#90CAF9'), 2),
      rect(140, 128, 196, 134, hex('#90CAF9'), 2),
      circle(186, 160, 16, GOLD),
      star(186, 161, 11, WHITE),
      circle(140, 150, 12, SKIN),
    ]),
  // "自主申报": a sheet with a plus in a round badge.
  'zhsz_shenbao.png': () =>
    tile('#FFB74D', '#FB8C00', [
      ...paper(16, 13, 30, 40, 3, hex('#FFB74D')),
      circle(47, 48, 12, WHITE),
      circle(47, 48, 9, hex('#FB8C00')),
      rect(45.5, 42, 48.5, 54, WHITE, 1),
      rect(41, 46.5, 53, 49.5, WHITE, 1),
    ]),
  // "报告单": a report with a bar chart.
  'zhsz_pjjg.png': () =>
    tile('#64B5F6', '#1E88E5', [
      rect(17, 12, 53, 58, WHITE, 4),
      rect(23, 40, 29, 51, hex('#42A5F5'), 1),
      rect(32, 31, 38, 51, hex('#42A5F5'), 1),
      rect(41, 23, 47, 51, hex('#42A5F5'), 1),
      rect(23, 17, 47, 20, hex('#90CAF9'), 1),
    ]),
  // "家长评价": a grown-up and a child side by side.
  'zhsz_jzpj.png': () =>
    tile('#81C784', '#43A047', [
      ...bust(28, 24, 8),
      circle(47, 33, 6, WHITE),
      rect(37, 41, 57, 56, WHITE, 8),
      rect(14, 56, 56, 58, hex('#43A047')),
    ]),
  // "毕业陈述": a mortarboard with its tassel.
  'zhsz_csbg.png': () =>
    tile('#9575CD', '#5E35B1', [
      polygon(
        [
          [35, 16],
          [60, 28],
          [35, 40],
          [10, 28],
        ],
        WHITE,
      ),
      rect(22, 33, 48, 50, WHITE, 6),
      stroke(
        [
          [56, 30],
          [56, 46],
        ],
        2.5,
        GOLD,
      ),
      circle(56, 48, 3.5, GOLD),
    ]),
  // "学生自评": a pupil with a star beside.
  'zhsz_xszp.png': () =>
    tile('#4DD0E1', '#00ACC1', [
      ...bust(29, 25, 9),
      star(50, 22, 11, GOLD),
      rect(10, 56, 50, 58, hex('#00ACC1')),
    ]),
  // The notice card's badge: a deep blue pill with a lighter end (white text goes over it).
  'zhsz_tz_title.png': () =>
    draw(220, 60, [
      rect(0, 4, 220, 56, (x) => (x < 170 ? hex('#1565C0') : hex('#1E88E5')), 26),
      circle(196, 14, 8, hex('#ffffff', 70)),
      circle(206, 44, 5, hex('#ffffff', 50)),
    ]),
  // The banner "评价公示": deep blue with a loudspeaker at the right (white text at the top left).
  'zhsz_pjgs.png': () =>
    draw(340, 150, [
      rect(0, 0, 340, 150, (x) => [21 + Math.round((x / 340) * 40), 101, 192, 255], 12),
      circle(300, 120, 70, SOFT),
      polygon(
        [
          [210, 78],
          [248, 78],
          [292, 50],
          [292, 138],
          [248, 110],
          [210, 110],
        ],
        WHITE,
      ),
      rect(218, 108, 236, 132, WHITE, 4),
      ring(292, 94, 22, 5, hex('#ffffff', 160)),
      rect(24, 92, 130, 100, hex('#ffffff', 150), 4),
      rect(24, 110, 100, 118, hex('#ffffff', 110), 4),
    ]),
  // The banner "政策公告": deep orange with a stack of documents (white text at the top left).
  'zhsz_zc.png': () =>
    draw(340, 150, [
      rect(
        0,
        0,
        340,
        150,
        (x) => [191 + Math.round((x / 340) * 30), 54 + Math.round((x / 340) * 20), 12, 255],
        12,
      ),
      circle(296, 28, 64, SOFT),
      rect(232, 44, 300, 134, hex('#ffffff', 150), 6),
      ...paper(218, 54, 68, 84, 5, hex('#FF8A65')),
      circle(274, 118, 12, GOLD),
      star(274, 119, 8, WHITE),
      rect(24, 92, 130, 100, hex('#ffffff', 150), 4),
      rect(24, 110, 100, 118, hex('#ffffff', 110), 4),
    ]),
  // The questionnaire's background: a soft blue field with pale rings, lighter towards the bottom.
  'zhsz_eva_bg.png': () =>
    draw(375, 700, [
      rect(0, 0, 375, 700, vertical(hex('#1976D2'), hex('#EAF2FF'), 420)),
      circle(330, 40, 90, hex('#ffffff', 30)),
      ring(330, 40, 120, 4, hex('#ffffff', 45)),
      circle(30, 200, 60, hex('#ffffff', 22)),
    ]),
  // The question card's header: a deep blue band with a light sweep (white text goes over it).
  'zhsz_eva_title.png': () =>
    draw(690, 100, [
      rect(0, 0, 690, 100, (x) => [
        21 + Math.round((x / 690) * 10),
        101 + Math.round((x / 690) * 17),
        192,
        255,
      ]),
      circle(640, 10, 60, hex('#ffffff', 36)),
      circle(60, 110, 50, hex('#ffffff', 24)),
    ]),
  // A chosen option: a deep blue bar with a white tick in a ring at the right.
  'zhsz_eva_selected.png': () =>
    draw(690, 96, [
      rect(2, 2, 688, 94, hex('#1565C0'), 46),
      circle(632, 48, 22, WHITE),
      stroke(
        [
          [620, 48],
          [629, 57],
          [645, 40],
        ],
        6,
        hex('#1565C0'),
      ),
    ]),
  // An option not chosen: a pale bar with a grey outline and an empty ring at the right.
  'zhsz_eva_unselect.png': () =>
    draw(690, 96, [
      rect(2, 2, 688, 94, hex('#C5CDD8'), 46),
      rect(5, 5, 685, 91, hex('#F5F8FC'), 43),
      ring(632, 48, 20, 3, hex('#AAB4C3')),
    ]),
};

mkdirSync(imageDir, { recursive: true });
for (const [name, make] of Object.entries(pictures)) {
  writeFileSync(join(imageDir, name), make());
  console.log(`assets/images/${name}`);
}
