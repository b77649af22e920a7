// Draws the module's own pictures and sounds of the shared views.
// Run: node scripts/make-artwork.mjs  (writes assets/images/*.png and assets/audio/*.mp3)
// Sounds are encoded with `lame` when it is installed; otherwise the WAV data is kept
// under the .mp3 name, which browsers play all the same.
import { writeFileSync, mkdirSync, rmSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { circle, encodePng, hex, polygon, rect, ring, stroke } from './artwork/png.mjs';

/**
 * Resolved from the script's own place, so the output folders do not depend on the directory it is
 * run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const imageDir = join(root, 'assets/images');
const audioDir = join(root, 'assets/audio');

/** Rasterises shapes (later ones on top) with 4 × 4 samples per pixel. */
function draw(width, height, shapes) {
  // Four bytes a pixel, in the order red, green, blue, alpha.
  const out = Buffer.alloc(width * height * 4);
  const n = 4;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          // Samples sit at the centres of a 4 × 4 grid, at offsets 0.125, 0.375, 0.625 and 0.875
          // within the pixel.
          const x = px + (sx + 0.5) / n;
          const y = py + (sy + 0.5) / n;
          // "over" compositing, premultiplied
          let cr = 0;
          let cg = 0;
          let cb = 0;
          let ca = 0;
          for (const s of shapes) {
            if (!s.inside(x, y)) continue;
            const sa = s.color[3] / 255;
            // Colour is held multiplied by its alpha, so each new shape covers what lies below in
            // proportion to its own opacity. An opaque shape replaces it entirely.
            cr = s.color[0] * sa + cr * (1 - sa);
            cg = s.color[1] * sa + cg * (1 - sa);
            cb = s.color[2] * sa + cb * (1 - sa);
            ca = sa + ca * (1 - sa);
          }
          r += cr;
          g += cg;
          b += cb;
          a += ca;
        }
      }
      // Averages the 16 samples and then divides the colour by alpha, as the output is not
      // premultiplied. With opaque white over 8 samples, r is 2040, r / k is 127.5 and alpha is
      // 0.5, so red comes back to 255 and the alpha byte is 128. An empty pixel skips the division
      // by zero.
      const k = n * n;
      const i = (py * width + px) * 4;
      const alpha = a / k;
      out[i] = alpha ? Math.round(r / k / alpha) : 0;
      out[i + 1] = alpha ? Math.round(g / k / alpha) : 0;
      out[i + 2] = alpha ? Math.round(b / k / alpha) : 0;
      out[i + 3] = Math.round(alpha * 255);
    }
  }
  return out;
}

/**
 * Ten corners, alternating between the outer and inner radius.
 */
function starPoints(cx, cy, outer, inner) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Steps of 36 degrees from straight up, since y grows downwards.
    const a = (i * Math.PI) / 5 - Math.PI / 2;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

const S = 75; // marking pictures are shown at 25, drawn at three times that
const mid = S / 2;
const grey = hex('#C8C8C8');
const white = hex('#FFFFFF');
const check = [
  [20, 38],
  [32, 50],
  [55, 26],
];
/**
 * Two separate segments, each stroked by itself; as one line, the end of the first would be joined
 * to the start of the second.
 */
const cross = [
  [
    [25, 25],
    [50, 50],
  ],
  [
    [50, 25],
    [25, 50],
  ],
];
const halfCheck = [
  [19, 40],
  [30, 51],
  [52, 27],
];
const halfBar = [
  [40, 52],
  [56, 42],
];

/**
 * A chosen mark is white on a coloured disc, an unchosen one grey in a grey ring. Any kind other
 * than right or wrong gets the half mark, a tick with a short bar.
 */
function marking(kind, chosen) {
  const fill = { right: hex('#2DBE6C'), wrong: hex('#F5534F'), half: hex('#FFA23A') }[kind];
  const fg = chosen ? white : grey;
  const base = chosen ? [circle(mid, mid, 35, fill)] : [ring(mid, mid, 33, 4, grey)];
  const marks =
    kind === 'right'
      ? [stroke(check, 7, fg)]
      : kind === 'wrong'
        ? cross.map((seg) => stroke(seg, 7, fg))
        : [stroke(halfCheck, 7, fg), stroke(halfBar, 5, fg)];
  return draw(S, S, [...base, ...marks]);
}

const images = {
  // a framed landscape with a torn corner: the picture did not load
  'image_error.png': [
    120,
    96,
    [
      rect(4, 4, 116, 92, hex('#EEF1F5'), 8),
      polygon(
        [
          [14, 80],
          [44, 44],
          [62, 64],
          [76, 52],
          [106, 80],
        ],
        hex('#C5CDD8'),
      ),
      circle(86, 28, 9, hex('#D3DAE3')),
      polygon(
        [
          [84, 4],
          [116, 4],
          [116, 36],
        ],
        hex('#FFFFFF'),
      ),
      stroke(
        [
          [84, 4],
          [116, 36],
        ],
        2,
        hex('#C5CDD8'),
      ),
    ],
  ],
  'composition_start_selected.png': [60, 60, [polygon(starPoints(30, 31.5, 29, 12.5), hex('#FFB627'))]],
  'composition_start_select.png': [60, 60, [polygon(starPoints(30, 31.5, 29, 12.5), hex('#DCDCDC'))]],
};

