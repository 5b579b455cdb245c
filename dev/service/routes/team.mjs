// Team endpoints under /api/customer/agent/ (agent-info is in agent.mjs; its "parent" = 1 answer comes from here).
// Every call needs "authorization"; a member must be the user or below the user. Data: data/team.json via team_tree.mjs.
import { fail, ok } from '../envelope.mjs';
import { teamTree } from '../team_tree.mjs';

const A = '/api/customer/agent';


/** An integer parameter; a bare key or absent gives null; anything else throws a 400. */
function int(ctx, key) {
  const v = ctx.queryMap[key];
  if (v === undefined || v === null) return null;
  if (!/^-?\d+$/.test(v)) throw Object.assign(new Error(`${key} 参数错误`), { status: 400 });
  return Number(v);
}

function countType(ctx) {
  const c = int(ctx, 'count_type');
  if (c === null || c < 0 || c > 5) throw Object.assign(new Error('count_type 参数错误'), { status: 400 });
  return c;
}

/**
 * Runs a handler with the signed-in user's id and the member asked about ("customer_id", or the
 * user when the key is absent or bare); 401 without a user, 403 for someone outside the user's team.
 */
function agent(fn) {
  return (ctx) => {
    const user = ctx.user();
    if (!user) return { body: fail(401, '请先登录') };
    try {
      const t = teamTree(ctx);
      const userId = Number(user.id);
      const id = int(ctx, 'customer_id') ?? userId;
      if (!t.member(id) || !t.within(userId, id)) return { body: fail(403, '无权查看该用户') };
      return { body: ok(fn({ ctx, t, id, userId })) };
    } catch (err) {
      if (err.status) return { body: fail(err.status, err.message) };
      throw err;
    }
  };
}

function listQuery(ctx) {
  const q = {
    page_no: int(ctx, 'page_no'),
    page_size: int(ctx, 'page_size') ?? 20,
    count_type: countType(ctx),
    list_type: int(ctx, 'list_type'),
    sort_type: int(ctx, 'sort_type'),
    sort_value: int(ctx, 'sort_value'),
    level: int(ctx, 'level') ?? 0,
  };
  if (!(q.page_size >= 1 && q.page_size <= 100) || q.level < 0 || q.level > 3) throw Object.assign(new Error('参数错误'), { status: 400 });
  return q;
}

function page(kind) {
  return agent(({ ctx, t, id }) => {
    const p = t.listPage(kind, id, listQuery(ctx));
    if (!p) throw Object.assign(new Error('参数错误'), { status: 400 });
    return p;
  });
}

export default [
  { method: 'GET', path: `${A}/my-team-info`, handler: agent(({ t, userId }) => t.myTeamInfo(userId)) },
  { method: 'GET', path: `${A}/team-count-info`, handler: agent(({ t, id }) => t.teamCountInfo(id)) },
  { method: 'GET', path: `${A}/fiend-count-info`, handler: agent(({ ctx, t, id }) => t.friendCounts(id, countType(ctx))) },
  { method: 'GET', path: `${A}/team-count-all`, handler: agent(({ ctx, t, id }) => t.teamCounts(id, countType(ctx))) },
  { method: 'GET', path: `${A}/team-price-count`, handler: agent(({ ctx, t, userId }) => t.priceCount(userId, countType(ctx))) },
  { method: 'GET', path: `${A}/customer-price-count`, handler: agent(({ ctx, t, id }) => t.priceCount(id, countType(ctx))) },
  { method: 'GET', path: `${A}/other-team-info`, handler: agent(({ t, id }) => t.otherTeamInfo(id)) },
  { method: 'GET', path: `${A}/fiend-list`, handler: page('friend') },
  { method: 'GET', path: `${A}/team-list-all`, handler: page('team') },
];
