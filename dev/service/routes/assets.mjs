// Unrecorded helpers: seed images under /static/ and a reachability probe for NetInfo.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const STATIC_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'static');
const TYPES = { '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.gif': 'image/gif', '.webp': 'image/webp' };

function staticFile(ctx) {
  const name = ctx.path.slice('/static/'.length);
  if (!/^[\w.-]+$/.test(name) || !TYPES[path.extname(name)]) return { status: 404, body: { code: 404, msg: 'not found' } };
  try {
    return { body: readFileSync(path.join(STATIC_DIR, name)), contentType: TYPES[path.extname(name)] };
  } catch {
    return { status: 404, body: { code: 404, msg: 'not found' } };
  }
}

export default [
  // Images that seeds point at as "{{service}}/static/<file>" (offline stand-ins for CDN images).
  { method: 'GET', path: '/static/*', record: false, handler: staticFile },
  // Reachability check (NetInfo's reachabilityUrl): 204, no body.
  { method: 'GET', path: '/generate_204', record: false, handler: () => ({ status: 204, body: '' }) },
];