mkdirSync(imageDir, { recursive: true });
// Each entry holds width, height and shapes, and the shapes are listed from back to front.
for (const [name, [w, h, shapes]] of Object.entries(images)) {
  writeFileSync(join(imageDir, name), encodePng(w, h, draw(w, h, shapes)));
}
/**
 * The half pair runs the other way round: status 5 is the chosen picture and 6 the unchosen, while
 * for right and wrong the even number is the chosen one.
 */
const markings = [
  ['read_marking_status1.png', 'right', false],
  ['read_marking_status2.png', 'right', true],
  ['read_marking_status3.png', 'wrong', false],
  ['read_marking_status4.png', 'wrong', true],
  ['read_marking_status5.png', 'half', true],
  ['read_marking_status6.png', 'half', false],
];
for (const [name, kind, chosen] of markings)
  writeFileSync(join(imageDir, name), encodePng(S, S, marking(kind, chosen)));

// ---- sounds ----------------------------------------------------------------

const RATE = 22050;

/**
 * Turns samples into a 16-bit mono WAV file. Values are clamped to -1 to 1 first, because
 * overlapping notes may add up beyond that and writeInt16LE throws when out of range.
 */
function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2));
  const h = Buffer.alloc(44);
  h.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out the first 8 bytes: 44 bytes of header less 8 is 36.
  h.writeUInt32LE(36 + data.length, 4);
  h.write('WAVE', 8, 'ascii');
  h.write('fmt ', 12, 'ascii');
  // Length of the PCM format block that follows.
  h.writeUInt32LE(16, 16);
  h.writeUInt16LE(1, 20); // PCM
  h.writeUInt16LE(1, 22); // mono
  h.writeUInt32LE(RATE, 24);
  // Bytes per second, then bytes per sample frame and bits per sample; all three must change
  // together with the sample width or channel count.
  h.writeUInt32LE(RATE * 2, 28);
  h.writeUInt16LE(2, 32);
  h.writeUInt16LE(16, 34);
  h.write('data', 36, 'ascii');
  h.writeUInt32LE(data.length, 40);
  return Buffer.concat([h, data]);
}

/** Notes as [start s, length s, start Hz, end Hz]: soft bell-like tones. */
function tones(total, notes) {
  const out = new Float32Array(Math.round(total * RATE));
  // A note without an end frequency keeps its starting pitch.
  for (const [start, len, f0, f1 = f0] of notes) {
    let phase = 0;
    const n = Math.round(len * RATE);
    const s0 = Math.round(start * RATE);
    // A note that runs past the total length is cut off there.
    for (let i = 0; i < n && s0 + i < out.length; i++) {
      const t = i / n;
      const f = f0 + (f1 - f0) * t;
      // The phase is summed step by step so that a sliding note changes pitch smoothly, without
      // jumps in the wave.
      phase += (2 * Math.PI * f) / RATE;
      // Rises over 10 ms to avoid a click at the start, then decays to about 2% (e^-4) at the
      // note's end, whatever its length.
      const env = Math.min(1, i / (0.01 * RATE)) * Math.exp(-4 * t);
      // Added rather than assigned, so overlapping notes sound together. The second sine is a
      // quieter octave above.
      out[s0 + i] += 0.35 * env * (Math.sin(phase) + 0.3 * Math.sin(2 * phase));
    }
  }
  return Array.from(out);
}

/**
 * In each sound the last note's start and length add up to the total, as in 0.36 + 0.39 = 0.75, so
 * it rings out in full. Keep the total in step when changing notes.
 */
const sounds = {
  // rising major arpeggio
  'happy.mp3': tones(0.75, [
    [0, 0.25, 523.25],
    [0.12, 0.25, 659.25],
    [0.24, 0.25, 783.99],
    [0.36, 0.39, 1046.5],
  ]),
  // two falling notes, the second sliding down
  'upset.mp3': tones(0.8, [
    [0, 0.3, 392.0],
    [0.28, 0.52, 311.13, 246.94],
  ]),
  // two quick chimes
  'batch.mp3': tones(0.55, [
    [0, 0.22, 880.0],
    [0.16, 0.39, 1318.5],
  ]),
};

/**
 * Running the encoder throws if it is not installed or exits with an error, and both count as
 * absent.
 */
function hasLame() {
  try {
    execFileSync('lame', ['--version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

mkdirSync(audioDir, { recursive: true });
const lame = hasLame();
for (const [name, samples] of Object.entries(sounds)) {
  const data = wav(samples);
  const target = join(audioDir, name);
  if (lame) {
    // The process id keeps runs at the same time from sharing a temporary file.
    const tmp = join(tmpdir(), `artwork-${process.pid}-${name}.wav`);
    writeFileSync(tmp, data);
    // Encodes in mono at 64 kbit/s; a failure here throws and stops the script.
    execFileSync('lame', ['--quiet', '-m', 'm', '-b', '64', tmp, target]);
    rmSync(tmp);
  } else {
    writeFileSync(target, data);
  }
}
// The pictures come from two tables, 3 + 6 = 9.
console.log(
  `wrote ${Object.keys(images).length + markings.length} pictures and ${Object.keys(sounds).length} sounds`,
);
