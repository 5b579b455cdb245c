// The seeded goods catalogue: reads data/goods.json (one master record per goods) and builds the
// reply shapes from it: the full goods object (detail pages, ranking), the compact list item
// (feeds, category lists, search, recommendations) and the analysed-goods record of the
// clipboard check. Numbers of the seed stay lossless (59.0 is sent as 59.0).
import { LosslessNumber, isLosslessNumber } from 'lossless-json';
import { hashText } from './tiles.mjs';

export const PLATFORMS = ['taobao', 'jd', 'pdd'];
export const PLATFORM_WORD = { taobao: '淘宝', jd: '京东', pdd: '拼多多' };

const COUPON_BEGIN = '2025-06-01 00:00:00';
const COUPON_END = '2030-12-31 23:59:59';
const ONLINE_TIME = '2025-05-18 09:30:00';
const UPDATE_TIME = '2025-06-20 08:00:00';

/** A seed value (LosslessNumber, number or numeric text) as a JS number; NaN when it is none. */
export function num(value) {
  if (value === null || value === undefined || value === '') return NaN;
  return isLosslessNumber(value) ? Number(value.valueOf()) : Number(value);
}

/** A computed amount as a number that keeps one decimal at least (10 → 10.0, 9.95 → 9.95). */
export function real(x) {
  const r = Math.round(x * 100) / 100;
  const s = String(r);
  return new LosslessNumber(s.includes('.') ? s : `${s}.0`);
}

/** The goods of the seed, in seed order, each with its 1-based position `n`. */
/**
 * For the benchmarks: `goods` repeated under new ids ("<id>-r<round>") up to `size` goods;
 * unchanged when it already holds that many, or none.
 */
export function stretchGoods(goods, size) {
  if (!(size > goods.length) || goods.length === 0) return goods;
  return Array.from({ length: size }, (_, i) => {
    const g = goods[i % goods.length];
    const round = Math.floor(i / goods.length);
    return round === 0 ? g : { ...g, goods_id: `${g.goods_id}-r${round}` };
  });
}

export function loadGoods(ctx) {
  return ctx.seed('goods').map((g, i) => ({ ...g, n: i + 1 }));
}

/** The goods with that id on that platform (any platform when omitted), or null. */
export function findGoods(ctx, goodsId, platform) {
  const id = String(goodsId ?? '').trim();
  return loadGoods(ctx).find((g) => g.goods_id === id && (!platform || g.platform === platform)) ?? null;
}

/** Whether the goods has a coupon. */
export const hasCoupon = (g) => g.coupon != null && num(g.coupon.amount) > 0;

/** Brand name of a goods: its shop name without the shop-kind suffix. */
function brandOf(g) {
  return g.shop.name.replace(/(京东自营旗舰店|京东自营|京东旗舰店|天猫旗舰店|天猫店|旗舰店)$/, '') || g.shop.name;
}

function pictures(g) {
  if (Array.isArray(g.images)) return g.images;
  return [g.image, g.image.replace(/\.svg$/, '-2.svg'), g.image.replace(/\.svg$/, '-3.svg')];
}

function couponId(g) {
  return `${g.platform}-cp-${hashText(g.goods_id).toString(36)}`;
}

/** The coupon of the Taobao form (and the generic coupon of any goods); null without coupon. */
function genericCoupon(g) {
  if (!hasCoupon(g)) return null;
  const seed = hashText(g.goods_id);
  const total = 10000 + (seed % 9) * 5000;
  return {
    coupon_id: couponId(g),
    coupon_amount: g.coupon.amount,
    coupon_end_time: COUPON_END,
    coupon_start_fee: g.coupon.start_fee,
    coupon_begin_time: COUPON_BEGIN,
    coupon_total_count: total,
    coupon_remain_count: total - (seed % 7919),
  };
}

