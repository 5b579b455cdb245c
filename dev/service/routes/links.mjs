// Affiliate links and the Taobao binding under /api/customer/user/, plus the landing pages the
// stand-in's links point at (so a hand-off opens something offline).
import { fail, ok } from '../envelope.mjs';
import { PLATFORM_WORD, findGoods } from '../catalog.mjs';
import { hashText } from '../tiles.mjs';

const U = '/api/customer/user';

/** The JSON (or form) body of a call as an object; {} when there is none. */
function bodyOf(ctx) {
  if (ctx.json && typeof ctx.json === 'object' && !Array.isArray(ctx.json)) return ctx.json;
  return ctx.formMap ?? {};
}

const text = (v) => (v === undefined || v === null ? '' : String(v));

/** A short code of letters and digits derived from a text. */
function code(seedText, length) {
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz23456789';
  let h = hashText(seedText);
  let out = '';
  for (let i = 0; i < length; i++) {
    out += alphabet[h % alphabet.length];
    h = Math.imul(h ^ (h >>> 13), 0x5bd1e995) >>> 0 || 0x9e3779b9;
  }
  return out;
}

/** Taobao link: "url", "tpwd" and "long_tpwd"; needs a relation id (the body's channelId or the user's). */
function taobaoLink(ctx, g, channel, user) {
  const relation = channel || text(user.relation_id);
  if (!relation) return fail(4010, '请先进行淘宝授权');
  const tpwd = `￥${code(`${g.goods_id}:${relation}`, 11)}￥`;
  return ok({
    url: `${ctx.serviceUrl}/landing/taobao/${g.goods_id}?relation_id=${encodeURIComponent(relation)}`,
    tpwd,
    long_tpwd: `【${g.short_title}】原价${g.original_price}元，券后${g.price}元。复制这条信息${tpwd}打开手机淘宝即可领券购买`,
  });
}

/** JD link: "short_url". */
function jdLink(ctx, g, channel) {
  return ok({ short_url: `${ctx.serviceUrl}/landing/jd/${g.goods_id}?channel=${encodeURIComponent(channel)}` });
}

/** Pinduoduo link: "url_arr" with "mobile_short_url" and the app's "schema_url". */
function pddLink(ctx, g, channel) {
  const pid = `lirova_${code(channel || 'none', 6)}`;
  return ok({
    url_arr: {
      mobile_short_url: `${ctx.serviceUrl}/landing/pdd/${g.goods_id}?pid=${pid}`,
      schema_url: `pinduoduo://com.xunmeng.pinduoduo/duo_coupon_landing.html?goods_id=${g.goods_id}&pid=${pid}`,
    },
  });
}

/** POST {goods_id, channelId}: signed-in user and a goods of that platform required. */
const linkHandler = (platform, make) => (ctx) => {
  const user = ctx.user();
  if (!user) return { body: fail(401, '请先登录') };
  const body = bodyOf(ctx);
  const id = text(body.goods_id).trim();
  if (!id) return { body: fail(400, '缺少商品ID') };
  const g = findGoods(ctx, id, platform);
  if (!g) return { body: fail(4004, '商品不存在或已下架') };
  return { body: make(ctx, g, text(body.channelId), user) };
};

/**
 * POST {access_token, taobao_user_head, taobao_user_nick, taobao_user_id}: binds a relation id to
 * the signed-in user (kept until reset); an access token starting with "expired" is refused.
 */
function bindRelation(ctx) {
  const user = ctx.user();
  if (!user) return { body: fail(401, '请先登录') };
  const body = bodyOf(ctx);
  const token = text(body.access_token).trim();
  if (!token) return { body: fail(400, '授权信息缺失，请重新授权') };
  if (token.startsWith('expired')) return { body: fail(4011, '淘宝授权已过期，请重新授权') };
  const relation = text(user.relation_id) || String(1000000000 + (hashText(text(body.taobao_user_id) || token) % 9000000000));
  const key = `user:${ctx.headers.authorization}`;
  const patch = {
    ...(ctx.state.get(key) ?? {}),
    relation_id: relation,
    taobao_user_nick: text(body.taobao_user_nick) || text(user.taobao_user_nick),
  };
  ctx.state.set(key, patch);
  return { body: ok({ relation_id: relation, taobao_user_nick: patch.taobao_user_nick }, '绑定成功') };
}

const escapeHtml = (s) => String(s).replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c]);

/** A plain page in the look of the service's web pages, naming what was opened; `back` leads out of the in-app web page. */
function page(title, lines, { back = false } = {}) {
  const body = lines.filter(Boolean).map((l) => `<p>${escapeHtml(l)}</p>`).join('');
  return {
    body: `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><link rel="stylesheet" href="/web/style.css"><script src="/web/native.js"></script></head><body><header>${escapeHtml(title)}</header><main><div class="card"><h3>${escapeHtml(title)}</h3>${body}</div>${back ? '<a href="action:close" id="close">返回</a>' : ''}</main></body></html>`,
    contentType: 'text/html; charset=utf-8',
  };
}

/** /landing/<taobao|jd|pdd>/<goods id>?... and /landing/h5/<name>: plain pages naming what was opened. */
function landing(ctx) {
  const [kind, name] = ctx.path.slice('/landing/'.length).split('/');
  const params = ctx.query.map(([k, v]) => `${k}=${v ?? ''}`).join('&');
  if (kind === 'h5' && name) {
    const icon = ctx.seed('icons').icon_list.find((i) => i.jump_address.split('?')[0].endsWith(`/landing/h5/${name}`));
    return page(icon ? icon.name : name, [`活动页：${name}`, params ? `参数：${params}` : ''], { back: true });
  }
  if (PLATFORM_WORD[kind] && name) {
    const g = findGoods(ctx, name, kind);
    if (g) return page(`${PLATFORM_WORD[kind]}商品`, [g.title, `商品ID：${g.goods_id}`, `券后价：¥${g.price}`, params ? `参数：${params}` : '']);
  }
  return { status: 404, ...page('页面不存在', [ctx.path]) };
}

export default [
  { method: 'POST', path: `${U}/detail-trans`, handler: linkHandler('taobao', taobaoLink) },
  { method: 'POST', path: `${U}/detail-trans-jd`, handler: linkHandler('jd', jdLink) },
  { method: 'POST', path: `${U}/detail-trans-pdd`, handler: linkHandler('pdd', pddLink) },
  { method: 'POST', path: `${U}/bind-relation-id`, handler: bindRelation },
  { method: 'GET', path: '/landing/*', handler: landing },
];
