// Web pages served by the stand-in: the legal pages (legal host). Files live in dev/service/pages/.
import { readFileSync } from 'node:fs';

const page = (name) => () => ({
  body: readFileSync(new URL(`../pages/${name}`, import.meta.url), 'utf8'),
  contentType: 'text/html; charset=utf-8',
});

export default [
  { method: 'GET', path: '/agreement.html', handler: page('agreement.html') },
  { method: 'GET', path: '/privacy.html', handler: page('privacy.html') },
];
