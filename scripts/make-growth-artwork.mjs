// Draws the pictures of the growth-evaluation pages.
// Run: node scripts/make-growth-artwork.mjs  (writes assets/images/*.png)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { star } from './artwork/draw.mjs';
import { circle, draw, hex, polygon, rect, ring, stroke } from './artwork/png.mjs';

const imageDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets/images');

const GREY = hex('#C8CDD3');
const ORANGE = hex('#FB883B');
const PALE = hex('#FFF4EC');
const BLUE = hex('#4DC6FF');
const DEEP = hex('#3E7BFA');
const WHITE = hex('#ffffff');
const SKIN = hex('#FFD9B8');
const HAIR = hex('#3B2A20');
const PINK = hex('#FF7FA8');
const RED = hex('#F0524F');
const GOLD = hex('#FFC53D');

/** A face in a round picture of 120: hair behind, face, eyes, smile, shoulders in `shirt`. */
function person(cx, cy, scale, shirt, long) {
  const k = (v) => v * scale;
  return [
    ...(long ? [rect(cx - k(24), cy - k(20), cx + k(24), cy + k(26), HAIR, k(12))] : []),
    rect(cx - k(30), cy + k(22), cx + k(30), cy + k(60), shirt, k(26)),
    circle(cx, cy, k(22), SKIN),
    rect(cx - k(22), cy - k(24), cx + k(22), cy - k(8), HAIR, k(10)),
    circle(cx - k(8), cy + k(2), k(2.6), HAIR),
    circle(cx + k(8), cy + k(2), k(2.6), HAIR),
    stroke(
      [
        [cx - k(6), cy + k(11)],
        [cx, cy + k(14)],
        [cx + k(6), cy + k(11)],
      ],
      k(2.2),
      RED,
    ),
  ];
}

