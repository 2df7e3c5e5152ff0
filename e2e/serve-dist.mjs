// Serves a build of the app, sending every unknown path to index.html as the router expects. Text files go
// out gzip-compressed to a browser that accepts it, as any real web server in front of the app would send them.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = fileURLToPath(new URL(process.env.QV_DIST || '../dist/e2e/browser/', import.meta.url));
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json',
  '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.webp': 'image/webp', '.ico': 'image/x-icon', '.ttf': 'font/ttf', '.woff2': 'font/woff2', '.wasm': 'application/wasm', '.txt': 'text/plain' };
/** Pictures and woff2 fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.wasm', '.txt', '.ico']);

/** The file's bytes and, for text, its gzip form, computed once per version of the file. */
function fileCache() {
  const cache = new Map();
  return async (file) => {
    const { mtimeMs, size } = await stat(file);
    const hit = cache.get(file);
    if (hit && hit.mtimeMs === mtimeMs && hit.size === size) return hit;
    const body = await readFile(file);
    const entry = { mtimeMs, size, body, gzip: COMPRESSIBLE.has(extname(file)) ? gzipSync(body, { level: 9 }) : null };
    cache.set(file, entry);
    return entry;
  };
}

/** True when an Accept-Encoding header lets gzip through ("gzip", "*", without q=0). */
export function acceptsGzip(header) {
  return String(header ?? '').split(',').some((part) => {
    const [name, ...params] = part.split(';').map((s) => s.trim().toLowerCase());
    const q = params.find((p) => p.startsWith('q='));
    return (name === 'gzip' || name === '*') && (!q || Number(q.slice(2)) > 0);
  });
}

export function serveDist(port, dir = root) {
  const read = fileCache();
  const server = createServer(async (req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(dir, path);
    let entry;
    try {
      if (!file.startsWith(dir)) throw new Error('outside');
      entry = await read(file);
    } catch {
      file = join(dir, 'index.html');
      entry = await read(file);
    }
    const headers = { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', Vary: 'Accept-Encoding' };
    const gzip = entry.gzip && acceptsGzip(req.headers['accept-encoding']);
    if (gzip) headers['Content-Encoding'] = 'gzip';
    const body = gzip ? entry.gzip : entry.body;
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((r) => server.listen(port, '127.0.0.1', () => r(server)));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(process.argv[2] || 4312);
  serveDist(port).then(() => console.log(`App on http://127.0.0.1:${port}/`));
}
