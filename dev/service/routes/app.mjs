// App-level endpoints under /api/customer/app/ (the shortcut icon list lives in goods.mjs with the other home-page data).
import { ok } from '../envelope.mjs';

export default [
  // Update check: data/update.json offers nothing; tests switch an offer on with an override.
  { method: 'GET', path: '/api/customer/app/update', handler: (ctx) => ({ body: ok(ctx.seed('update')) }) },
];
