/*
 * Checks that picture kinds are told by their leading bytes alone, and that imageExtension throws
 * wherever imageKind gives null.
 */
import { imageExtension, imageKind, NotAnImageError } from './image_kind';

/**
 * Builds test bytes from number arrays, taken as they are, and strings, taken as one character
 * code per byte.
 */
const bytes = (...parts: (number[] | string)[]) =>
  Uint8Array.from(parts.flatMap((p) => (typeof p === 'string' ? Array.from(p, (c) => c.charCodeAt(0)) : p)));

describe('imageKind', () => {
  it.each([
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), 'jpeg', '.jpg'],
    ['PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]), 'png', '.png'],
    ['GIF 87a', bytes('GIF87a', [1, 0]), 'gif', '.gif'],
    ['GIF 89a', bytes('GIF89a', [1, 0]), 'gif', '.gif'],
    ['WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), 'webp', '.webp'],
  ])('%s', (_label, b, kind, extension) => {
    expect(imageKind(b)).toBe(kind);
    expect(imageExtension(b)).toBe(extension);
  });

  // The cut-off row holds exactly the three JPEG signature bytes; imageKind wants more bytes than
  // the signature has, so 3 > 3 fails. The WAVE row matches RIFF and the four free bytes, then
  // differs at index 9, where "A" stands instead of "E".
  it.each([
    ['an HTML page', bytes('<!doctype html><html>')],
    ['a JSON reply', bytes('{"code":0,"msg":"ok"}')],
    ['an SVG picture', bytes('<svg xmlns="http://www.w3.org/2000/svg"/>')],
    ['a RIFF file that is not WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WAVEfmt ')],
    ['text that only starts like a PNG', bytes([0x89], 'PNG', [1, 2, 3, 4, 5])],
    ['a cut-off signature', bytes([0xff, 0xd8, 0xff])],
    ['nothing', bytes()],
  ])('%s is no picture', (_label, b) => {
    expect(imageKind(b)).toBeNull();
    expect(() => imageExtension(b)).toThrow(NotAnImageError);
  });
});
