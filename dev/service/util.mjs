// Small helpers shared by the stand-in service and the web host: query and form parsing,
// body reading and listening with a port fallback.

/** Percent-decodes one query component ("+" is a space); malformed escapes stay as sent. */
export function decodeComponent(text) {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/**
 * Parses raw query text (without the "?") into ordered [key, value] pairs:
 * "a" gives ["a", null], "a=" gives ["a", ""], empty segments ("a&&b") are skipped.
 */
export function parseQuery(raw) {
  if (!raw) return [];
  const pairs = [];
  for (const piece of raw.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    if (eq < 0) pairs.push([decodeComponent(piece), null]);
    else pairs.push([decodeComponent(piece.slice(0, eq)), decodeComponent(piece.slice(eq + 1))]);
  }
  return pairs;
}

/** Splits a request target into its raw path and raw query text. */
export function splitTarget(target) {
  const q = target.indexOf('?');
  const hashless = (s) => {
    const h = s.indexOf('#');
    return h < 0 ? s : s.slice(0, h);
  };
  if (q < 0) return { path: hashless(target), rawQuery: '' };
  return { path: target.slice(0, q), rawQuery: hashless(target.slice(q + 1)) };
}

/** Reads the whole request body as UTF-8 text ("" when there is none). */
export function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Fields of a multipart/form-data or application/x-www-form-urlencoded body as ordered
 * [name, value] pairs (a file part gives its content as text); null for other bodies.
 */
export function parseForm(contentType, body) {
  const type = String(contentType || '').toLowerCase();
  if (type.startsWith('application/x-www-form-urlencoded')) return parseQuery(body);
  if (!type.startsWith('multipart/form-data')) return null;
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(String(contentType));
  if (!m) return [];
  const boundary = '--' + (m[1] || m[2]).trim();
  const fields = [];
  for (const part of body.split(boundary).slice(1)) {
    if (part.startsWith('--')) break;
    const headEnd = part.indexOf('\r\n\r\n');
    if (headEnd < 0) continue;
    const head = part.slice(0, headEnd);
    let value = part.slice(headEnd + 4);
    if (value.endsWith('\r\n')) value = value.slice(0, -2);
    const name = /name="([^"]*)"/i.exec(head);
    if (name) fields.push([name[1], value]);
  }
  return fields;
}

/**
 * Listens on host:port. With a fixed port that is taken, tries the next ones
 * (attempts in all); port 0 takes a free port. Resolves with the bound port.
 */
export async function listen(server, { port = 0, host = '127.0.0.1', attempts = 1 } = {}) {
  let tryPort = Number(port) || 0;
  for (let i = 0; ; i++) {
    try {
      await new Promise((resolve, reject) => {
        const onError = (err) => {
          server.off('listening', onListening);
          reject(err);
        };
        const onListening = () => {
          server.off('error', onError);
          resolve();
        };
        server.once('error', onError);
        server.once('listening', onListening);
        server.listen(tryPort, host);
      });
      return server.address().port;
    } catch (err) {
      if (err.code !== 'EADDRINUSE' || tryPort === 0 || i + 1 >= attempts) throw err;
      tryPort += 1;
    }
  }
}

/** The http URL of a bound server, without a trailing "/". */
export function urlOf(host, port) {
  const h = host.includes(':') ? `[${host}]` : host;
  return `http://${h}:${port}`;
}

/** Closes a server at once, dropping kept-alive and pending connections. */
export function closeServer(server) {
  return new Promise((resolve) => {
    if (!server.listening) return resolve();
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/** Reads a port from an environment value ("" or absent: 0). */
export function portFromEnv(value, name) {
  if (value === undefined || value === '') return 0;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`${name} is not a port: ${value}`);
  return n;
}
