// Builds the benchmark's apps in the project's scratch folder (.bench/, not committed).
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { run } from '../bundle/run.mjs';

export { exportRelease } from '../bundle/releaseExport.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
export const scratchDir = join(root, '.bench');

/** The packages the blank-typescript template (SDK 56) depends on. */
const BLANK_PACKAGES = [
  'expo',
  'expo-status-bar',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
];

/**
 * The blank app: the template's few files copied from scripts/bench/blank, and a
 * package.json with the project's own versions of its packages, which resolve
 * from the project's node_modules (nothing is installed or downloaded).
 */
export async function buildBlank() {
  const own = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const dir = join(scratchDir, 'blank');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const template = join(root, 'scripts/bench/blank');
  for (const file of readdirSync(template)) copyFileSync(join(template, file), join(dir, file));
  const dependencies = Object.fromEntries(BLANK_PACKAGES.map((p) => [p, own.dependencies[p]]));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.ts', dependencies }, null, 2),
  );
  await run(join(root, 'node_modules/.bin/expo'), ['export', '--platform', 'web'], dir, {});
}
