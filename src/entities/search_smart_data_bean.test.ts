/*
 * Exercises the strict reading of a recognised goods record: a valid one yields its fields, while
 * a missing or wrongly typed value makes the reading throw. The rejection cases start from a
 * minimal valid record and change one key, so the failure can be put down to that key. Bodies pass
 * through JSON text and `parseJson`, because the rules tell `2` from `2.0` and a JavaScript number
 * cannot.
 */
import { parseJson, type JsonObject } from './json';
import { SearchSmartGoodsBean } from './search_smart_data_bean';

const SHOP = {
  page_id: 1, shop_id: 2, seller_id: 3, shop_name: 's', shop_type: 1, shop_year: 5, bail_money: 0,
  desc_level: 1, post_level: 1, serv_level: 1, shop_level: 1, shop_feature: '', shop_logo_url: 'u', is_gold_seller: 0,
};
const BASE = {
  out_cid: 1, cid_leaf: 2, goods_id: '1', platform: 'taobao', image_url: 'https://x/1.png',
  price_min: 29.9, unit_price: 19.9, commission_rate: 20, sell_count_material: 12345, title: '好物',
};

const read = (o: object) => SearchSmartGoodsBean.fromJson(parseJson(JSON.stringify(o)) as JsonObject);

describe('SearchSmartGoodsBean.fromJson', () => {
  it('reads the nine fields of a full record', () => {
    // `sa1` and `update_time` are keys the reader does not look at, so their odd values must not
    // disturb the result.
    const b = read({ ...BASE, shop: SHOP, default_coupon: { coupon_amount: 10 }, sa1: [1], update_time: {} });
    expect([b.title, b.goodsId, b.platform, b.imageUrl, b.priceMin, b.unitPrice, b.commissionRate, b.sellCountMaterial]).toEqual([
      '好物', '1', 'taobao', 'https://x/1.png', 29.9, 19.9, 20, 12345,
    ]);
    expect(b.defaultCoupon.couponAmount.value).toBe('10');
  });

  it('gives the zero coupon for a null "default_coupon"', () => {
    expect(read({ ...BASE, default_coupon: null }).defaultCoupon.isZero).toBe(true);
  });

  // Each case replaces (or, with undefined, removes) one key, written as raw JSON.
  const withRaw = (key: string, raw: string | undefined) => {
    const rest: Record<string, unknown> = { ...BASE };
    delete rest[key];
    // Cutting off the closing brace lets the raw text be appended as the last key. Stringifying
    // the value instead would turn `2.0` into `2` and lose the case.
    const body = JSON.stringify(rest).slice(0, -1);
    return raw === undefined ? `${body}}` : `${body},"${key}":${raw}}`;
  };

  it.each([
    ['no "out_cid"', 'out_cid', undefined],
    ['a real "cid_leaf"', 'cid_leaf', '2.0'],
    ['a numeric "goods_id"', 'goods_id', '1'],
    ['a missing "price_min"', 'price_min', undefined],
    ['a text "sell_count"', 'sell_count', '"3"'],
    ['a shop without "shop_logo_url"', 'shop', JSON.stringify({ ...SHOP, shop_logo_url: undefined })],
    ['a JD coupon without "coupon_id"', 'coupon', '{"style":1,"end_time":"e","start_fee":1,"amount":2,"begin_time":"b"}'],
    ['a list as "shop"', 'shop', '[]'],
  ])('rejects a record with %s', (_n, key, raw) => {
    expect(() => SearchSmartGoodsBean.fromJson(parseJson(withRaw(key, raw)) as JsonObject)).toThrow();
  });

  it('rejects empty data', () => {
    // A list is replaced by `{}`; `cid` may be missing, so `out_cid` is the first key to fail and
    // its name shows up in the message.
    expect(() => SearchSmartGoodsBean.fromData([])).toThrow(/out_cid/);
  });

  it('refuses to read a field of an empty record', () => {
    expect(() => new SearchSmartGoodsBean().goodsId).toThrow();
  });
});
