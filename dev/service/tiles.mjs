// Placeholder pictures drawn in code: colourful SVG tiles with a short label, so seeded goods,
// icons and shop logos have images without any network or binary file; and plain PNG tiles for
// the pictures a user saves to the gallery, which takes raster pictures only.
import { crc32, deflateSync } from 'node:zlib';

const escapeXml = (s) => String(s).replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]);

/** A small stable hash of a text (FNV-1a, 32 bits). */
export function hashText(text) {
  let h = 0x811c9dc5;
  for (const ch of String(text)) {
    h ^= ch.codePointAt(0);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/** [r, g, b] (0-255) of a hue (0-359) at the given saturation and lightness (0-1). */
function rgb(hue, s, l) {
  const k = (n) => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [f(0), f(8), f(4)].map((v) => Math.round(v * 255));
}

/** #rrggbb of a hue (0-359) at the given saturation and lightness (0-1). */
function hex(hue, s, l) {
  return '#' + rgb(hue, s, l).map((v) => v.toString(16).padStart(2, '0')).join('');
}

/** Splits a label into at most two lines of at most `width` characters. */
function lines(label, width) {
  const chars = Array.from(String(label));
  if (chars.length <= width) return [chars.join('')];
  const second = chars.slice(width, width * 2);
  if (chars.length > width * 2) second[second.length - 1] = '…';
  return [chars.slice(0, width).join(''), second.join('')];
}

/**
 * A square tile: gradient ground chosen by `seed`, `label` (one or two lines) in the middle and
 * `caption` below it. `round` draws a circle instead of a square (icons).
 */
export function tileSvg({ seed, label, caption = '', size = 400, round = false }) {
  const hue = hashText(seed) % 360;
  const from = hex(hue, 0.72, 0.62);
  const to = hex((hue + 40) % 360, 0.7, 0.44);
  const text = lines(label, round ? 2 : 7);
  const fontSize = round ? size * 0.3 : text.length > 1 ? 46 : 52;
  const top = size / 2 - (text.length - 1) * fontSize * 0.6 + (caption ? -12 : fontSize * 0.35);
  const shape = round
    ? `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="url(#g)"/>`
    : `<rect width="${size}" height="${size}" fill="url(#g)"/><circle cx="${size * 0.82}" cy="${size * 0.18}" r="${size * 0.3}" fill="#ffffff" fill-opacity="0.14"/>`;
  const labelTags = text
    .map((t, i) => `<text x="${size / 2}" y="${top + i * fontSize * 1.2}" font-size="${fontSize}" font-weight="bold" text-anchor="middle" fill="#ffffff" font-family="sans-serif">${escapeXml(t)}</text>`)
    .join('');
  const captionTag = caption
    ? `<text x="${size / 2}" y="${size * 0.82}" font-size="${round ? 44 : 26}" text-anchor="middle" fill="#ffffff" fill-opacity="0.9" font-family="sans-serif">${escapeXml(caption)}</text>`
    : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    shape +
    labelTags +
    captionTag +
    '</svg>'
  );
}

/** One PNG chunk: length, type, data and the CRC of type and data. */
function pngChunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * A square PNG tile (8-bit RGB) with the diagonal gradient and the light disc of `tileSvg` for the
 * same `seed`, without text: what a picture host sends for a post's pictures.
 */
export function tilePng({ seed, size = 240 }) {
  const hue = hashText(seed) % 360;
  const from = rgb(hue, 0.72, 0.62);
  const to = rgb((hue + 40) % 360, 0.7, 0.44);
  const raw = Buffer.alloc((size * 3 + 1) * size);
  const [cx, cy, r] = [size * 0.82, size * 0.18, size * 0.3];
  for (let y = 0; y < size; y++) {
    const row = y * (size * 3 + 1);
    raw[row] = 0; // filter: none
    for (let x = 0; x < size; x++) {
      const t = (x + y) / (2 * (size - 1));
      const inDisc = (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
      for (let c = 0; c < 3; c++) {
        const v = from[c] + (to[c] - from[c]) * t;
        raw[row + 1 + x * 3 + c] = Math.round(inDisc ? v + (255 - v) * 0.14 : v);
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, pngChunk('IHDR', header), pngChunk('IDAT', deflateSync(raw)), pngChunk('IEND', Buffer.alloc(0))]);
}
