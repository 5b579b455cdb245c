// Static host for the exported web build (dist/): content types, SPA fallback, no caching,
// the run-time configuration script /lirova-config.js injected into index.html, and
// compressed transfers (brotli or gzip) as any real host sends them.
import http from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import { closeServer, listen, splitTarget, urlOf } from './util.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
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
  '.txt': 'text/plain; charset=utf-8',
};

/** Types worth compressing: text, and the SQLite engine's WebAssembly. */
const COMPRESSIBLE = /^(text\/|application\/(javascript|json|wasm)|image\/svg)/;
// Brotli at quality 9 takes about a tenth of a second for the bundle (11 takes seconds, for 10 % less).
const ENCODERS = {
  br: promisify((buf, cb) => zlib.brotliCompress(buf, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } }, cb)),
  gzip: promisify((buf, cb) => zlib.gzip(buf, { level: 9 }, cb)),
};

/** The encoding to send for an Accept-Encoding header: brotli, else gzip, else none. */
export function chooseEncoding(accept) {
  const offered = String(accept || '')
    .split(',')
    .map((p) => p.trim().split(';'))
    .filter(([, q]) => !q || !/^\s*q=0(\.0*)?\s*$/.test(q))
    .map(([name]) => name.trim().toLowerCase());
  return ['br', 'gzip'].find((e) => offered.includes(e)) ?? null;
}

const CONFIG_TAG = '<script src="/lirova-config.js"></script>';

/** Puts the configuration script first in <head> (or first in the document when there is no head). */
export function injectConfigTag(html) {
  const m = /<head\b[^>]*>/i.exec(html);
  if (!m) return CONFIG_TAG + html;
  const at = m.index + m[0].length;
  return html.slice(0, at) + CONFIG_TAG + html.slice(at);
}

/** The text of /lirova-config.js for a configuration object. */
export function configScript(config) {
  return `globalThis.__LIROVA_CONFIG__ = ${JSON.stringify(config ?? {}).replace(/</g, '\\u003c')};\n`;
}

async function fileAt(p) {
  try {
    const s = await stat(p);
    return s.isFile() ? p : s.isDirectory() ? fileAt(path.join(p, 'index.html')) : null;
  } catch {
    return null;
  }
}

/**
 * Starts the web host for distDir with the given run-time configuration
 * (served as globalThis.__LIROVA_CONFIG__). Resolves with { url, port, close() }.
 */
export async function startWebHost({ distDir, port = 0, host = '127.0.0.1', config = {}, portAttempts = 1 } = {}) {
  if (!distDir) throw new Error('startWebHost: distDir is required');
  const root = path.resolve(distDir);

  // Compressed files by path, encoding and version (size and time of the last change), made once.
  const compressed = new Map();

  function send(req, res, status, body, type, encoding = null) {
    res.writeHead(status, {
      'Content-Type': type,
      'Content-Length': Buffer.byteLength(body),
      'Cache-Control': 'no-store',
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'credentialless',
      ...(encoding ? { 'Content-Encoding': encoding, Vary: 'Accept-Encoding' } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  async function serveFile(req, res, file) {
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const encoding = COMPRESSIBLE.test(type) ? chooseEncoding(req.headers['accept-encoding']) : null;
    // index.html is small and carries the configuration tag: sent as it is.
    if (path.basename(file) === 'index.html') return send(req, res, 200, injectConfigTag((await readFile(file)).toString('utf8')), type);
    if (!encoding) return send(req, res, 200, await readFile(file), type);
    const s = await stat(file);
    const key = `${file}\0${encoding}\0${s.size}\0${s.mtimeMs}`;
    if (!compressed.has(key)) compressed.set(key, readFile(file).then((b) => ENCODERS[encoding](b)));
    try {
      send(req, res, 200, await compressed.get(key), type, encoding);
    } catch (err) {
      compressed.delete(key);
      throw err;
    }
  }

  async function handle(req, res) {
    if (req.method !== 'GET' && req.method !== 'HEAD') return send(req, res, 405, 'method not allowed', TYPES['.txt']);
    const { path: rawPath } = splitTarget(req.url || '/');
    if (rawPath === '/lirova-config.js') return send(req, res, 200, configScript(config), TYPES['.js']);
    let decoded;
    try {
      decoded = decodeURIComponent(rawPath);
    } catch {
      return send(req, res, 400, 'bad path', TYPES['.txt']);
    }
    const target = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
    const inside = target === root || target.startsWith(root + path.sep);
    const file = inside ? await fileAt(target) : null;
    if (file) return serveFile(req, res, file);
    // SPA fallback: page addresses (no extension, or the browser asks for HTML) get index.html;
    // a missing asset (".js", ".png", ...) stays a 404 so that broken references show up.
    const last = decoded.split('/').pop() ?? '';
    const wantsPage = !path.extname(last) || String(req.headers.accept || '').includes('text/html');
    const index = wantsPage ? await fileAt(path.join(root, 'index.html')) : null;
    if (index) return serveFile(req, res, index);
    const msg = wantsPage ? `no web build in ${root} (index.html missing): export the web build first` : 'not found';
    return send(req, res, 404, msg, TYPES['.txt']);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((err) => {
      console.error('[web host] request failed:', err);
      if (!res.headersSent) send(req, res, 500, 'internal error', TYPES['.txt']);
      else res.destroy();
    });
  });
  const bound = await listen(server, { port, host, attempts: portAttempts });
  return { url: urlOf(host, bound), port: bound, close: () => closeServer(server) };
}
