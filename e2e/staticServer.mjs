// Serves one web export with an index.html fallback, as a single-page app host does.
// The browser-test exports are built once against a stand-in backend address (EXPORT_API_URL);
// each test worker's server hands the pages its own devserver's address in its place, so every
// worker talks to a devserver of its own while the pages stay as built.
import { Buffer } from 'node:buffer';
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';

/** The backend address the browser-test exports are built with; never a real server. */
export const EXPORT_API_URL = 'http://e2e-backend.invalid:4100';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};
const TEXT = new Set(['.html', '.js', '.json']);

/**
 * The file of an export a request address names: the file itself, index.html for any other
 * address (a single-page app's route), or null for an address outside the export.
 */
export function exportFile(root, url) {
  const path = decodeURIComponent((url ?? '/').split('?')[0]);
  const file = normalize(join(root, path));
  if (!file.startsWith(normalize(root))) return null;
  try {
    if (statSync(file).isFile()) return file;
  } catch {
    /* not a file: the app's own route */
  }
  return join(root, 'index.html');
}

/**
 * Serves `root` on `port`. With `apiUrl`, the stand-in backend address in the export's pages and
 * scripts reads as `apiUrl`. Resolves to the listening server.
 */
export function serveStatic(root, port, apiUrl) {
  const bodies = new Map();
  const bodyOf = (file) => {
    let body = bodies.get(file);
    if (!body) {
      body = readFileSync(file);
      if (apiUrl && TEXT.has(extname(file))) {
        body = Buffer.from(body.toString('utf8').replaceAll(EXPORT_API_URL, apiUrl));
      }
      bodies.set(file, body);
    }
    return body;
  };
  const server = createServer((req, res) => {
    const file = exportFile(root, req.url);
    if (!file) {
      res.writeHead(403).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(bodyOf(file));
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
