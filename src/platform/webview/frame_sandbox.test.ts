/*
 * Runs `frameSandbox` on four addresses against one app origin and compares whole tokens, so that
 * their order does not matter.
 */
import { frameSandbox } from './frame_sandbox';

const APP = 'http://127.0.0.1:8081';

it.each([
  ['a service page', 'https://h5.lirova.example/message', true],
  ['another site', 'http://localhost:8081/shop', true],
  ['a page of the app itself', `${APP}/webview`, false],
  ['an address relative to the app', '/main', false],
])('%s: scripts and forms but never the top window; own origin %p', (_label, url, ownOrigin) => {
  const tokens = frameSandbox(url, APP).split(' ');
  expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
  expect(tokens.filter((t) => t.startsWith('allow-top-navigation') || t.startsWith('allow-popups'))).toEqual([]);
  expect(tokens.includes('allow-same-origin')).toBe(ownOrigin);
});
