// Sizes of a web export: the JS its page loads before anything runs (the
// scripts named in index.html), all its JS, and its fonts.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const FONT_EXTS = new Set(['.ttf', '.otf', '.woff', '.woff2']);

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

function measure(files, dir) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const body = readFileSync(file);
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip, files: files.length, names: files.map((f) => relative(dir, f)) };
}

/** The files the page asks for at once: its scripts, and what it preloads. */
export function pageRequests(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  const preloads = [...html.matchAll(/<link[^>]*rel="preload"[^>]*>/g)].map(
    (m) => m[0].match(/href="([^"]+)"/)?.[1] ?? '',
  );
  const local = (url) => join(dir, decodeURIComponent(url.replace(/^\//, '').split('?')[0]));
  return { scripts: srcs.map(local), preloads: preloads.filter(Boolean).map(local) };
}

export async function exportSizes(dir) {
  const files = walk(dir);
  const { scripts, preloads } = pageRequests(dir);
  return {
    entryJs: measure(scripts, dir),
    allJs: measure(
      files.filter((f) => extname(f) === '.js'),
      dir,
    ),
    fonts: measure(
      files.filter((f) => FONT_EXTS.has(extname(f))),
      dir,
    ),
    preloaded: preloads.map((f) => relative(dir, f)),
  };
}
