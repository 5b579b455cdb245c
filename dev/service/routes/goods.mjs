// Goods catalogue endpoints under /api/customer/goods/ and the shortcut icons, all built from the
// seeds data/goods.json, categories.json, recommend.json, icons.json, hot_search.json and
// goods_analysis.json; plus the generated placeholder pictures under /static/goods/ and /static/icon/.
import { fail, ok } from '../envelope.mjs';
import {
  PLATFORMS,
  PLATFORM_WORD,
  analysedGoods,
  compactGoods,
  decodeCursor,
  encodeCursor,
  featuredOrder,
  findGoods,
  fullGoods,
  hasCoupon,
  intParam,
  loadGoods,
  num,
  stretchGoods,
} from '../catalog.mjs';
import { tilePng, tileSvg } from '../tiles.mjs';

const G = '/api/customer/goods';
const RANK_SIZE = 10;

/** Parameters of a call: the JSON body object, else the form fields, else the query. */
function paramsOf(ctx) {
  if (ctx.json && typeof ctx.json === 'object' && !Array.isArray(ctx.json)) return ctx.json;
  return ctx.formMap ?? ctx.queryMap;
}

const bySalesDesc = (a, b) => (num(b.sales) || 0) - (num(a.sales) || 0);

/** Featured list (cid 0) or one category's goods, paged by an opaque cursor "paginate". */
function appGoodsList(ctx) {
  const p = paramsOf(ctx);
  const cid = intParam(p.cid, 0, 0);
  if (Number.isNaN(cid)) return { body: fail(400, '参数错误：cid 必须是分类ID') };
  const pageSize = intParam(p.page_size, 20, 1, 100);
  if (Number.isNaN(pageSize)) return { body: fail(400, '参数错误：page_size 应为 1 到 100 的整数') };
  const listKey = `goods-${cid}`;
  const cursor = p.paginate === undefined || p.paginate === null ? '' : String(p.paginate);
  const offset = cursor === '' ? 0 : decodeCursor(listKey, cursor);
  if (offset === null) return { body: fail(400, '分页参数无效，请刷新后重试') };
  const goods = loadGoods(ctx);
  const list = cid === 0 ? featuredList(goods, ctx) : goods.filter((g) => num(g.category_id) === cid);
  const page = list.slice(offset, offset + pageSize);
  const next = Math.max(offset, Math.min(offset + page.length, list.length));
  return { body: ok({ paginate: encodeCursor(listKey, next), list: page.map(compactGoods) }) };
}

/**
 * The featured list; LIROVA_FEATURED_SIZE (for the benchmarks) stretches it to that many
 * goods by repeating the catalogue under new ids.
 */
function featuredList(goods, ctx) {
  return stretchGoods(featuredOrder(goods, ctx.seed('categories').list), Number(process.env.LIROVA_FEATURED_SIZE ?? 0));
}

/** Ranking: rank_type 1 by monthly sales, 2 by commission rate; full goods objects. */
function homeRank(ctx) {
  const type = intParam(ctx.queryMap.rank_type, 1);
  const goods = loadGoods(ctx);
  let ranked;
  if (type === 1) ranked = goods.sort(bySalesDesc);
  else if (type === 2) ranked = goods.sort((a, b) => num(b.commission_rate) - num(a.commission_rate));
  else return { body: fail(400, '榜单类型不存在') };
  return { body: ok({ goods_list: ranked.slice(0, RANK_SIZE).map((g) => fullGoods(g, ctx.serviceUrl)) }) };
}

/** Recommendation cards: the plain list, or column=real_time_sales. */
function indexRecommend(ctx) {
  const column = ctx.queryMap.column ?? '';
  const seed = ctx.seed('recommend');
  if (column === '') return { body: ok({ goods_list: seed.plain }) };
  if (column === 'real_time_sales') return { body: ok({ goods_list: seed.real_time_sales }) };
  return { body: fail(400, '推荐栏目不存在') };
}

/** Goods detail of one platform by "goods_id". */
const goodsInfo = (platform) => (ctx) => {
  const id = String(ctx.queryMap.goods_id ?? '').trim();
  if (!id) return { body: fail(400, '缺少商品ID') };
  const g = findGoods(ctx, id, platform);
  if (!g) return { body: fail(4004, '商品不存在或已下架') };
  return { body: ok(fullGoods(g, ctx.serviceUrl)) };
};

/**
 * Goods beside a detail page: goods of that platform, those of "category_id" first, then the
 * platform's best sellers; "category_id" that is no number ("null", "0") means no category.
 */
function goodsInfoRecommend(ctx) {
  const q = ctx.queryMap;
  const platform = q.platform ?? '';
  if (!PLATFORMS.includes(platform)) return { body: fail(400, '平台参数错误') };
  const size = intParam(q.page_size, 10, 1, 50);
  if (Number.isNaN(size)) return { body: fail(400, '参数错误：page_size 应为 1 到 50 的整数') };
  const cat = intParam(q.category_id, 0, 0);
  const same = loadGoods(ctx).filter((g) => g.platform === platform).sort(bySalesDesc);
  const inCategory = Number.isNaN(cat) || cat === 0 ? [] : same.filter((g) => num(g.category_id) === cat);
  const rest = same.filter((g) => !inCategory.includes(g));
  return { body: ok({ goods_list: inCategory.concat(rest).slice(0, size).map(compactGoods) }) };
}

