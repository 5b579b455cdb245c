// The user's figures and orders under /api/puppet/: the income estimates of the user's page
// (data/user_count.json, by token), the cloud post, and the income summary and order list of the
// income-and-orders page (built from the catalogue for users with orders in data/orders.json).
import { fail, ok } from '../envelope.mjs';
import { intParam, loadGoods, num } from '../catalog.mjs';

const P = '/api/puppet';
const ACTIONS = ['circle', 'now'];

const isText = (v) => typeof v === 'string';

/** GET: the estimates and the wallet of the signed-in user; zeros for a user without a seed entry. */
function userCount(ctx) {
  if (!ctx.user()) return { body: fail(401, '请先登录') };
  const all = ctx.seed('user_count');
  return { body: ok(all[ctx.headers.authorization] ?? {}) };
}

/**
 * POST JSON {platform 1-3, goods_id, goods_sign, coupon_id, content ending in "[[链接]]", images, action}:
 * the service posts it for the user; the accepted posts are kept (state "sent") until reset.
 */
function sendMessage(ctx) {
  if (!ctx.user()) return { body: fail(401, '请先登录') };
  const b = ctx.json;
  if (!b || typeof b !== 'object' || Array.isArray(b)) return { body: fail(400, '参数错误：需要 JSON 对象') };
  // A number, as the client sends it: the text "2" is refused.
  const platform = typeof b.platform === 'number' ? intParam(b.platform, NaN, 1, 3) : NaN;
  if (Number.isNaN(platform)) return { body: fail(400, '参数错误：platform 应为 1、2 或 3') };
  for (const key of ['goods_id', 'goods_sign', 'coupon_id', 'content']) {
    if (!isText(b[key])) return { body: fail(400, `参数错误：${key} 应为文本`) };
  }
  if (!b.content.endsWith('[[链接]]')) return { body: fail(400, '参数错误：content 缺少链接标记') };
  if (!Array.isArray(b.images) || !b.images.every(isText)) return { body: fail(400, '参数错误：images 应为文本列表') };
  if (!ACTIONS.includes(b.action)) return { body: fail(400, '参数错误：action 应为 circle 或 now') };
  if (b.goods_sign === '') return { body: fail(4004, '商品不存在或已下架') };
  const sent = ctx.state.get('sent') ?? [];
  sent.push(b);
  ctx.state.set('sent', sent);
  return { body: ok({ message_id: sent.length }, '发送成功') };
}

const STATUSES = [1, 2, 3, 4];
const PAY_DAY = Date.UTC(2025, 5, 20, 2, 30);

/** Orders of a user: `count` orders over the catalogue, platforms 1-3 and now and then a Meituan one (4, 5). */
function ordersOf(ctx) {
  const count = ctx.seed('orders')[ctx.headers.authorization] ?? 0;
  const goods = loadGoods(ctx);
  const number = { taobao: 1, jd: 2, pdd: 3 };
  return Array.from({ length: count }, (_, i) => {
    const g = goods[(i * 5) % goods.length];
    const meituan = i % 11 === 10;
    const status = STATUSES[i % STATUSES.length];
    const paid = new Date(PAY_DAY - i * 7 * 3600 * 1000);
    const pay = (num(g.price) * (1 + (i % 3))).toFixed(2);
    return {
      order_id: `${20250620000000 + i * 137}`,
      title: meituan ? '美团外卖 · 满40减12' : g.title,
      order_status: status,
      platform: meituan ? 4 + (i % 2) : number[g.platform],
      pay_time: paid.toISOString().slice(0, 19).replace('T', ' '),
      confirm_time: status === 4 || status === 2 ? new Date(paid.getTime() + 3 * 86400000).toISOString().slice(0, 19).replace('T', ' ') : 'null',
      pay_amount: pay,
      commission: ((Number(pay) * num(g.commission_rate)) / 100 * 0.88).toFixed(2),
      img: g.image,
      goods_id: meituan ? `mt-${i}` : g.goods_id,
    };
  });
}

/** GET ?page&page_size=20&platform=0-3&order_status=0-4: 0 is every platform or status. */
function orderList(ctx) {
  if (!ctx.user()) return { body: fail(401, '请先登录') };
  const q = ctx.queryMap;
  const page = intParam(q.page, 1, 1);
  const pageSize = intParam(q.page_size, 20, 1, 50);
  const platform = intParam(q.platform, 0, 0, 3);
  const status = intParam(q.order_status, 0, 0, 4);
  if ([page, pageSize, platform, status].some(Number.isNaN)) return { body: fail(400, '参数错误') };
  const orders = ordersOf(ctx).filter((o) => (platform === 0 || o.platform === platform) && (status === 0 || o.order_status === status));
  const start = (page - 1) * pageSize;
  return { body: ok({ list: orders.slice(start, start + pageSize), total: orders.length }) };
}

/** GET: the income summary as texts in yuan. */
function incomeStatistics(ctx) {
  if (!ctx.user()) return { body: fail(401, '请先登录') };
  const counts = ctx.seed('user_count')[ctx.headers.authorization] ?? {};
  const orders = ordersOf(ctx);
  const total = orders.filter((o) => o.order_status === 2).reduce((s, o) => s + Number(o.commission), 0);
  const text = (v) => (v === undefined ? '0' : String(v));
  return {
    body: ok({
      today_commission: text(counts.today_pre),
      total_amount: total.toFixed(2),
      month_commission: text(counts.this_month_pre),
      valid_amount: text(counts.money_available),
    }),
  };
}

export default [
  { method: 'GET', path: `${P}/order/user-count`, handler: userCount },
  { method: 'POST', path: `${P}/message/send`, handler: sendMessage },
  { method: 'GET', path: `${P}/order/order-list`, handler: orderList },
  { method: 'GET', path: `${P}/order/income-statistics`, handler: incomeStatistics },
];
