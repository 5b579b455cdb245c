/** Base64 as RFC 4648 writes it: the standard alphabet, padded to whole quanta. */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUE = new Map([...ALPHABET].map((c, i) => [c, i]));

/**
 * Decodes Base64 text strictly: a character outside the alphabet, a length
 * that is not a multiple of four, misplaced padding or non-zero pad bits throw.
 */
export function decodeBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new SyntaxError('Base64 length is not a multiple of 4');
  const pad = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((text.length / 4) * 3 - pad);
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    const last = i + 4 === text.length;
    const q = [0, 1, 2, 3].map((k) => {
      const c = text[i + k];
      if (c === '=' && last && k >= 4 - pad) return 0;
      const v = VALUE.get(c);
      if (v === undefined) throw new SyntaxError(`invalid Base64 character at ${i + k}`);
      return v;
    });
    const n = (q[0] << 18) | (q[1] << 12) | (q[2] << 6) | q[3];
    if (last && pad === 2 && (n & 0xffff) !== 0) throw new SyntaxError('non-zero Base64 pad bits');
    if (last && pad === 1 && (n & 0xff) !== 0) throw new SyntaxError('non-zero Base64 pad bits');
    out[o++] = (n >> 16) & 0xff;
    if (o < out.length) out[o++] = (n >> 8) & 0xff;
    if (o < out.length) out[o++] = n & 0xff;
  }
  return out;
}
