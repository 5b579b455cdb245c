/*
 * Pins the strict decoder: padded text gives its bytes, malformed text throws.
 */
import { decodeBase64 } from './base64';

describe('decodeBase64', () => {
  it.each([
    ['', []],
    ['TQ==', [77]],
    ['TWE=', [77, 97]],
    ['TWFu', [77, 97, 110]],
    ['/+8A', [255, 239, 0]],
  ])('%p decodes', (text, bytes) => {
    expect([...decodeBase64(text)]).toEqual(bytes);
  });

  // 'TR==' fails on its pad bits alone: R is 17 (010001), while the Q of the valid 'TQ==' is 16
  // (010000).
  it.each(['TQ', 'TQ=A', 'T===', 'TR==', 'TWF=', 'TW-u', 'TW u', '=TWF', 'TQ==TQ=='])('%p is rejected', (text) => {
    expect(() => decodeBase64(text)).toThrow(SyntaxError);
  });
});
