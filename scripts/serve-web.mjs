// A small static server for the web export, for the browser tests and for a local look at a
// build: files by path (query strings ignored, as a picture address may carry one), and
// index.html for every page address, so a reloaded or deep-linked page still boots the app.
// With `gzip`, text files go out compressed to clients that accept it, as a production host
// would serve them (the benchmark's transfer sizes depend on it).
//
//   node scripts/serve-web.mjs [dir=dist] [--port N] [--gzip]
import './node-check.cjs';
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

async function fileAt(file) {
  try {
    const info = await stat(file);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

// A path without an extension, or a request for a document, is a page address of the app.
function isPageAddress(pathname, req) {
  return path.posix.extname(pathname) === '' || (req.headers.accept ?? '').includes('text/html');
}

const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg', '.ttf', '.otf']);

function send(req, res, file, info) {
  res.writeHead(200, {
    'Content-Type': contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': info.size,
    'Cache-Control': 'no-cache',
  });
  if (req.method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
}

// Compressed once per file and kept: the export does not change while it is served.
function sendCompressed(req, res, file, compressed) {
  res.writeHead(200, {
    'Content-Type': contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': compressed.length,
    'Content-Encoding': 'gzip',
    Vary: 'Accept-Encoding',
    'Cache-Control': 'no-cache',
  });
  res.end(req.method === 'HEAD' ? undefined : compressed);
}

function fail(res, status, text) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

export function createHandler(root, { gzip = false } = {}) {
  const base = path.resolve(root);
  const compressedFiles = new Map();
  const compressed = (file) => {
    if (!compressedFiles.has(file))
      compressedFiles.set(
        file,
        readFile(file).then((bytes) => gzipSync(bytes)),
      );
    return compressedFiles.get(file);
  };
  return async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return fail(res, 405, 'Method not allowed');
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      return fail(res, 400, 'Bad request');
    }
    const file = path.join(base, path.posix.normalize(pathname));
    if (file !== base && !file.startsWith(base + path.sep)) return fail(res, 403, 'Forbidden');

    const direct = (await fileAt(file)) && file;
    const index = !direct && (await fileAt(path.join(file, 'index.html'))) && path.join(file, 'index.html');
    const page = !direct && !index && isPageAddress(pathname, req) && path.join(base, 'index.html');
    const chosen = direct || index || page;
    const info = chosen && (await fileAt(chosen));
    if (!info) return fail(res, 404, 'Not found');
    const acceptsGzip = /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    if (gzip && acceptsGzip && compressible.has(path.extname(chosen).toLowerCase())) {
      return sendCompressed(req, res, chosen, await compressed(chosen));
    }
    send(req, res, chosen, info);
  };
}

/** Serves `root` on host:port (port 0 = a free one). */
export async function serveWeb({ root, host = '127.0.0.1', port = 0, gzip = false }) {
  const server = createServer(createHandler(root, { gzip }));
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const address = server.address();
  const origin = `http://${host}:${address.port}`;
  return {
    origin,
    port: address.port,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { values, positionals } = parseArgs({
    options: { port: { type: 'string', default: '8080' }, gzip: { type: 'boolean', default: false } },
    allowPositionals: true,
  });
  const root = positionals[0] ?? 'dist';
  // No top-level await: the browser tests' jest setup loads this module with require().
  void serveWeb({ root, port: Number(values.port), gzip: values.gzip }).then(({ origin, close }) => {
    console.log(`Serving ${root} on ${origin} (Ctrl-C to stop)`);
    const stop = () => close().then(() => process.exit(0));
    for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.once(signal, stop);
  });
}
