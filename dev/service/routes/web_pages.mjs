// The service's own web pages on the web host (the in-app web views open them), and a page
// of a foreign host for the cases where a page is not the service's. Files live in pages/web/.
// "{{service}}" in a page becomes the service URL; "{{foreign}}" the same server under another
// host name ("localhost" for "127.0.0.1"), which the app must treat as a foreign host.
import { readFileSync } from 'node:fs';

const file = (name) => readFileSync(new URL(`../pages/web/${name}`, import.meta.url), 'utf8');

/** The service URL under another host name: the same server, a different origin. */
export function foreignUrl(serviceUrl) {
  return serviceUrl.replace('//127.0.0.1', '//localhost');
}

const page = (name) => (ctx) => ({
  body: file(name).replaceAll('{{service}}', ctx.serviceUrl).replaceAll('{{foreign}}', foreignUrl(ctx.serviceUrl)),
  contentType: 'text/html; charset=utf-8',
});

const asset = (name, contentType) => () => ({ body: file(name), contentType });

/** A small PNG picture: what the pages offer to save and share. */
const POSTER = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

export default [
  // The pages the home feed opens: the web host's root, the banners' and the ranking's pages.
  { method: 'GET', path: '/', handler: page('index.html') },
  { method: 'GET', path: '/doubleleven', handler: page('doubleleven.html') },
  { method: 'GET', path: '/doubleleven/presell', handler: page('presell.html') },
  { method: 'GET', path: '/rank', handler: page('rank.html') },
  { method: 'GET', path: '/web/goods_links.js', handler: asset('goods_links.js', 'application/javascript; charset=utf-8'), record: false },
  // The pages of the goods page's "分享赚钱" and of the user's page.
  { method: 'GET', path: '/share', handler: page('share.html') },
  { method: 'GET', path: '/withdrawal/bill', handler: page('withdrawal.html') },
  { method: 'GET', path: '/invitation', handler: page('invitation.html') },
  { method: 'GET', path: '/order', handler: page('order.html') },
  { method: 'GET', path: '/message', handler: page('message.html') },
  { method: 'GET', path: '/web/bridge.html', handler: page('bridge.html') },
  { method: 'GET', path: '/web/links.html', handler: page('links.html') },
  { method: 'GET', path: '/web/title.html', handler: page('title.html') },
  { method: 'GET', path: '/web/foreign.html', handler: page('foreign.html') },
  { method: 'GET', path: '/web/outside.html', handler: page('outside.html') },
  { method: 'GET', path: '/web/native.js', handler: asset('native.js', 'application/javascript; charset=utf-8'), record: false },
  { method: 'GET', path: '/web/img/*', handler: () => ({ body: POSTER, contentType: 'image/png' }), record: false },
  { method: 'GET', path: '/web/style.css', handler: asset('style.css', 'text/css; charset=utf-8'), record: false },
];
