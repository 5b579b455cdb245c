// The invitation tree: the agent record under /api/customer/agent/, and the
// phone-visibility switch that the same record reports.
import { fail, ok } from '../envelope.mjs';
import { teamTree } from '../team_tree.mjs';

/** The visibility switches of a token: the seed, then what up-down-see stored. */
function visibilityOf(ctx, token) {
  const seeded = ctx.seed('agents')[token] ?? { up_see: 0, down_see: 0 };
  return { up_see: seeded.up_see, down_see: seeded.down_see, ...(ctx.state.get(`see:${token}`) ?? {}) };
}

export default [
  // The signed-in user's own record: visibility switches and the profile's texts;
  // with "parent" = 1 the inviter's record instead (all null for a user without one).
  {
    method: 'GET',
    path: '/api/customer/agent/agent-info',
    handler: (ctx) => {
      const user = ctx.user();
      if (!user) return { body: fail(401, '请先登录') };
      if (ctx.queryMap.parent === '1') return { body: ok(teamTree(ctx).inviterRecord(Number(user.id))) };
      return {
        body: ok({
          ...visibilityOf(ctx, ctx.headers.authorization),
          avatar: user.avatar ?? '',
          invite_code: user.invite_code ?? '',
          mobile: user.mobile ?? '',
          nickname: user.nickname ?? '',
        }),
      };
    },
  },
  // One switch: JSON {"key": "up_see" | "down_see", "value": 0 | 1}.
  {
    method: 'POST',
    path: '/api/customer/user/up-down-see',
    handler: (ctx) => {
      if (!ctx.user()) return { body: fail(401, '请先登录') };
      const { key, value } = ctx.json ?? {};
      if (!['up_see', 'down_see'].includes(key) || ![0, 1].includes(value)) return { body: fail(400, '参数错误') };
      const token = ctx.headers.authorization;
      ctx.state.set(`see:${token}`, { ...visibilityOf(ctx, token), [key]: value });
      return { body: ok(null) };
    },
  },
];
