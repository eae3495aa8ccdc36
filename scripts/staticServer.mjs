// Serves a static web export from the site root, with the single-page fallback. Text and
// TrueType files go out compressed as the request accepts; files named by their content's
// hash never change, so browsers keep them for good.
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

// Already compressed formats (pictures, WOFF2) are sent as they are.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ttf',
  '.txt',
]);

// Brotli first: smaller than gzip. Quality 9, not 11: about a tenth larger, twenty times faster
// on the first request for a bundle (each body is compressed once, then kept).
const ENCODINGS = [
  {
    name: 'br',
    compress: promisify(zlib.brotliCompress),
    options: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } },
  },
  { name: 'gzip', compress: promisify(zlib.gzip), options: { level: 9 } },
];

// Metro names its bundles and assets with a 32-digit hash of their content.
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

async function fileStat(file) {
  try {
    const found = await stat(file);
    return found.isFile() ? found : null;
  } catch {
    return null;
  }
}

/** The encodings the request accepts, by name (a zero weight refuses one). */
function accepted(header = '') {
  const names = new Set();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const refused = params.some((param) => /^\s*q=0(\.0*)?\s*$/.test(param));
    if (name && !refused) names.add(name);
  }
  return names;
}

export async function startStaticServer({ root, port = 0, host = '127.0.0.1' }) {
  const base = path.resolve(root);
  // Compressed bodies, by file, its change time and the encoding.
  const compressed = new Map();
  const encode = (file, mtime, data, encoding) => {
    const key = `${encoding.name} ${mtime} ${file}`;
    if (!compressed.has(key)) compressed.set(key, encoding.compress(data, encoding.options));
    return compressed.get(key);
  };
  const server = http.createServer(async (req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url, 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const wanted = path.resolve(base, `.${pathname}`);
    // Nothing outside the export is served.
    const inside = wanted === base || wanted.startsWith(base + path.sep);
    let file = inside ? wanted : null;
    let found = file && (await fileStat(file));
    if (!found && !path.extname(pathname)) {
      file = path.join(base, 'index.html');
      found = await fileStat(file);
    }
    if (!found) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
      return;
    }
    const extension = path.extname(file).toLowerCase();
    const headers = {
      'Content-Type': TYPES[extension] ?? 'application/octet-stream',
      // The page itself is asked for again each time, so a new build is seen at once.
      'Cache-Control': HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    let body = await readFile(file);
    if (COMPRESSIBLE.has(extension)) {
      headers.Vary = 'Accept-Encoding';
      const names = accepted(req.headers['accept-encoding']);
      const encoding = ENCODINGS.find(({ name }) => names.has(name));
      if (encoding) {
        body = await encode(file, found.mtimeMs, body, encoding);
        headers['Content-Encoding'] = encoding.name;
      }
    }
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const actual = server.address().port;
  return {
    port: actual,
    url: `http://localhost:${actual}`,
    // A browser may keep a connection open past its last page: it ends with the server.
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
