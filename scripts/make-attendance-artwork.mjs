// Draws the pictures of the attendance pages.
// Run: node scripts/make-attendance-artwork.mjs  (writes assets/images/*.png)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { vertical } from './artwork/draw.mjs';
import { circle, draw, hex, polygon, rect, ring, stroke } from './artwork/png.mjs';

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
  // The door-access page's banner: a blue sky over a school gate with its turnstiles.
  'attendance_banner.png': () =>
    draw(750, 260, [
      rect(0, 0, 750, 260, vertical(hex('#4F7BF2'), hex('#8FB0FF'), 260)),
      circle(640, 60, 36, hex('#FFFFFF', 90)),
      circle(90, 210, 120, hex('#FFFFFF', 40)),
      rect(0, 214, 750, 260, hex('#E9EFFF')),
      // the gate: two pillars and a lintel
      rect(300, 70, 330, 214, hex('#FFFFFF')),
      rect(520, 70, 550, 214, hex('#FFFFFF')),
      rect(290, 60, 560, 92, hex('#FFFFFF'), 6),
      rect(380, 68, 470, 84, hex('#5278F4'), 4),
      // turnstiles with their green lights
      ...[350, 425, 475].map((x) => rect(x, 150, x + 22, 214, hex('#DDE5FF'), 4)),
      ...[361, 436, 486].map((x) => circle(x, 162, 5, hex('#4CAF50'))),
      stroke(
        [
          [372, 180],
          [425, 180],
        ],
        4,
        hex('#FFFFFF'),
      ),
    ]),
  // "今日考勤": a calendar page with a tick.
  'attendance_kq.png': () =>
    draw(60, 60, [
      rect(8, 12, 52, 54, BLUE, 7),
      rect(12, 22, 48, 50, WHITE, 4),
      rect(17, 6, 22, 18, BLUE, 2),
      rect(38, 6, 43, 18, BLUE, 2),
      stroke(
        [
          [20, 36],
          [28, 43],
          [41, 29],
        ],
        4,
        BLUE,
      ),
    ]),
  // 正常: a blue tick in a ring.
  'attendance_zc.png': () =>
    draw(48, 48, [
      ring(24, 24, 19, 4, BLUE),
      stroke(
        [
          [15, 24],
          [22, 31],
          [33, 18],
        ],
        4,
        BLUE,
      ),
    ]),
  // 请假: a slate-violet leave slip.
  'attendance_qj.png': () =>
    draw(48, 48, [
      rect(10, 6, 38, 42, hex('#8588B3'), 5),
      rect(14, 10, 34, 38, WHITE, 3),
      ...[17, 24, 31].map((y) =>
        stroke(
          [
            [18, y],
            [30, y],
          ],
          3,
          hex('#8588B3'),
        ),
      ),
    ]),
  // 迟到: an orange clock face.
  'attendance_cd.png': () =>
    draw(48, 48, [
      ring(24, 24, 19, 4, hex('#FF8706')),
      stroke(
        [
          [24, 13],
          [24, 25],
          [32, 30],
        ],
        4,
        hex('#FF8706'),
      ),
    ]),
  // 旷课, 未打卡 and every other status: a red cross in a ring.
  'attendance_wdk.png': () =>
    draw(48, 48, [
      ring(24, 24, 19, 4, hex('#F94646')),
      stroke(
        [
          [17, 17],
          [31, 31],
        ],
        4,
        hex('#F94646'),
      ),
      stroke(
        [
          [31, 17],
          [17, 31],
        ],
        4,
        hex('#F94646'),
      ),
    ]),
  // The statistics tab's month arrows: a blue chevron in a pale circle, pointing back and on.
  'composition_last1.png': () =>
    draw(60, 60, [
      circle(30, 30, 28, PALE),
      stroke(
        [
          [35, 18],
          [23, 30],
          [35, 42],
        ],
        5,
        BLUE,
      ),
    ]),
  'composition_next1.png': () =>
    draw(60, 60, [
      circle(30, 30, 28, PALE),
      stroke(
        [
          [25, 18],
          [37, 30],
          [25, 42],
        ],
        5,
        BLUE,
      ),
    ]),
  // The place of a clock record: a grey map pin with a white hole.
  'attend_dw.png': () =>
    draw(40, 40, [
      circle(20, 16, 11, hex('#8A8F9C')),
      polygon(
        [
          [10.5, 20],
          [29.5, 20],
          [20, 36],
        ],
        hex('#8A8F9C'),
      ),
      circle(20, 16, 4.5, WHITE),
    ]),
};

mkdirSync(imageDir, { recursive: true });
for (const [name, make] of Object.entries(pictures)) {
  writeFileSync(join(imageDir, name), make());
  console.log(`assets/images/${name}`);
}