const pictures = {
  // The "添加" tile that ends an item list: a plus in a pale circle.
  'click_add.png': () =>
    draw(120, 120, [
      circle(60, 60, 58, PALE),
      ring(60, 60, 56, 3, GREY),
      stroke(
        [
          [60, 34],
          [60, 86],
        ],
        8,
        ORANGE,
      ),
      stroke(
        [
          [34, 60],
          [86, 60],
        ],
        8,
        ORANGE,
      ),
    ]),
  // The close button of the comment and prize sheets: a cross in a grey circle.
  'click_delete.png': () =>
    draw(70, 70, [
      circle(35, 35, 33, hex('#EEF0F3')),
      stroke(
        [
          [23, 23],
          [47, 47],
        ],
        5,
        hex('#8A9099'),
      ),
      stroke(
        [
          [47, 23],
          [23, 47],
        ],
        5,
        hex('#8A9099'),
      ),
    ]),
  // The edit button of a self-built item: a pencil, slanted.
  'read_marking_edit.png': () =>
    draw(48, 48, [
      polygon(
        [
          [30, 8],
          [40, 18],
          [18, 40],
          [8, 30],
        ],
        DEEP,
      ),
      polygon(
        [
          [8, 30],
          [18, 40],
          [5, 43],
        ],
        hex('#F3C98B'),
      ),
      polygon(
        [
          [30, 8],
          [34, 4],
          [44, 14],
          [40, 18],
        ],
        PINK,
      ),
    ]),
  // Card pictures: the whole class, a boy and a girl without a photo.
  'czds_all.png': () =>
    draw(120, 120, [
      circle(60, 60, 60, hex('#FFE7D2')),
      ...person(36, 52, 0.7, BLUE, false),
      ...person(84, 52, 0.7, PINK, true),
      ...person(60, 62, 0.85, ORANGE, false),
    ]),
  'czds_boy.png': () =>
    draw(120, 120, [circle(60, 60, 60, hex('#DDF3FF')), ...person(60, 54, 1.1, BLUE, false)]),
  'czds_grli.png': () =>
    draw(120, 120, [circle(60, 60, 60, hex('#FFE3EC')), ...person(60, 54, 1.1, PINK, true)]),
  // Marks of the multi-select mode.
  'czds_selected.png': () =>
    draw(46, 46, [
      circle(23, 23, 22, ORANGE),
      stroke(
        [
          [13, 24],
          [20, 31],
          [33, 16],
        ],
        4,
        WHITE,
      ),
    ]),
  'czds_unselect.png': () =>
    draw(46, 46, [circle(23, 23, 22, hex('#ffffff', 230)), ring(23, 23, 20.5, 3, GREY)]),
  // The summary boxes of the class comment analysis: praise (a star) and improvement (an up arrow).
  'czds_xl.png': () => draw(40, 40, [circle(20, 20, 19, ORANGE), star(20, 21, 12, WHITE)]),
  'czds_kl.png': () =>
    draw(40, 40, [
      circle(20, 20, 19, BLUE),
      polygon(
        [
          [20, 8],
          [30, 19],
          [24, 19],
          [24, 31],
          [16, 31],
          [16, 19],
          [10, 19],
        ],
        WHITE,
      ),
    ]),
  'jiantou_xia.png': () =>
    draw(24, 24, [
      polygon(
        [
          [5, 8],
          [19, 8],
          [12, 17],
        ],
        hex('#666666'),
      ),
    ]),
  'bg_search.png': () =>
    draw(40, 40, [
      ring(17, 17, 11, 4, hex('#666666')),
      stroke(
        [
          [25, 25],
          [35, 35],
        ],
        4.5,
        hex('#666666'),
      ),
    ]),
  // Action strip: comment on several, grant prizes, clear scores.
  'czds_multiple_choice.png': () =>
    draw(56, 56, [
      rect(4, 4, 52, 52, DEEP, 12),
      ...[14, 28, 42].flatMap((y) => [
        circle(15, y, 3.5, WHITE),
        stroke(
          [
            [23, y],
            [43, y],
          ],
          3.5,
          WHITE,
        ),
      ]),
    ]),
  'czds_reward.png': () =>
    draw(56, 56, [
      rect(4, 4, 52, 52, ORANGE, 12),
      rect(13, 24, 43, 45, WHITE, 3),
      rect(11, 17, 45, 25, WHITE, 3),
      rect(26, 17, 30, 45, ORANGE),
      circle(22, 13, 5, WHITE),
      circle(34, 13, 5, WHITE),
    ]),
  'czds_zero_clearing.png': () =>
    draw(56, 56, [
      rect(4, 4, 52, 52, RED, 12),
      ring(28, 29, 13, 4, WHITE),
      polygon(
        [
          [28, 8],
          [36, 16],
          [28, 22],
        ],
        WHITE,
      ),
    ]),
  // The feedback after an award: rays and stars behind the award, and the name ribbon.
  'czds_bg_praise.png': () =>
    draw(360, 360, [
      circle(180, 180, 150, hex('#FFE9A8', 120)),
      ...Array.from({ length: 12 }, (_, i) => {
        const a = (i * Math.PI) / 6;
        const b = a + Math.PI / 18;
        return polygon(
          [
            [180, 180],
            [180 + 175 * Math.cos(a), 180 + 175 * Math.sin(a)],
            [180 + 175 * Math.cos(b), 180 + 175 * Math.sin(b)],
          ],
          hex('#FFD66B', 110),
        );
      }),
      circle(180, 180, 96, hex('#FFF6DA', 235)),
      star(60, 70, 16, GOLD),
      star(300, 90, 12, ORANGE),
      star(290, 290, 18, GOLD),
      star(72, 286, 11, PINK),
      star(180, 34, 10, BLUE),
    ]),
  'czds_bg_name.png': () =>
    draw(300, 90, [
      polygon(
        [
          [0, 22],
          [40, 22],
          [40, 80],
          [0, 80],
          [14, 51],
        ],
        hex('#D9412E'),
      ),
      polygon(
        [
          [300, 22],
          [260, 22],
          [260, 80],
          [300, 80],
          [286, 51],
        ],
        hex('#D9412E'),
      ),
      rect(28, 8, 272, 70, RED, 10),
    ]),
  // Behind the chosen sub-tab of the growth record: a pale pill with a short blue bar under it.
  'czds_select1.png': () =>
    draw(130, 90, [rect(8, 14, 122, 70, hex('#EAF0FF'), 28), rect(45, 76, 85, 82, hex('#5278F4'), 3)]),
  // Behind the chosen sub-tab of the rewards: the same, a little wider.
  'czds_select2.png': () =>
    draw(150, 90, [rect(8, 14, 142, 70, hex('#FFF1E0'), 28), rect(55, 76, 95, 82, hex('#FF9800'), 3)]),
  // The rewards tab's upper background: a soft blue field with two pale rings.
  'czds_db_bg.png': () =>
    draw(375, 190, [
      rect(0, 0, 375, 190, hex('#DCE6FF')),
      circle(330, 30, 70, hex('#E8EEFF')),
      ring(330, 30, 70, 3, hex('#F2F5FF')),
      circle(40, 170, 50, hex('#E8EEFF')),
      rect(0, 150, 375, 190, hex('#F4F7FF')),
    ]),
  // Points for one piece: a gold coin with a white star.
  'czds_jfdh.png': () =>
    draw(40, 40, [circle(20, 20, 19, GOLD), ring(20, 20, 16, 2, hex('#FFE08A')), star(20, 21, 10, WHITE)]),
};

mkdirSync(imageDir, { recursive: true });
for (const [name, make] of Object.entries(pictures)) {
  writeFileSync(join(imageDir, name), make());
  console.log(`assets/images/${name}`);
}
