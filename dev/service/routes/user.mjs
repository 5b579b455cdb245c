// Account and profile endpoints under /api/customer/user/ (sign-in flows go here too; affiliate links and the Taobao binding are in links.mjs).
import { fail, ok } from '../envelope.mjs';

export default [
  // Profile of the token in "authorization"; unknown or empty token: 401 inside HTTP 200.
  { method: 'GET', path: '/api/customer/user/current-user-without-auth', handler: (ctx) => ({ body: ctx.user() ? ok(ctx.user()) : fail(401, '请先登录') }) },
];
