// A release web export of one variant: no test drivers or test pages. Its source
// maps list the modules it bundles (scripts/bundle/releaseBundle.test.mjs reads them).
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { deferCommonChunk } from '../deferCommonChunk.mjs';
import { buildWebFonts } from '../webFonts.mjs';
import { run } from './run.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');

export async function exportRelease(variant, outputDir, apiUrl = 'http://127.0.0.1:4000') {
  await buildWebFonts();
  await run(
    join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--source-maps', '--output-dir', outputDir],
    root,
    { APP_VARIANT: variant, MOVIRA_API_URL: apiUrl, EXPO_PUBLIC_MOVIRA_TEST_HOOKS: '0' },
  );
  deferCommonChunk(outputDir);
}