/**
 * Clipboard analysis by "content": a seed rule, else a goods id or title of the catalogue
 * (0 with the goods when it has a coupon, 1000 without), else a link (1001), else a text with a
 * shopping word (1000), else 1 (nothing recognised).
 */
function goodsAnalysis(ctx) {
  const content = String(ctx.queryMap.content ?? '').trim();
  const seed = ctx.seed('goods_analysis');
  const msg = (code) => seed.messages[String(code)] ?? '识别失败';
  const answer = (code, g) => ({ body: code === 0 ? ok(analysedGoods(g, ctx.serviceUrl), msg(0)) : fail(code, msg(code)) });
  const goodsAnswer = (g) => (hasCoupon(g) ? answer(0, g) : answer(1000));
  if (!content) return answer(1);

  for (const rule of seed.rules) {
    if (!content.includes(rule.contains)) continue;
    const code = num(rule.code);
    if (code === 0) {
      const g = findGoods(ctx, rule.goods_id);
      if (g) return answer(0, g);
      continue;
    }
    return { body: fail(code, rule.msg ?? msg(code)) };
  }
  const goods = loadGoods(ctx);
  const byId = goods.find((g) => new RegExp(`(^|\\D)${g.goods_id}(\\D|$)`).test(content));
  if (byId) return goodsAnswer(byId);
  const byTitle = goods.find((g) => content.includes(g.short_title) || (content.length >= 6 && g.title.includes(content)));
  if (byTitle) return goodsAnswer(byTitle);
  if (/https?:\/\/|￥[A-Za-z0-9]{6,}￥/.test(content)) return answer(1001);
  const words = [...seed.shopping_words, ...ctx.seed('hot_search').list.map((h) => h.keyword), ...ctx.seed('categories').list.map((c) => c.title)];
  if (words.some((w) => content.includes(w))) return answer(1000);
  return answer(1);
}

const SVG = 'image/svg+xml';

/**
 * /static/goods/<n>.svg (also <n>-<k>.svg detail pictures, and with a "_310x310.jpg" size suffix);
 * <n>-<k>.png: a detail picture as a plain PNG, for the share feed's pictures that a user saves.
 */
function goodsTile(ctx) {
  const name = ctx.path.slice('/static/goods/'.length);
  const png = /^(\d+)-(\d+)\.png$/.exec(name);
  if (png) {
    const g = loadGoods(ctx).find((x) => x.image.endsWith(`/static/goods/${png[1]}.svg`));
    return { body: tilePng({ seed: `${g ? g.goods_id : png[1]}-${png[2]}` }), contentType: 'image/png' };
  }
  const m = /^(\d+)(?:-(\d+))?\.svg(?:_\d+x\d+\.jpg)?$/.exec(name);
  if (!m) return { status: 404, body: { code: 404, msg: 'not found' } };
  const g = loadGoods(ctx).find((x) => x.image.endsWith(`/static/goods/${m[1]}.svg`));
  const label = g ? g.short_title : `商品 ${m[1]}`;
  const caption = m[2] ? `详情图 ${m[2]}` : g ? `${PLATFORM_WORD[g.platform]} · No.${m[1]}` : `No.${m[1]}`;
  return { body: tileSvg({ seed: g ? g.goods_id : m[1], label, caption }), contentType: SVG };
}

/** /static/icon/<slug>.svg: shortcut icons (label from icons.json) and shop logos (shop-<n>). */
function iconTile(ctx) {
  const m = /^([\w-]+)\.svg$/.exec(ctx.path.slice('/static/icon/'.length));
  if (!m) return { status: 404, body: { code: 404, msg: 'not found' } };
  const slug = m[1];
  let label = slug;
  const icon = ctx.seed('icons').icon_list.find((i) => i.icon.endsWith(`/static/icon/${slug}.svg`));
  const shop = /^shop-(\d+)$/.exec(slug);
  if (icon) label = icon.name;
  else if (shop) label = loadGoods(ctx)[Number(shop[1]) - 1]?.shop.name.slice(0, 2) ?? '店铺';
  return { body: tileSvg({ seed: slug, label: Array.from(label).slice(0, 4).join(''), size: 120, round: true }), contentType: SVG };
}

export default [
  { method: 'GET', path: `${G}/get-category-top`, handler: (ctx) => ({ body: ok(ctx.seed('categories')) }) },
  { method: 'POST', path: `${G}/app-goods-list`, handler: appGoodsList },
  { method: 'GET', path: `${G}/home-rank`, handler: homeRank },
  { method: 'GET', path: `${G}/index-recommend`, handler: indexRecommend },
  { method: 'GET', path: '/api/customer/app/icon-list', handler: (ctx) => ({ body: ok(ctx.seed('icons')) }) },
  { method: 'GET', path: `${G}/goods-info`, handler: goodsInfo('taobao') },
  { method: 'GET', path: `${G}/jd-goods-info`, handler: goodsInfo('jd') },
  { method: 'GET', path: `${G}/pdd-goods-info`, handler: goodsInfo('pdd') },
  { method: 'GET', path: `${G}/goods-info-recommend`, handler: goodsInfoRecommend },
  { method: 'GET', path: `${G}/hot-search`, handler: (ctx) => ({ body: ok(ctx.seed('hot_search')) }) },
  { method: 'GET', path: `${G}/goods-analysis`, handler: goodsAnalysis },
  { method: 'GET', path: '/static/goods/*', record: false, handler: goodsTile },
  { method: 'GET', path: '/static/icon/*', record: false, handler: iconTile },
];
