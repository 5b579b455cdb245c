/** The picture kinds a photo gallery takes, told apart by their first bytes. */
export type ImageKind = 'jpeg' | 'png' | 'gif' | 'webp';

const EXTENSIONS: Record<ImageKind, string> = { jpeg: '.jpg', png: '.png', gif: '.gif', webp: '.webp' };

const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

/** Byte patterns at the start of each kind; null matches any byte. */
const SIGNATURES: readonly (readonly [ImageKind, readonly (number | null)[]])[] = [
  ['jpeg', [0xff, 0xd8, 0xff]],
  ['png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['gif', ascii('GIF87a')],
  ['gif', ascii('GIF89a')],
  ['webp', [...ascii('RIFF'), null, null, null, null, ...ascii('WEBP')]],
];

/** The kind of picture the bytes hold, or null when they are none the gallery takes (a web page, JSON, SVG, a cut-off file). */
export function imageKind(bytes: Uint8Array): ImageKind | null {
  for (const [kind, signature] of SIGNATURES) {
    if (bytes.length > signature.length && signature.every((b, i) => b === null || bytes[i] === b)) return kind;
  }
  return null;
}

/** What the gallery says of bytes that are no picture it takes. */
export class NotAnImageError extends Error {
  constructor() {
    super('the bytes are not a JPEG, PNG, GIF or WebP picture');
    this.name = 'NotAnImageError';
  }
}

/** The file extension of picture bytes; throws `NotAnImageError` for anything else. */
export function imageExtension(bytes: Uint8Array): string {
  const kind = imageKind(bytes);
  if (kind === null) throw new NotAnImageError();
  return EXTENSIONS[kind];
}
