// Account and profile endpoints under /api/customer/user/ (spec Part 1.108; sign-in flows of Part 0.3 go here too).
import { fail, ok } from '../envelope.mjs';

export default [
  // Profile of the token in "authorization"; unknown or empty token: 401 inside HTTP 200.
  { method: 'GET', path: '/api/customer/user/current-user-without-auth', handler: (ctx) => ({ body: ctx.user() ? ok(ctx.user()) : fail(401, '请先登录') }) },
];
