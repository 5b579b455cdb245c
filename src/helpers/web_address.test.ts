/*
 * Feeds tables of addresses to the pure parsing functions and compares the results, with no setup
 * or shared state. The first table fixes how an address is split, and the later ones check the
 * decisions built on that split: origin equality and blocked schemes.
 */
import { addressParts, isBlockedScheme, sameOrigin } from './web_address';

describe('addressParts', () => {
  it.each([
    ['https://H5.Example/a?b#c', { scheme: 'https', host: 'h5.example', port: '443' }],
    ['http://127.0.0.1:4010/x', { scheme: 'http', host: '127.0.0.1', port: '4010' }],
    ['https://h5.example:443/', { scheme: 'https', host: 'h5.example', port: '443' }],
    ['https://user:pw@evil.example/', { scheme: 'https', host: 'evil.example', port: '443' }],
    ['https://h5.example@evil.example/', { scheme: 'https', host: 'evil.example', port: '443' }],
    ['https:\\\\evil.example\\a', { scheme: 'https', host: 'evil.example', port: '443' }],
    ['https:///evil.example/', { scheme: 'https', host: 'evil.example', port: '443' }],
    ['  https://h5.exa\tmple/ ', { scheme: 'https', host: 'h5.example', port: '443' }],
    ['https://[::1]:8080/', { scheme: 'https', host: '[::1]', port: '8080' }],
    ['alipays://platformapi/x', { scheme: 'alipays', host: 'platformapi', port: '' }],
    ['action:close', { scheme: 'action', host: '', port: '' }],
  ])('%s', (text, parts) => {
    expect(addressParts(text)).toEqual(parts);
  });

  // A scheme must start with a letter and end in a colon, so "1http:" fails as surely as a bare
  // path.
  it.each(['', '/relative', '//host/x', '1http://x'])('%p has no scheme', (text) => {
    expect(addressParts(text)).toBeNull();
  });
});

describe('sameOrigin', () => {
  // ":443" matches the configured origin because both sides come out as port 443. The javascript
  // row has the same host and still fails, on its scheme.
  it.each([
    ['https://h5.example/order', true],
    ['https://h5.example:443/order', true],
    ['HTTPS://H5.EXAMPLE/', true],
    ['http://h5.example/order', false],
    ['https://h5.example:8443/', false],
    ['https://h5.example.evil/', false],
    ['https://evil.example/?h5.example', false],
    ['https://h5.example@evil.example/', false],
    ['https://sub.h5.example/', false],
    ['javascript://h5.example/%0aalert(1)', false],
  ])('%s on https://h5.example: %p', (text, same) => {
    expect(sameOrigin(text, 'https://h5.example')).toBe(same);
  });
});

// Tabs are removed before the scheme is matched, so "java" and "script" join into one blocked
// name.
it.each([
  ['javascript:alert(1)', true],
  [' JAVASCRIPT:x', true],
  ['java\tscript:x', true],
  ['file:///x', true],
  ['data:,x', true],
  ['content://x', true],
  ['intent://x', true],
  ['https://x', false],
  ['alipays://x', false],
])('isBlockedScheme(%p) is %p', (text, blocked) => {
  expect(isBlockedScheme(text)).toBe(blocked);
});
