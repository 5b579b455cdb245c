/*
 * Checks how goods records are read from the service's two shapes and how the coupon readers treat
 * their input. Most cases start from one of two JSON fixtures, patch single keys through the
 * helper and pass the result to a reader. The assertions then cover the values kept, the defaults
 * for missing keys, or the key named in the error. The fixtures stay as text and are parsed anew
 * for each call, so cases share no decoded object and can run in any order. The last group calls
 * the coupon readers directly.
 */
import { JsonObject, parseJson } from '../json';
import { GoodsItemCoupon, GoodsItemCoupons, GoodsItemCoupons2 } from './goods_coupon';
import { GoodsMerge } from './goods_merge';

/** JSON text → decoded object, so numbers keep how they were written. */
const j = (text: string): JsonObject => parseJson(text) as JsonObject;

/**
 * Keys such as "cid_leaf", "buy_count" and "total_price" never reach the record, but the reader
 * requires them, so dropping one fails every case built on this text. It has no coupon keys; the
 * coupon cases add them.
 */
const FULL = `{
  "cid": 1, "sa1": "", "sa2": null, "title": "好物", "commission_rate": 13.5,
  "out_cid": 7, "cid_leaf": 8, "goods_id": "g1", "platform": "jd", "sales": 321,
  "image_url": "https://img/x.jpg", "original_price": 59.0, "category_id": 3,
  "unit_cut": "1", "unit_price": "19.9", "desc": "d", "img_arr": ["a", "b"],
  "way_to_buy": "w", "buy_count": 3, "total_price": "59.9",
  "shop": {"shop_name": "旗舰店"}
}`;

/**
 * Here the rate and original price are texts while "price" is a number, so one fixture covers both
 * forms that the number rule accepts.
 */
const COMPACT = `{
  "goods_id": "c1", "cid": 4, "title": "小物", "commission_rate": "20",
  "sales": 12345, "main_image": "https://img/m.jpg", "original_price": "59",
  "update_time": "2024-01-01", "price": 9.9, "desc": "d",
  "small_images": ["s1"], "shop": {"name": "小店"}, "platform": "tb",
  "coupon": {"coupon_amount": 5}
}`;

/** The fixture with keys replaced (undefined removes a key). */
function patched(base: string, patch: Record<string, unknown>): JsonObject {
  // Parsing again on each call gives a new object, so the deletes and writes below cannot leak
  // into another case.
  const o = j(base);
  for (const [k, v] of Object.entries(patch)) {
    // A null patch stays in the object as null, which is different from removing the key. The
    // "json:" prefix sends the rest through parseJson, so "json:7.0" arrives as a number still
    // written 7.0, while "59.0" without the prefix stays a text.
    if (v === undefined) delete o[k];
    else o[k] = (typeof v === 'string' && v.startsWith('json:') ? parseJson(v.slice(5)) : v) as never;
  }
  return o;
}

