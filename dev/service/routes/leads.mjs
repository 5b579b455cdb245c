// The share-leads feed GET /api/customer/goods/goods-leads: ready-made promotion posts built from
// the seeded catalogue and data/goods_leads.json (posters, texts, and the variants that a post
// takes in turn: picture counts, coupon amounts as integers, reals and texts, post ages).
import { LosslessNumber } from 'lossless-json';

import { fail, ok } from '../envelope.mjs';
import { PLATFORMS, intParam, loadGoods, num, real, stretchGoods } from '../catalog.mjs';

/** Ten posts a page unless the call asks otherwise. */
const DEFAULT_PAGE_SIZE = 10;

/** The coupon amount of a post as the variant spells it ("int", "real", "text", "text-real", "none"). */
function couponAmount(g, kind) {
  const amount = num(g.coupon?.amount) || 0;
  switch (kind) {
    case 'int':
      return new LosslessNumber(String(Math.round(amount)));
    case 'real':
      return real(amount + 0.5);
    case 'text':
      return String(Math.round(amount));
    case 'text-real':
      return `${Math.round(amount)}.50`;
    default:
      return undefined;
  }
}

/**
 * Picture addresses of a post: `count` detail pictures of its goods as PNG, the kind a picture host
 * sends and a gallery takes (a null kept in place where the variant says).
 */
function pictures(g, count, withNull) {
  const base = g.image.replace(/\.svg$/, '');
  const out = Array.from({ length: count }, (_, k) => `${base}-${k + 1}.png`);
  if (withNull && out.length > 1) out.splice(1, 0, null);
  return out;
}

/**
 * Every post of the feed, newest first; `now` fixes the post times of one reply.
 * LIROVA_LEADS_SIZE (for the benchmarks) stretches each platform's posts to that
 * many, repeating its goods under new ids.
 */
export function allPosts(ctx, now = Date.now()) {
  const seed = ctx.seed('goods_leads');
  const goods = loadGoods(ctx);
  const perPlatform = seed.per_platform;
  const stretch = Number(process.env.LIROVA_LEADS_SIZE ?? 0);
  const chosen = [];
  for (const p of PLATFORMS) {
    const own = goods.filter((g) => g.platform === p).slice(0, perPlatform[p]);
    chosen.push(...stretchGoods(own, stretch).map((g, i) => ({ ...g, n: g.n + Math.floor(i / own.length) * goods.length })));
  }
  chosen.sort((a, b) => a.n - b.n);
  const posts = chosen.map((g, i) => {
    const v = seed.variants[i % seed.variants.length];
    const poster = seed.posters[i % seed.posters.length];
    const post = {
      goods_id: g.goods_id,
      platform: g.platform,
      content: v.content === false ? undefined : `${seed.openers[i % seed.openers.length]}${g.desc}`,
      imgs: v.imgs === null ? undefined : pictures(g, v.imgs, v.null_in_imgs === true),
      main_pic: g.image,
      goods_id_number: `${g.platform}-${g.n}`,
      title: g.title,
      price: g.price,
      commission: g.commission_rate,
      coupon: g.coupon ? `cp-${g.goods_id}` : '',
      avatar: poster.avatar,
      coupon_amount: couponAmount(g, v.coupon),
      nickame: poster.nickname,
      rebate: new LosslessNumber(((num(g.price) * num(g.commission_rate)) / 100 * 0.88).toFixed(3)),
      create_time: new Date(now - v.age_s * 1000).toISOString(),
    };
    return Object.fromEntries(Object.entries(post).filter(([, value]) => value !== undefined));
  });
  // One post of a platform the client does not know, in "全部" only.
  const odd = seed.other_platform_post;
  posts.splice(odd.position, 0, { ...odd.post, create_time: new Date(now - odd.age_s * 1000).toISOString() });
  return posts;
}

/**
 * GET ?page=N&page_size=10&platform[=taobao|jd|pdd]: a bare, empty or absent "platform" lists every
 * post; another platform key, or a page below 1, is refused. Past the end the list is empty.
 */
function goodsLeads(ctx) {
  const page = intParam(ctx.queryMap.page, 1, 1);
  if (Number.isNaN(page)) return { body: fail(400, '参数错误：page 应为正整数') };
  const pageSize = intParam(ctx.queryMap.page_size, DEFAULT_PAGE_SIZE, 1, 50);
  if (Number.isNaN(pageSize)) return { body: fail(400, '参数错误：page_size 应为 1 到 50 的整数') };
  const platform = ctx.queryMap.platform ?? '';
  if (platform !== '' && !PLATFORMS.includes(platform)) return { body: fail(400, '参数错误：未知平台') };
  const posts = allPosts(ctx).filter((p) => platform === '' || p.platform === platform);
  const start = (page - 1) * pageSize;
  return {
    body: ok({
      goods_leads_list: posts.slice(start, start + pageSize),
      page_size: new LosslessNumber(String(pageSize)),
      current_page: new LosslessNumber(String(page)),
    }),
  };
}

export default [{ method: 'GET', path: '/api/customer/goods/goods-leads', handler: goodsLeads }];
