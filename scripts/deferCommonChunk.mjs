// After a web export: the bundler puts the modules that several on-demand files
// share into one script (__common) that the page loads with its entry, though the
// first screen runs none of them. This takes that script out of the page's first
// download: the page names it in a meta tag instead, and the app fetches it with
// the first file it loads on demand (src/platform/deferredScripts.web.ts).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { splitCommonChunk } from './splitCommonChunk.mjs';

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

/** The page's meta tags for the shared script split in two (scripts/splitCommonChunk.mjs). */
export function splitMeta(html, deferred, split) {
  const tag = `<meta name="${DEFERRED_SCRIPT_META}" content="${deferred}" />`;
  const first = `<meta name="${DEFERRED_SCRIPT_META}" content="${split.first}" />`;
  const rest = `<meta name="${DEFERRED_SCRIPT_META}" content="${split.rest}" data-not-for="${split.without.join(' ')}" />`;
  return html.replace(tag, `${first}\n    ${rest}`);
}

/**
 * Rewrites the export's index.html in place, and splits the shared script so that
 * the homes fetch only the part they reach; returns the scripts put off, or [].
 */
export function deferCommonChunk(outputDir) {
  const file = join(outputDir, 'index.html');
  const page = readFileSync(file, 'utf8');
  const entries = [...page.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
  let { html, deferred } = deferCommonScript(page);
  if (!deferred) return [];
  const split = splitCommonChunk(outputDir, deferred, entries);
  if (split) html = splitMeta(html, deferred, split);
  writeFileSync(file, html);
  return split ? [split.first, split.rest] : [deferred];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const deferred = deferCommonChunk(process.argv[2] ?? 'dist');
  console.log(deferred.length ? `put off ${deferred.join(', ')}` : 'no shared script to put off');
}