/** The platform coupon object of the full form: Taobao, JD (with "style") or Pinduoduo (with "min_order_amount"). */
function platformCoupon(g) {
  if (!hasCoupon(g)) return null;
  if (g.platform === 'jd') {
    const rate = g.coupon.style === undefined ? null : g.coupon.rate;
    return {
      coupon_id: couponId(g),
      begin_time: COUPON_BEGIN,
      end_time: COUPON_END,
      style: rate === null ? 1 : g.coupon.style,
      start_fee: g.coupon.start_fee,
      amount: rate ?? g.coupon.amount,
    };
  }
  if (g.platform === 'pdd') {
    return {
      coupon_id: couponId(g),
      begin_time: COUPON_BEGIN,
      end_time: COUPON_END,
      min_order_amount: g.coupon.start_fee,
      discount: g.coupon.amount,
    };
  }
  return genericCoupon(g);
}

/** The shop object with every field a shop record may need. */
function fullShop(g, serviceUrl) {
  const seed = hashText(g.shop.name);
  return {
    page_id: 100000 + (seed % 900000),
    shop_id: 50000000 + (seed % 40000000),
    seller_id: g.shop.seller_id,
    shop_name: g.shop.name,
    shop_type: g.shop.shop_type,
    shop_year: 2 + (seed % 12),
    bail_money: [1000, 5000, 10000, 50000][seed % 4],
    desc_level: 1 + (seed % 3),
    post_level: 1 + ((seed >> 3) % 3),
    serv_level: 1 + ((seed >> 5) % 3),
    shop_level: 10 + (seed % 10),
    shop_feature: g.platform === 'jd' && g.owner === 'g' ? '京东自营' : g.shop.shop_type === 2 ? '天猫' : '',
    shop_logo_url: `${serviceUrl}/static/icon/shop-${g.n}.svg`,
    is_gold_seller: g.shop.shop_type === 2 || g.owner === 'g' ? 1 : 0,
  };
}

function tags(g) {
  const t = [];
  if (g.platform === 'taobao') {
    if (g.shop.shop_type === 2) t.push('天猫');
    if (g.free_shipment) t.push('包邮');
  }
  if (g.platform === 'jd') {
    if (g.owner === 'g') t.push('京东自营');
    if (g.delivery_type === 1) t.push('京东配送');
  }
  if (g.platform === 'pdd') t.push('百亿补贴');
  if (hasCoupon(g)) t.push(`${String(g.coupon.amount)}元券`);
  return t;
}

/** The full goods object (detail replies, ranking items). */
export function fullGoods(g, serviceUrl) {
  const out = {
    cid: g.category_id,
    sa1: '',
    sa2: '',
    title: g.title,
    commission_rate: g.commission_rate,
    out_cid: g.out_cid,
    cid_leaf: g.cid_leaf,
    goods_id: g.goods_id,
    platform: g.platform,
  };
  if (g.sales !== undefined) out.sales = g.sales;
  Object.assign(out, {
    image_url: g.image,
    original_price: g.original_price,
    seller_id: g.shop.seller_id,
    shop_type: g.shop.shop_type,
    sub_title: g.short_title,
    category_id: g.category_id,
    online_time: ONLINE_TIME,
    update_time: UPDATE_TIME,
    goods_brand_id: 3000 + (hashText(brandOf(g)) % 90000),
    commission_type: g.platform === 'taobao' ? '通用' : '普通',
    unit_cut: hasCoupon(g) ? real(num(g.original_price) - num(g.price)) : real(0),
    unit_price: g.price,
    white_image_url: g.image,
    goods_brand_name: brandOf(g),
    desc: g.desc,
    img_arr: pictures(g),
    customer_tags: tags(g),
    customer_news_reason: num(g.sales) >= 100000 ? ['月销10万+'] : [],
    customer_tags_phrase: [],
    way_to_buy: hasCoupon(g) ? '领券购买' : '直接购买',
    buy_count: 1,
    total_price: g.price,
    sell_count_material: g.sales ?? 0,
    shop: fullShop(g, serviceUrl),
    coupon: platformCoupon(g),
    default_coupon: g.platform === 'taobao' ? genericCoupon(g) : null,
  });
  return out;
}