describe('GoodsMerge.fromJson (full object)', () => {
  it('reads every stored field', () => {
    const g = GoodsMerge.fromJson(j(FULL));
    expect(g).toMatchObject({
      title: '好物',
      platform: 'jd',
      outCid: 7,
      goodsId: 'g1',
      sales: 321,
      imageUrl: 'https://img/x.jpg',
      categoryId: 3,
      commissionRate: 13.5,
      unitPrice: 19.9,
      imgArr: ['a', 'b'],
    });
    expect(g.shop.shopName).toBe('旗舰店');
    expect(g.original_price?.value).toBe('59.0');
  });

  // The full shape does no renaming; only the compact reader turns "tb" into "taobao", so code
  // that compares platforms can meet both spellings.
  it('keeps "tb" as delivered', () => {
    expect(GoodsMerge.fromJson(patched(FULL, { platform: 'tb' })).platform).toBe('tb');
  });

  it.each(['cid_leaf', 'desc', 'way_to_buy', 'unit_cut', 'buy_count', 'total_price', 'out_cid', 'commission_rate', 'unit_price', 'platform', 'image_url'])(
    'rejects an object without the required key %s',
    (key) => {
      // The quotes are part of the expected message: "cid" in quotes is not found inside
      // "out_cid", so an error about a similarly named key cannot pass the case.
      expect(() => GoodsMerge.fromJson(patched(FULL, { [key]: undefined }))).toThrow(`"${key}"`);
    },
  );

  // 1e400 is valid JSON but becomes Infinity as a double, so it must fail both as a text and as a
  // number. An empty shop object also fails, because the fallback with an empty name applies only
  // when "shop" is absent or null.
  it.each<[string, unknown, string]>([
    ['out_cid', 'json:7.0', 'a real where an integer is needed'],
    ['original_price', '59.0', 'a numeric text where a number is needed'],
    ['sales', '3', 'a text where an integer is needed'],
    ['commission_rate', 'abc', 'a number text that does not parse'],
    ['commission_rate', 'NaN', 'a text that is no finite number'],
    ['commission_rate', '1e400', 'a text beyond the range of a double'],
    ['unit_price', '-1e400', 'a text beyond the range of a double'],
    ['unit_price', 'json:1e400', 'a number beyond the range of a double'],
    ['original_price', 'json:1e400', 'a number beyond the range of a double'],
    ['desc', 'json:5', 'a number where a text is needed'],
    ['img_arr', 'a', 'a text where a list is needed'],
    ['shop', 'json:{}', 'a shop without "shop_name"'],
    ['default_coupon', 'json:{"coupon_amount":"5"}', 'a coupon amount as text'],
  ])('rejects %s given as %p (%s)', (key, value) => {
    expect(() => GoodsMerge.fromJson(patched(FULL, { [key]: value }))).toThrow(`"${key}"`);
  });

  // The id differs from the title here: a missing id becomes the four-letter text "null", not the
  // empty text, so an emptiness test does not detect it.
  it.each<[string, unknown]>([
    ['goods_id absent', undefined],
    ['goods_id null', null],
  ])('gives the goods id text "null" for %s', (_label, value) => {
    expect(GoodsMerge.fromJson(patched(FULL, { goods_id: value })).goodsId).toBe('null');
  });

  // The id keeps the digits as written, so 1.0 gives "1.0" and not "1".
  it.each<[unknown, string]>([
    ['json:123', '123'],
    ['json:1.0', '1.0'],
  ])('takes a numeric goods id %p as its text', (value, text) => {
    expect(GoodsMerge.fromJson(patched(FULL, { goods_id: value })).goodsId).toBe(text);
  });

  // The first row passes the text "null" and the last a real null; both read as the empty title.
  it.each<[unknown, string]>([
    ['null', ''],
    ['', ''],
    ['json:123', '123'],
    [null, ''],
  ])('reads the title %p as %p', (title, expected) => {
    expect(GoodsMerge.fromJson(patched(FULL, { title })).title).toBe(expected);
  });

  it.each<[unknown, number]>([
    ['json:13.5', 13.5],
    ['13.5', 13.5],
    ['json:20', 20],
  ])('reads commission_rate %p as the double %p', (value, expected) => {
    expect(GoodsMerge.fromJson(patched(FULL, { commission_rate: value })).commissionRate).toBe(expected);
  });

  // Sales and category stay null rather than 0, so "not sent" remains distinct from a real zero. A
  // removed shop still yields a shop object, with an empty name.
  it('fills absent optional keys with their empty values', () => {
    const g = GoodsMerge.fromJson(
      patched(FULL, { sales: null, img_arr: undefined, shop: undefined, original_price: undefined, category_id: undefined }),
    );
    expect(g.sales).toBeNull();
    expect(g.imgArr).toEqual([]);
    expect(g.shop.shopName).toBe('');
    expect(g.original_price).toBeNull();
    expect(g.categoryId).toBeNull();
  });

  it.each([undefined, null])('gives zero coupons when "coupon" and "default_coupon" are %p', (value) => {
    const g = GoodsMerge.fromJson(patched(FULL, { coupon: value, default_coupon: value }));
    expect(g.couponJd).toEqual(GoodsItemCoupons.zero());
    expect(g.couponPdd).toEqual(GoodsItemCoupons2.zero());
    expect(g.coupon).toEqual(GoodsItemCoupon.zero());
    expect(g.couponTb).toEqual(GoodsItemCoupon.zero());
    expect(g.coupon.couponAmount.value).toBe('0');
  });

  // The keys belong to the JD form alone: without "coupon_amount" or "min_order_amount", the
  // generic and Pinduoduo coupons stay zero.
  const JD_COUPON = '{"coupon_id":"k","begin_time":"b","end_time":"e","style":3,"start_fee":100,"amount":"8.5"}';

  it('reads a JD coupon object into the JD coupon only', () => {
    const g = GoodsMerge.fromJson(patched(FULL, { coupon: `json:${JD_COUPON}` }));
    // The constructor takes amount, start fee, style, so the text "8.5" becomes 8.5, followed by
    // 100 and 3.
    expect(g.couponJd).toEqual(new GoodsItemCoupons(8.5, 100, 3));
    expect(g.couponPdd).toEqual(GoodsItemCoupons2.zero());
    expect(g.coupon.isZero).toBe(true);
  });

  it('rejects a JD coupon object without its end time', () => {
    // Plain JSON.parse is enough here, since the object is only edited and turned back into text
    // for the "json:" patch.
    const coupon = JSON.parse(JD_COUPON) as Record<string, unknown>;
    delete coupon.end_time;
    expect(() => GoodsMerge.fromJson(patched(FULL, { coupon: `json:${JSON.stringify(coupon)}` }))).toThrow('end_time');
  });

  // One object feeds two readers: "discount" and "min_order_amount" give the Pinduoduo coupon (3,
  // 20), while "coupon_amount" and "coupon_start_fee" give the generic one.
  it('reads a Pinduoduo coupon object into the Pinduoduo coupon and the generic one', () => {
    const g = GoodsMerge.fromJson(
      patched(FULL, { coupon: 'json:{"min_order_amount":20,"discount":"3","coupon_amount":3,"coupon_start_fee":20}' }),
    );
    expect(g.couponPdd).toEqual(new GoodsItemCoupons2(3, 20));
    expect(g.couponJd).toEqual(GoodsItemCoupons.zero());
    expect(g.coupon.couponAmount.value).toBe('3');
    expect(g.coupon.couponStartFee).toBe(20);
  });

  // The amount keeps its written form, 10.0, but the start fee becomes a plain number, even when
  // sent as the text "99".
  it('reads "default_coupon" into the Taobao coupon', () => {
    const g = GoodsMerge.fromJson(patched(FULL, { default_coupon: 'json:{"coupon_amount":10.0,"coupon_start_fee":"99"}' }));
    expect(g.couponTb.couponAmount.value).toBe('10.0');
    expect(g.couponTb.couponStartFee).toBe(99);
  });
});

