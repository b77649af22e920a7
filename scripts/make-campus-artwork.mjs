// Draws the pictures of the campus services (venues, visitors, QR login, canteen, mental health).
// Run: node scripts/make-campus-artwork.mjs  (writes assets/images/*.png)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { circle, draw, hex, rect } from './artwork/png.mjs';

const imageDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets/images');

const ACCENT = hex('#448AFF');

/** A day cell of the venue form: a rounded square, filled and framed. */
const dayCell = (fill, frame) => draw(96, 96, [rect(1, 1, 95, 95, frame, 12), rect(4, 4, 92, 92, fill, 10)]);

const pictures = {
  // the venue form's chosen day and the other days
  'cg_date_selected.png': () => dayCell(hex('#EAF2FF'), ACCENT),
  'cg_date_selecte.png': () => dayCell(hex('#F6F7F9'), hex('#E1E4EA')),
  // a visitor without a photo: a grey head and shoulders on a pale ground
  'default_tx.png': () =>
    draw(120, 120, [
      rect(0, 0, 120, 120, hex('#EEF1F5'), 10),
      circle(60, 46, 22, hex('#B8C1CE')),
      rect(20, 78, 100, 130, hex('#B8C1CE'), 36),
      rect(0, 118, 120, 120, hex('#EEF1F5')),
    ]),
};

mkdirSync(imageDir, { recursive: true });
for (const [name, make] of Object.entries(pictures)) {
  writeFileSync(join(imageDir, name), make());
  console.log(`assets/images/${name}`);
}