/** The compact list item (app goods list, search results, recommendations). */
export function compactGoods(g) {
  const c = genericCoupon(g);
  return {
    goods_id: g.goods_id,
    cid: g.category_id,
    title: g.title,
    short_title: g.short_title,
    commission_rate: g.commission_rate,
    sales: g.sales ?? null,
    main_image: g.image,
    original_price: g.original_price,
    update_time: UPDATE_TIME,
    price: g.price,
    desc: g.desc,
    small_images: pictures(g),
    shop: { name: g.shop.name, shop_type: g.shop.shop_type },
    platform: g.list_platform ?? g.platform,
    coupon: c
      ? { coupon_amount: c.coupon_amount, coupon_start_fee: c.coupon_start_fee, coupon_begin_time: c.coupon_begin_time, coupon_end_time: c.coupon_end_time }
      : { coupon_amount: 0, coupon_start_fee: 0, coupon_begin_time: '', coupon_end_time: '' },
  };
}

/** The analysed-goods record of the clipboard check. */
export function analysedGoods(g, serviceUrl) {
  const full = fullGoods(g, serviceUrl);
  const sales = g.sales === undefined ? 0 : num(g.sales);
  return {
    cid: full.cid,
    sa1: '',
    sa2: '',
    title: g.title,
    out_cid: g.out_cid,
    cid_leaf: g.cid_leaf,
    goods_id: g.goods_id,
    platform: g.platform,
    image_url: g.image,
    price_min: g.original_price,
    seller_id: g.shop.seller_id,
    shop_type: g.shop.shop_type,
    sub_title: g.short_title,
    category_id: g.category_id,
    online_time: ONLINE_TIME,
    update_time: UPDATE_TIME,
    unit_price: g.price,
    sell_count: sales,
    in_order_count_30days: Math.round(sales * 1.08),
    goods_brand_id: full.goods_brand_id,
    commission_rate: g.commission_rate,
    commission_type: full.commission_type,
    white_image_url: g.image,
    goods_brand_name: full.goods_brand_name,
    sell_count_material: sales,
    coupon: full.coupon,
    shop: full.shop,
    default_coupon: genericCoupon(g),
  };
}

/** The text a search keyword is matched against. */
export function searchText(g, categories) {
  const cat = categories.find((c) => num(c.id) === num(g.category_id));
  return [g.title, g.short_title, g.shop.name, brandOf(g), cat ? cat.title : '', PLATFORM_WORD[g.platform]].join(' ').toLowerCase();
}

/**
 * The featured order: the categories taken in turn, one goods of each, so the feed mixes them;
 * the k-th category starts at its k-th goods, so the platforms mix too.
 */
export function featuredOrder(goods, categories) {
  const queues = categories.map((c, k) => {
    const q = goods.filter((g) => num(g.category_id) === num(c.id));
    const start = q.length ? k % q.length : 0;
    return q.slice(start).concat(q.slice(0, start));
  });
  const placed = new Set(queues.flat());
  const out = [];
  for (let round = 0; queues.some((q) => round < q.length); round++) for (const q of queues) if (round < q.length) out.push(q[round]);
  return out.concat(goods.filter((g) => !placed.has(g)));
}

/** Opaque cursor of a cursor-paged list: the list key and the offset of the next item. */
export function encodeCursor(listKey, offset) {
  return Buffer.from(`${listKey}:${offset}`, 'utf8').toString('base64url');
}

/** The offset of a cursor of that list, or null when the cursor is not one of its cursors. */
export function decodeCursor(listKey, cursor) {
  if (!/^[A-Za-z0-9_-]+$/.test(cursor)) return null;
  const m = /^(.+):(\d+)$/.exec(Buffer.from(cursor, 'base64url').toString('utf8'));
  if (!m || m[1] !== String(listKey)) return null;
  return Number(m[2]);
}

/**
 * An integer parameter: absent (undefined, null, "") gives `def`; otherwise it must be a whole
 * number in [min, max] (given as a number or its text), else the result is NaN.
 */
export function intParam(value, def, min = -Infinity, max = Infinity) {
  if (value === undefined || value === null || value === '') return def;
  const text = String(isLosslessNumber(value) ? value.toString() : value).trim();
  if (!/^-?\d+$/.test(text)) return NaN;
  const n = Number(text);
  return n >= min && n <= max ? n : NaN;
}
