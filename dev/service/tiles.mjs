// Placeholder pictures drawn in code: colourful SVG tiles with a short label, so seeded goods,
// icons and shop logos have images without any network or binary file.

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

/** #rrggbb of a hue (0-359) at the given saturation and lightness (0-1). */
function hex(hue, s, l) {
  const k = (n) => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return '#' + [f(0), f(8), f(4)].map((v) => Math.round(v * 255).toString(16).padStart(2, '0')).join('');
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
