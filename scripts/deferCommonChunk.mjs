// After a web export: the bundler puts the modules that several on-demand files
// share into one script (__common) that the page loads with its entry, though the
// first screen runs none of them. This takes that script out of the page's first
// download: the page names it in a meta tag instead, and the app fetches it with
// the first file it loads on demand (src/platform/deferredScripts.web.ts).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const DEFERRED_SCRIPT_META = 'movira-deferred-script';

/** The page with its shared script put off; the same page when it has none. */
export function deferCommonScript(html) {
  const tag = html.match(/<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/);
  if (!tag) return { html, deferred: null };
  const meta = `<meta name="${DEFERRED_SCRIPT_META}" content="${tag[1]}" />`;
  return {
    html: html.replace(tag[0], '').replace('</head>', `  ${meta}\n  </head>`),
    deferred: tag[1],
  };
}

/** Rewrites the export's index.html in place; returns the script put off, or null. */
export function deferCommonChunk(outputDir) {
  const file = join(outputDir, 'index.html');
  const { html, deferred } = deferCommonScript(readFileSync(file, 'utf8'));
  if (deferred) writeFileSync(file, html);
  return deferred;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const deferred = deferCommonChunk(process.argv[2] ?? 'dist');
  console.log(deferred ? `put off ${deferred}` : 'no shared script to put off');
}
