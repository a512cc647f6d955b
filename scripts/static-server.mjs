// Serves a built app folder on loopback, with index.html for unknown paths (the app routes in memory).
// Texts go out compressed (brotli, else gzip, as the browser accepts); the hashed files under
// assets/ may be kept for a year, the page itself is asked for again each time.
import http from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { brotliCompressSync, gzipSync, constants as zlib } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.webmanifest']);

/** How a file goes out: its encoding for the request's Accept-Encoding, and its caching. */
export function deliveryOf(relativePath, acceptEncoding = '') {
  const ext = path.extname(relativePath);
  const accepts = (name) =>
    new RegExp(`(^|,)\\s*${name}\\s*(;\\s*q=(?!0(\\.0*)?\\s*(,|$))[\\d.]+)?\\s*(,|$)`).test(acceptEncoding);
  const encoding = !COMPRESSIBLE.has(ext) ? null : accepts('br') ? 'br' : accepts('gzip') ? 'gzip' : null;
  const hashed = /^assets\//.test(relativePath.split(path.sep).join('/'));
  return { encoding, cacheControl: hashed ? 'public, max-age=31536000, immutable' : 'no-cache' };
}

export function serveFolder(root, port, hostname = '127.0.0.1') {
  const base = path.resolve(root);
  const compressed = new Map();
  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url, 'http://x');
    let file = path.resolve(base, '.' + decodeURIComponent(url.pathname));
    if (!file.startsWith(base)) {
      res.writeHead(403);
      res.end();
      return;
    }
    try {
      if ((await stat(file)).isDirectory()) file = path.join(file, 'index.html');
    } catch {
      file = path.join(base, 'index.html');
    }
    let body;
    try {
      body = await readFile(file);
    } catch {
      res.writeHead(404);
      res.end();
      return;
    }
    const { encoding, cacheControl } = deliveryOf(
      path.relative(base, file),
      String(req.headers['accept-encoding'] ?? ''),
    );
    const headers = {
      'Content-Type': TYPES[path.extname(file)] || 'application/octet-stream',
      'Cache-Control': cacheControl,
      Vary: 'Accept-Encoding',
    };
    if (encoding) {
      const key = `${encoding}:${file}`;
      let packed = compressed.get(key);
      if (!packed || packed.source !== body.length) {
        const data =
          encoding === 'br'
            ? brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } })
            : gzipSync(body, { level: 9 });
        packed = { source: body.length, data };
        compressed.set(key, packed);
      }
      headers['Content-Encoding'] = encoding;
      body = packed.data;
    }
    res.writeHead(200, headers);
    res.end(body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, hostname, () => resolve(server));
  });
}
