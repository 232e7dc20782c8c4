// Renders the app's illustrations (drawn as SVG in scenes.mjs) to the JPEG and
// WebP files under assets/photo/. Re-run after changing a scene:
//   node scripts/photos/generate.mjs [name ...]
// Needs Chromium (CHROMIUM_PATH, default /usr/bin/chromium).
import { Buffer } from 'node:buffer';
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { SCENES } from './scenes.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = join(root, 'assets', 'photo');
const args = process.argv.slice(2);
// --preview DIR also writes a PNG of each picture there, for looking at them.
const previewAt = args.indexOf('--preview');
const previewDir = previewAt >= 0 ? args.splice(previewAt, 2)[1] : undefined;
const only = args;
const QUALITY = 0.8;
// Scenes are drawn on a 720-unit canvas; the files are rendered this much larger.
const SCALE = 1.25;

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
});

try {
  const page = await browser.newPage();
  await page.setContent('<canvas id="c"></canvas>');
  mkdirSync(outDir, { recursive: true });
  let total = 0;
  for (const scene of SCENES) {
    if (only.length && !only.includes(scene.file)) continue;
    const width = Math.round((scene.width ?? 720) * SCALE);
    const height = Math.round((scene.height ?? 720) * SCALE);
    // Rasterise the vector at the output size rather than scaling a bitmap.
    const svg = scene
      .draw()
      .replace(/width="\d+" height="\d+"/, `width="${width}" height="${height}"`);
    const type = scene.file.endsWith('.webp') ? 'image/webp' : 'image/jpeg';
    const [dataUrl, pngUrl] = await page.evaluate(
      async ({ svg, width, height, type, quality }) => {
        const img = new Image();
        img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
        await img.decode();
        const canvas = document.getElementById('c');
        canvas.width = width;
        canvas.height = height;
        const ctx = canvas.getContext('2d');
        ctx.drawImage(img, 0, 0, width, height);
        return [canvas.toDataURL(type, quality), canvas.toDataURL('image/png')];
      },
      { svg, width, height, type, quality: QUALITY },
    );
    const file = join(outDir, scene.file);
    writeFileSync(file, Buffer.from(dataUrl.split(',')[1], 'base64'));
    if (previewDir) {
      mkdirSync(previewDir, { recursive: true });
      const png = join(previewDir, scene.file.replace(/\.\w+$/, '.png'));
      writeFileSync(png, Buffer.from(pngUrl.split(',')[1], 'base64'));
    }
    const size = statSync(file).size;
    total += size;
    console.log(`${scene.file.padEnd(44)} ${(size / 1024).toFixed(1)} KB`);
  }
  console.log(`total ${(total / 1024).toFixed(1)} KB`);
} finally {
  await browser.close();
}
