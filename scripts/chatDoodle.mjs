// Draws the chat thread's wallpaper tile, assets/chat-doodle.png: a seamless
// 240 × 240 tile of faint line doodles (speech bubbles, dumbbells, hearts,
// crosses, waves, dots) on a clear ground, so the thread's own colour shows
// through. Re-run after changing a shape:  node scripts/chatDoodle.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const SIZE = 240;
const SAMPLES = 4; // per side, for smooth edges
// The app's primary green, drawn faint.
const INK = [0x1b, 0x43, 0x32];
const ALPHA = 0.09;
const STROKE = 1.6; // half the line width, in px

// Shapes as lists of pieces: a segment [x1, y1, x2, y2] or a ring {x, y, r}.
const shapes = [];
const seg = (x1, y1, x2, y2) => shapes.push({ seg: [x1, y1, x2, y2] });
const ring = (x, y, r) => shapes.push({ ring: [x, y, r] });
const dot = (x, y, r) => shapes.push({ dot: [x, y, r] });

function bubble(x, y) {
  ring(x, y, 13);
  seg(x - 8, y + 10, x - 14, y + 19);
  seg(x - 14, y + 19, x - 2, y + 13);
  dot(x - 5, y, 1.6);
  dot(x, y, 1.6);
  dot(x + 5, y, 1.6);
}
function dumbbell(x, y, turn) {
  const c = Math.cos(turn);
  const s = Math.sin(turn);
  const at = (u, v) => [x + u * c - v * s, y + u * s + v * c];
  const line = (a, b) => seg(...at(...a), ...at(...b));
  line([-12, 0], [12, 0]);
  line([-12, -7], [-12, 7]);
  line([-16, -5], [-16, 5]);
  line([12, -7], [12, 7]);
  line([16, -5], [16, 5]);
}
function heart(x, y) {
  const pts = [];
  for (let i = 0; i <= 32; i += 1) {
    const a = (i / 32) * Math.PI * 2;
    const hx = 16 * Math.sin(a) ** 3;
    const hy = 13 * Math.cos(a) - 5 * Math.cos(2 * a) - 2 * Math.cos(3 * a) - Math.cos(4 * a);
    pts.push([x + hx * 0.7, y - hy * 0.7]);
  }
  for (let i = 1; i < pts.length; i += 1) seg(...pts[i - 1], ...pts[i]);
}
function cross(x, y) {
  seg(x - 6, y, x + 6, y);
  seg(x, y - 6, x, y + 6);
}
function wave(x, y) {
  let last = [x, y];
  for (let i = 1; i <= 24; i += 1) {
    const next = [x + i * 1.5, y + Math.sin((i / 24) * Math.PI * 2) * 4];
    seg(...last, ...next);
    last = next;
  }
}

bubble(40, 44);
dumbbell(150, 36, -0.5);
heart(206, 112);
cross(96, 104);
wave(22, 160);
bubble(164, 190);
dumbbell(64, 214, 0.6);
cross(214, 224);
heart(112, 162);
wave(124, 88);
ring(208, 52, 5);
ring(18, 112, 4);
dot(90, 20, 2.2);
dot(236, 170, 2.2);
dot(40, 250 - SIZE, 2.2);

// Distance from a point to a segment.
function toSegment(px, py, [x1, y1, x2, y2]) {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const k = Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - x1 - k * dx, py - y1 - k * dy);
}

// Each piece's box, so that a point is measured only against pieces near it.
for (const s of shapes) {
  const [x1, y1, a, b] = s.seg ?? s.ring ?? s.dot;
  const pad = (s.seg ? STROKE : s.ring ? a + STROKE : 0) + (s.dot ? a : 0) + 1;
  const [x2, y2] = s.seg ? [a, b] : [x1, y1];
  s.box = [
    Math.min(x1, x2) - pad,
    Math.min(y1, y2) - pad,
    Math.max(x1, x2) + pad,
    Math.max(y1, y2) + pad,
  ];
}
const near = (s, x, y) => x >= s.box[0] && y >= s.box[1] && x <= s.box[2] && y <= s.box[3];

// Whether a point is inked, looking at the tile's neighbours too, so it repeats seamlessly.
function inked(px, py) {
  for (const ox of [-SIZE, 0, SIZE]) {
    for (const oy of [-SIZE, 0, SIZE]) {
      const x = px + ox;
      const y = py + oy;
      for (const s of shapes) {
        if (!near(s, x, y)) continue;
        if (s.seg && toSegment(x, y, s.seg) <= STROKE) return true;
        if (s.ring && Math.abs(Math.hypot(x - s.ring[0], y - s.ring[1]) - s.ring[2]) <= STROKE)
          return true;
        if (s.dot && Math.hypot(x - s.dot[0], y - s.dot[1]) <= s.dot[2]) return true;
      }
    }
  }
  return false;
}

const rows = Buffer.alloc((SIZE * 4 + 1) * SIZE);
for (let y = 0; y < SIZE; y += 1) {
  const row = y * (SIZE * 4 + 1);
  rows[row] = 0; // no filter
  for (let x = 0; x < SIZE; x += 1) {
    let hits = 0;
    for (let sy = 0; sy < SAMPLES; sy += 1) {
      for (let sx = 0; sx < SAMPLES; sx += 1) {
        if (inked(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits += 1;
      }
    }
    const i = row + 1 + x * 4;
    rows[i] = INK[0];
    rows[i + 1] = INK[1];
    rows[i + 2] = INK[2];
    rows[i + 3] = Math.round((hits / (SAMPLES * SAMPLES)) * ALPHA * 255);
  }
}

const CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
};
const header = Buffer.alloc(13);
header.writeUInt32BE(SIZE, 0);
header.writeUInt32BE(SIZE, 4);
header[8] = 8; // bits per channel
header[9] = 6; // RGBA
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(rows, { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);
const out = new URL('../assets/chat-doodle.png', import.meta.url);
writeFileSync(out, png);
console.log(`wrote ${out.pathname} (${png.length} bytes)`);
