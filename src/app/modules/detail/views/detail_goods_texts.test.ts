/*
 * Checks the strings of the goods detail page by running the text functions on goods records built
 * from JSON text. Each table row sets a few fields over a common base record, and the result is
 * compared with the exact text a user would read. Nothing is mocked, so the number formatting and
 * the rebate calculation behind these functions are tested along with them.
 */
import { GoodsMerge } from '@/entities/goods/goods_merge';
import { JsonObject, parseJson } from '@/entities/json';

import { couponRow, originalPriceText, platformTag, rebate, rebateShort, sales, unitPriceText } from './detail_goods_texts';

/** A full record of `platform`; `fields` is JSON text of keys set over the base (coupons, prices). */
function record(platform: string, fields = ''): GoodsMerge {
  // JSON text rather than an object literal, because 29 and 29.0 must stay different for the price
  // texts, and as JavaScript numbers they are the same.
  const base = parseJson(`{
    "title": "t", "commission_rate": 10.0, "out_cid": 1, "cid_leaf": 2, "goods_id": "g", "platform": "${platform}",
    "image_url": "", "unit_cut": 0, "unit_price": 20.0, "desc": "d", "way_to_buy": "w", "buy_count": 1, "total_price": 1
  }`) as JsonObject;
  // The later spread wins, so a field given by a test replaces the base value. Without fields the
  // text is "{}" and the base stays as it is.
  return GoodsMerge.fromJson({ ...base, ...(parseJson(`{${fields}}`) as JsonObject) });
}

/**
 * Joins the three parts just as the coupon panel does, and keeps null apart from any text, since
 * null means that no row is drawn.
 */
const text = (g: GoodsMerge) => {
  const r = couponRow(g);
  return r === null ? null : `${r.condition}${r.amount}${r.unit}`;
};

describe('coupon row', () => {
  // A Taobao threshold is rounded, 99.6 to 100, and its amount keeps its delivered form, 5 or 5.0.
  // JD and Pinduoduo amounts always show a decimal, so 10 reads "10.0".
  it.each([
    ['taobao', '"default_coupon": {"coupon_amount": 5}', '领券立减 5元'],
    ['taobao', '"default_coupon": {"coupon_amount": 5.0, "coupon_start_fee": 99.6}', '满100减5.0元'],
    ['taobao', '"default_coupon": {"coupon_amount": 0}', null],
    ['taobao', '', null],
    ['jd', '"coupon": {"coupon_id": "c", "begin_time": "b", "end_time": "e", "style": 3, "start_fee": 100, "amount": 9.5}', '满100打9.5折'],
    ['jd', '"coupon": {"coupon_id": "c", "begin_time": "b", "end_time": "e", "style": 1, "start_fee": 59, "amount": 10}', '满59减10.0元'],
    ['jd', '"coupon": {"coupon_id": "c", "begin_time": "b", "end_time": "e", "style": 1, "start_fee": 0, "amount": 10}', '领券立减 10.0元'],
    // No start fee means no threshold; a rate stays a rate.
    ['jd', '"coupon": {"coupon_id": "c", "begin_time": "b", "end_time": "e", "style": 1, "amount": 10}', '领券立减 10.0元'],
    ['jd', '"coupon": {"coupon_id": "c", "begin_time": "b", "end_time": "e", "style": 3, "start_fee": 0, "amount": 9.5}', '领券立减 9.5折'],
    ['jd', '"coupon": {"coupon_id": "c", "begin_time": "b", "end_time": "e", "style": 1, "start_fee": 59, "amount": 0}', null],
    ['pdd', '"coupon": {"min_order_amount": 20, "discount": 3}', '满20减3.0元'],
    ['pdd', '"coupon": {"min_order_amount": 0, "discount": 3}', '领券立减 3.0元'],
    ['pdd', '"coupon": {"min_order_amount": 20, "discount": 0}', null],
    // The Taobao coupon does not show on a JD record: each platform reads its own.
    ['jd', '"default_coupon": {"coupon_amount": 5}', null],
    ['meituan', '"default_coupon": {"coupon_amount": 5}', null],
  ])('%s with %s reads %p', (platform, coupons, expected) => {
    expect(text(record(platform, coupons))).toBe(expected);
  });

  it('no record, no row', () => expect(couponRow(null)).toBeNull());
});

// 99999 is 9.9999万, which one decimal turns into 10.0, while 100000 already takes the form without
// a decimal.
it.each([
  [9999, '9999'],
  [10000, '1.0万+'],
  [12345, '1.2万+'],
  [99999, '10.0万+'],
  [100000, '10万+'],
  [null, '0'],
])('monthly sales %p read %p', (n, expected) => expect(sales(n)).toBe(expected));

// The key of Taobao is "taobao"; "tb" is unknown here and so shows the fallback.
it.each([
  ['pdd', '拼多多'],
  ['taobao', '淘宝'],
  ['jd', '京东'],
  ['tb', '拼多多'],
])('the title tag of %p is %p', (platform, tag) => expect(platformTag(platform)).toBe(tag));

describe('prices and rebate', () => {
  // The rebates are cut, not rounded. The rows fit price × rate × 0.88: 10 × 13.6% × 0.88 = 1.1968
  // gives 1.19, where rounding would give 1.20. The card passes the bar's text through a number,
  // so 13.20 becomes 13.2 and 0.00 becomes 0.0.
  it.each([
    ['"unit_price": 10, "commission_rate": 13.6', '10.0', '1.19', '1.19'],
    ['"unit_price": 20.0, "commission_rate": 10.0', '20.0', '1.76', '1.76'],
    ['"unit_price": 100, "commission_rate": 15', '100.0', '13.20', '13.2'],
    ['"unit_price": 100, "commission_rate": 0', '100.0', '0.00', '0.0'],
  ])('%s: price %p, rebate %p in the bar and %p in the card', (fields, price, bar, card) => {
    const g = record('jd', fields);
    expect(unitPriceText(g)).toBe(price);
    expect(rebate(g)).toBe(bar);
    expect(rebateShort(g)).toBe(card);
  });

  it.each([
    ['"original_price": 29', '29'],
    ['"original_price": 29.0', '29.0'],
    ['"original_price": null', '0'],
  ])('%s shows as %p', (extra, shown) => expect(originalPriceText(record('jd', extra))).toBe(shown));

  // The page draws these texts while the record is still loading, so each function must accept
  // null and return a readable zero.
  it('before the record: 0.0, 0 and the rebate of nothing', () => {
    expect([unitPriceText(null), originalPriceText(null), rebate(null), rebateShort(null)]).toEqual(['0.0', '0', '0.00', '0.0']);
  });
});
