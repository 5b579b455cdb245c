// App-level endpoints under /api/customer/app/ (spec Part 1.112; icon-list of Part 2.111 goes here too).
import { ok } from '../envelope.mjs';

export default [
  // Update check: data/update.json offers nothing; tests switch an offer on with an override.
  { method: 'GET', path: '/api/customer/app/update', handler: (ctx) => ({ body: ok(ctx.seed('update')) }) },
];
