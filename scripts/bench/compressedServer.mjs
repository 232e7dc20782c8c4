// Serves one web export as a web host would: gzip for text and TTF files,
// an index.html fallback, nothing cached.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportFile } from '../../e2e/staticServer.mjs';

/**
 * Each entry pairs a Content-Type with whether the body is gzipped. Keys match case-sensitively,
 * so `.PNG` misses and goes out uncompressed as `application/octet-stream`.
 */
const TYPES = {
  '.html': ['text/html; charset=utf-8', true],
  '.js': ['text/javascript; charset=utf-8', true],
  '.css': ['text/css', true],
  '.json': ['application/json', true],
  '.svg': ['image/svg+xml', true],
  '.ttf': ['font/ttf', true],
  '.otf': ['font/otf', true],
  '.woff': ['font/woff', false],
  '.woff2': ['font/woff2', false],
  '.png': ['image/png', false],
  '.jpg': ['image/jpeg', false],
  '.webp': ['image/webp', false],
  '.ico': ['image/x-icon', false],
};

export function serveCompressed(root, port) {
  // Bodies stay here, keyed by file path, until the server is dropped: a file is read and gzipped
  // on its first request only, so later loads don't pay for it, and a rebuilt export needs a new
  // server.
  const cache = new Map();
  const load = (file) => {
    if (!cache.has(file)) {
      const [type, compress] = TYPES[extname(file)] ?? ['application/octet-stream', false];
      const body = readFileSync(file);
      cache.set(file, { type, body: compress ? gzipSync(body, { level: 6 }) : body, compress });
    }
    return cache.get(file);
  };
  const server = createServer((req, res) => {
    const file = exportFile(root, req.url);
    if (!file) {
      res.writeHead(403).end();
      return;
    }
    const { type, body, compress } = load(file);
    // Content-Encoding goes only with bodies `load` gzipped; on a PNG it would make the browser
    // fail to decode it.
    res.writeHead(200, {
      'Content-Type': type,
      'Cache-Control': 'no-store',
      ...(compress ? { 'Content-Encoding': 'gzip' } : {}),
    });
    res.end(body);
  });
  // Resolves once the port is bound, so the caller can request pages at once; closing the server
  // is left to the caller.
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