describe('GoodsMerge.fromAppGoodsJson (compact item)', () => {
  it('reads the stored fields and turns "tb" into "taobao"', () => {
    const g = GoodsMerge.fromAppGoodsJson(j(COMPACT));
    expect(g).toMatchObject({
      goodsId: 'c1',
      outCid: 4,
      title: '小物',
      platform: 'taobao',
      sales: 12345,
      imageUrl: 'https://img/m.jpg',
      unitPrice: 9.9,
      commissionRate: 20,
      imgArr: ['s1'],
      categoryId: 0,
    });
    expect(g.shop.shopName).toBe('小店');
    expect(g.coupon.couponAmount.value).toBe('5');
  });

  // Both the text "59" and the number 59 end up as 59.0, whereas the full shape keeps whatever
  // form was delivered.
  it('stores original_price as a real whatever its form', () => {
    expect(GoodsMerge.fromAppGoodsJson(j(COMPACT)).original_price?.value).toBe('59.0');
    expect(GoodsMerge.fromAppGoodsJson(patched(COMPACT, { original_price: 'json:59' })).original_price?.value).toBe('59.0');
  });

  it.each(['jd', 'pdd', 'taobao'])('keeps the platform key %s', (platform) => {
    expect(GoodsMerge.fromAppGoodsJson(patched(COMPACT, { platform })).platform).toBe(platform);
  });

  // The patch supplies JD and Pinduoduo keys, a category and a default coupon on purpose: the
  // compact reader must ignore them all and fill in fixed values.
  it('always has zero platform coupons and category 0', () => {
    const g = GoodsMerge.fromAppGoodsJson(
      patched(COMPACT, {
        coupon: 'json:{"coupon_amount":5,"style":3,"min_order_amount":1,"amount":"2","discount":"1"}',
        category_id: 'json:9',
        default_coupon: 'json:{"coupon_amount":9}',
      }),
    );
    expect(g.couponTb).toEqual(GoodsItemCoupon.zero());
    expect(g.couponJd).toEqual(GoodsItemCoupons.zero());
    expect(g.couponPdd).toEqual(GoodsItemCoupons2.zero());
    expect(g.categoryId).toBe(0);
  });

  // "shop", "coupon", "update_time" and "original_price" are required here, though the full shape
  // does without them.
  it.each(['goods_id', 'main_image', 'update_time', 'desc', 'price', 'original_price', 'commission_rate', 'shop', 'coupon', 'platform'])(
    'rejects an item without the required key %s',
    (key) => {
      expect(() => GoodsMerge.fromAppGoodsJson(patched(COMPACT, { [key]: undefined }))).toThrow(`"${key}"`);
    },
  );

  // This shape is stricter about the id: the number 1 is refused, while the full reader turns it
  // into text. A null shop name must be reported under "shop", the outer key, not just "name".
  it.each<[string, unknown]>([
    ['shop', 'json:{}'],
    ['shop', 'json:{"name":null}'],
    ['goods_id', 'json:1'],
    ['cid', 'json:4.0'],
    ['coupon', 'json:{"coupon_amount":"5"}'],
    ['coupon', 'json:{"coupon_start_fee":"x"}'],
    ['coupon', 'json:{"coupon_amount":1e400}'],
    ['price', '1e400'],
  ])('rejects %s given as %p', (key, value) => {
    expect(() => GoodsMerge.fromAppGoodsJson(patched(COMPACT, { [key]: value }))).toThrow(`"${key}"`);
  });

  // Missing sales become null, but a null "cid" becomes 0.
  it('leaves sales absent and pictures empty when they are missing', () => {
    const g = GoodsMerge.fromAppGoodsJson(patched(COMPACT, { sales: undefined, small_images: null, cid: null }));
    expect(g.sales).toBeNull();
    expect(g.imgArr).toEqual([]);
    expect(g.outCid).toBe(0);
  });
});

