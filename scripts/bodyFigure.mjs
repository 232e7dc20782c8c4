// Draws the small standing body figure of the focus area cards,
// assets/body-figure.png: one solid colour (white, tinted where it is shown)
// on a clear ground, spanning the square from the top of the head to the feet.
// Shapes are in units of 1/100 of the side, so a spot at (x %, y %) of the
// picture lands on the body: neck 50/24, shoulder 63/31, lower back 50/52,
// hip 57/58, knee 56.5/76, ankle 57/91.  Re-run:  node scripts/bodyFigure.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const SIZE = 144;
const SAMPLES = 4; // per side, for smooth edges

// Round-ended strokes [x1, y1, x2, y2, half width] and discs [x, y, r].
const strokes = [
  [50, 17, 50, 27, 3.6], // neck
  [50, 31, 50, 54, 10.5], // chest and belly
  [38, 31, 62, 31, 4.5], // shoulders
  [45, 55, 55, 55, 6.5], // pelvis
  [37.5, 32, 32, 47, 3.4], // upper arms
  [62.5, 32, 68, 47, 3.4],
  [32, 47, 30, 60, 2.9], // forearms
  [68, 47, 70, 60, 2.9],
  [43.5, 57, 43.5, 76, 4.4], // thighs
  [56.5, 57, 56.5, 76, 4.4],
  [43.5, 76, 43, 92, 3.5], // shins
  [56.5, 76, 57, 92, 3.5],
  [43, 95, 38.5, 97, 2.4], // feet
  [57, 95, 61.5, 97, 2.4],
];
const discs = [
  [50, 9.5, 8.5], // head
  [30, 62, 2.8], // hands
  [70, 62, 2.8],
  [43, 93.5, 3], // heels
  [57, 93.5, 3],
];

function segmentDistance(px, py, [x1, y1, x2, y2]) {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const length = dx * dx + dy * dy;
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / length));
  return Math.hypot(px - (x1 + t * dx), py - (y1 + t * dy));
}

function inside(x, y) {
  for (const s of strokes) if (segmentDistance(x, y, s) <= s[4]) return true;
  for (const [cx, cy, r] of discs) if (Math.hypot(x - cx, y - cy) <= r) return true;
  return false;
}

const rows = [];
for (let py = 0; py < SIZE; py += 1) {
  const row = Buffer.alloc(1 + SIZE * 4);
  for (let px = 0; px < SIZE; px += 1) {
    let hits = 0;
    for (let sy = 0; sy < SAMPLES; sy += 1) {
      for (let sx = 0; sx < SAMPLES; sx += 1) {
        const x = ((px + (sx + 0.5) / SAMPLES) / SIZE) * 100;
        const y = ((py + (sy + 0.5) / SAMPLES) / SIZE) * 100;
        if (inside(x, y)) hits += 1;
      }
    }
    const at = 1 + px * 4;
    row.fill(0xff, at, at + 3);
    row[at + 3] = Math.round((hits / (SAMPLES * SAMPLES)) * 255);
  }
  rows.push(row);
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const header = Buffer.alloc(13);
header.writeUInt32BE(SIZE, 0);
header.writeUInt32BE(SIZE, 4);
header[8] = 8; // bits per channel
header[9] = 6; // RGBA
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);
writeFileSync(new URL('../assets/body-figure.png', import.meta.url), png);
