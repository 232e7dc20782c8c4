// Web fonts for the browser build, made before each web export or dev start:
//   public/fonts/*.woff2  WOFF2 copies of the faces in src/app/fonts.ts, and an
//                         icon font reduced to the Ionicons names the code uses;
//   public/index.html     the page template: declares every face and preloads the
//                         ones the first screen draws (FIRST_FACES) and the icons,
//                         so they load with the script instead of after it has run;
//   .webfonts/*.js        what the web bundle gets in place of each TTF file
//                         (metro.config.js), so no TTF is exported.
// None of it is committed. Phone builds keep the TTF files.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';
import wawoff2 from 'wawoff2';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = join(root, 'public');
const fontsDir = join(publicDir, 'fonts');
const modulesDir = join(root, '.webfonts');
const ICONS_DIR = join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);

/** The faces of src/app/fonts.ts: name, TTF file, and whether the first screen draws it. */
export function readFaces() {
  const source = readFileSync(join(root, 'src/app/fonts.ts'), 'utf8');
  const first = source.match(/export const FIRST_FACES = \{([^}]*)\}/)?.[1] ?? '';
  return [...source.matchAll(/import \{ (\w+) \} from '(@expo-google-fonts\/[\w-]+\/\w+)';/g)].map(
    ([, name, modulePath]) => ({
      name,
      ttf: join(root, 'node_modules', modulePath, `${name}.ttf`),
      first: new RegExp(`\\b${name}\\b`).test(first),
    }),
  );
}

/** Ionicons names written in the source (icon names are typed literals, never built from parts). */
export function usedIconNames() {
  const glyphs = JSON.parse(readFileSync(join(ICONS_DIR, 'glyphmaps/Ionicons.json'), 'utf8'));
  const files = readdirSync(join(root, 'src'), { recursive: true }).filter((f) =>
    /\.tsx?$/.test(f),
  );
  const names = new Set();
  for (const file of files) {
    const text = readFileSync(join(root, 'src', file), 'utf8');
    for (const m of text.matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
      if (Object.hasOwn(glyphs, m[1])) names.add(m[1]);
    }
  }
  return { names: [...names].sort(), glyphs };
}

const ICON_FAMILY = 'ionicons';

// Written as the font loader writes its own rules, in the sheet it reads: a face
// declared here counts as loaded and is not declared again (which would make the
// browser parse the sheet anew and fetch the faces in use a second time).
const fontFace = (family, file, display) =>
  `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(`/fonts/${file}`)}) format("woff2");font-display:${display}}`;

function pageTemplate(faces, iconFile) {
  const preloads = [...faces.filter((f) => f.first).map((f) => f.file), iconFile]
    .map(
      (file) =>
        `    <link rel="preload" href="/fonts/${file}" as="font" type="font/woff2" crossorigin />`,
    )
    .join('\n');
  const rules = [
    ...faces.map((f) => fontFace(f.name, f.file, 'swap')),
    fontFace(ICON_FAMILY, iconFile, 'block'),
  ]
    .map((r) => `      ${r}`)
    .join('\n');
  return `<!DOCTYPE html>
<html lang="%LANG_ISO_CODE%">
  <head>
    <meta charset="utf-8" />
    <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
    <title>%WEB_TITLE%</title>
${preloads}
    <style id="expo-reset">
      html,
      body {
        height: 100%;
      }
      body {
        overflow: hidden;
      }
      #root {
        display: flex;
        height: 100%;
        flex: 1;
      }
    </style>
    <style id="expo-generated-fonts">
${rules}
    </style>
  </head>

  <body>
    <noscript>You need to enable JavaScript to run this app.</noscript>
    <div id="root"></div>
  </body>
</html>
`;
}

/** The file name of a font: its name and a hash of its bytes, so a changed font gets a new address. */
const hashed = (name, bytes) =>
  `${name}.${createHash('sha256').update(bytes).digest('hex').slice(0, 12)}.woff2`;

const moduleFor = (file, display) =>
  `// Made by scripts/webFonts.mjs.\nmodule.exports = { uri: '/fonts/${file}', display: '${display}' };\n`;

export async function buildWebFonts() {
  const faces = readFaces();
  if (faces.length === 0) throw new Error('src/app/fonts.ts names no faces');
  rmSync(fontsDir, { recursive: true, force: true });
  rmSync(modulesDir, { recursive: true, force: true });
  mkdirSync(fontsDir, { recursive: true });
  mkdirSync(modulesDir, { recursive: true });

  const built = [];
  for (const face of faces) {
    if (!existsSync(face.ttf)) throw new Error(`missing font file ${face.ttf}`);
    const woff2 = Buffer.from(await wawoff2.compress(readFileSync(face.ttf)));
    const file = hashed(face.name, woff2);
    writeFileSync(join(fontsDir, file), woff2);
    writeFileSync(join(modulesDir, `${face.name}.js`), moduleFor(file, 'swap'));
    built.push({ ...face, file });
  }

  const { names, glyphs } = usedIconNames();
  const text = names.map((n) => String.fromCodePoint(glyphs[n])).join('');
  const icons = await subsetFont(readFileSync(join(ICONS_DIR, 'Fonts/Ionicons.ttf')), text, {
    targetFormat: 'woff2',
  });
  const iconFile = hashed('Ionicons', icons);
  writeFileSync(join(fontsDir, iconFile), icons);
  writeFileSync(join(modulesDir, 'Ionicons.js'), moduleFor(iconFile, 'block'));

  writeFileSync(join(publicDir, 'index.html'), pageTemplate(built, iconFile));
  return { faces: built, icons: names.length };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { faces, icons } = await buildWebFonts();
  console.log(
    `web fonts: ${faces.length} faces (${faces.filter((f) => f.first).length} preloaded), ${icons} icons`,
  );
}