describe('coupon readers', () => {
  it.each<[string, string]>([
    ['{"coupon_amount":5}', '5'],
    ['{"coupon_amount":5.0}', '5.0'],
    ['{}', '0'],
    ['{"coupon_amount":null}', '0'],
  ])('GoodsItemCoupon keeps the amount of %s as %p', (text, value) => {
    expect(GoodsItemCoupon.fromJson(j(text)).couponAmount.value).toBe(value);
    expect(GoodsItemCoupon.fromAppGoodsJson(j(text)).couponAmount.value).toBe(value);
  });

  // The compact reader never looks at "coupon_total_count", so 1.5 fails only the full reader.
  it('checks the keys only the full coupon reader reads', () => {
    expect(() => GoodsItemCoupon.fromJson(j('{"coupon_total_count":1.5}'))).toThrow('coupon_total_count');
    expect(GoodsItemCoupon.fromAppGoodsJson(j('{"coupon_total_count":1.5}')).isZero).toBe(true);
  });

  // An amount alone gives the zero coupon. In the second row a null "style" does not stop the
  // reading: the amount is 2, and the start fee and style are null.
  it.each<[string, GoodsItemCoupons]>([
    ['{"amount":"2"}', GoodsItemCoupons.zero()],
    ['{"style":null,"coupon_id":"k","end_time":"e","begin_time":"b","amount":2}', new GoodsItemCoupons(2, null, null)],
  ])('GoodsItemCoupons reads %s', (text, expected) => {
    expect(GoodsItemCoupons.fromJson(j(text))).toEqual(expected);
  });

  // A discount without "min_order_amount" is dropped and gives the zero coupon; with the minimum
  // present but null, both figures read as 0.
  it.each<[string, GoodsItemCoupons2]>([
    ['{"discount":"2"}', GoodsItemCoupons2.zero()],
    ['{"min_order_amount":null}', new GoodsItemCoupons2(0, 0)],
    ['{"min_order_amount":10,"discount":2.5}', new GoodsItemCoupons2(2.5, 10)],
  ])('GoodsItemCoupons2 reads %s', (text, expected) => {
    expect(GoodsItemCoupons2.fromJson(j(text))).toEqual(expected);
  });

  // The minimum must be written as an integer, so even 10.0 fails, while a discount of 2.5 is
  // accepted.
  it('rejects a Pinduoduo coupon whose minimum is a real', () => {
    expect(() => GoodsItemCoupons2.fromJson(j('{"min_order_amount":10.0}'))).toThrow('min_order_amount');
  });
});
