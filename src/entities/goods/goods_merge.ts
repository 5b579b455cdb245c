/**
 * The goods record of the goods lists, the search results and the goods
 * detail page. The service sends goods in two shapes: the full goods object
 * (`fromJson`) and the compact list item (`fromAppGoodsJson`). Keys that are
 * only checked still reject the item, so no partly read record is handed on.
 */
import { LosslessNumber } from '../json';
import { GoodsItemCoupon, GoodsItemCoupons, GoodsItemCoupons2, GoodsItemShopa } from './goods_coupon';
import { field, realNumber, rules } from './goods_json';

/** The fields of a goods record, which holds them as it was given them. */
export interface GoodsMerge {
  /** Picture URLs of the goods. */
  readonly imgArr: string[];
  readonly shop: GoodsItemShopa;
  readonly title: string;
  /** "taobao", "jd" or "pdd" (the full shape keeps the key as delivered). */
  readonly platform: string;
  readonly outCid: number;
  readonly goodsId: string;
  /** Monthly sales; null when the server sent none. */
  readonly sales: number | null;
  /** Main picture URL. */
  readonly imageUrl: string;
  /** Price before coupon as delivered (integer or real); the compact shape always gives a real. */
  readonly original_price: LosslessNumber | null;
  /** The service's category id; 0 in the compact shape. */
  readonly categoryId: number | null;
  readonly couponTb: GoodsItemCoupon;
  readonly couponJd: GoodsItemCoupons;
  readonly couponPdd: GoodsItemCoupons2;
  /** The coupon of the item whatever its platform; the goods cell shows this one. */
  readonly coupon: GoodsItemCoupon;
  /** Commission rate in percent (20.5 means 20.5 %). */
  readonly commissionRate: number;
  /** Price after coupon. */
  readonly unitPrice: number;
}

export class GoodsMerge {
  constructor(fields: GoodsMerge) {
    Object.assign(this, fields);
  }

  /** The full goods object (goods-info replies, the home ranking). */
  static fromJson(value: unknown): GoodsMerge {
    const json = rules.object(value);
    field(json, 'cid', rules.intOr0);
    field(json, 'sa1', rules.safeText);
    field(json, 'sa2', rules.safeText);
    const title = field(json, 'title', rules.safeText);
    const commissionRate = field(json, 'commission_rate', rules.numberText);
    const outCid = field(json, 'out_cid', rules.int);
    field(json, 'cid_leaf', rules.int);
    const goodsId = field(json, 'goods_id', rules.anyText);
    const platform = field(json, 'platform', rules.text);
    const sales = field(json, 'sales', rules.optInt);
    const imageUrl = field(json, 'image_url', rules.text);
    const originalPrice = field(json, 'original_price', rules.optJsonNumber);
    field(json, 'seller_id', rules.optInt);
    field(json, 'shop_type', rules.optInt);
    field(json, 'sub_title', rules.optText);
    const categoryId = field(json, 'category_id', rules.optInt);
    field(json, 'online_time', rules.safeText);
    field(json, 'update_time', rules.safeText);
    field(json, 'goods_brand_id', rules.optInt);
    field(json, 'commission_type', rules.optText);
    field(json, 'unit_cut', rules.numberText);
    const unitPrice = field(json, 'unit_price', rules.numberText);
    field(json, 'white_image_url', rules.optText);
    field(json, 'goods_brand_name', rules.optText);
    field(json, 'desc', rules.text);
    const imgArr = field(json, 'img_arr', rules.textList);
    field(json, 'customer_tags', rules.textList);
    field(json, 'customer_news_reason', rules.textList);
    field(json, 'customer_tags_phrase', rules.textList);
    field(json, 'way_to_buy', rules.text);
    field(json, 'buy_count', rules.numberText);
    field(json, 'total_price', rules.numberText);
    field(json, 'sell_count_material', rules.intOr0);
    const shopJson = field(json, 'shop', rules.optObject);
    const shop = field(json, 'shop', () => GoodsItemShopa.fromJson(shopJson ?? { shop_name: '' }));
    // One "coupon" object feeds all three readers; each takes only what is its own.
    const couponJson = field(json, 'coupon', rules.optObject);
    const couponJd = couponJson ? field(json, 'coupon', () => GoodsItemCoupons.fromJson(couponJson)) : GoodsItemCoupons.zero();
    const couponPdd = couponJson ? field(json, 'coupon', () => GoodsItemCoupons2.fromJson(couponJson)) : GoodsItemCoupons2.zero();
    const defaultCoupon = field(json, 'default_coupon', rules.optObject);
    const couponTb = defaultCoupon ? field(json, 'default_coupon', () => GoodsItemCoupon.fromJson(defaultCoupon)) : GoodsItemCoupon.zero();
    const coupon = couponJson ? field(json, 'coupon', () => GoodsItemCoupon.fromJson(couponJson)) : GoodsItemCoupon.zero();
    return new GoodsMerge({
      imgArr,
      shop,
      title,
      platform,
      outCid,
      goodsId,
      sales,
      imageUrl,
      original_price: originalPrice,
      categoryId,
      couponTb,
      couponJd,
      couponPdd,
      coupon,
      commissionRate,
      unitPrice,
    });
  }

  /** The compact list item (goods lists, search results, recommendations). */
  static fromAppGoodsJson(value: unknown): GoodsMerge {
    const json = rules.object(value);
    const goodsId = field(json, 'goods_id', rules.text);
    const outCid = field(json, 'cid', rules.intOr0);
    const title = field(json, 'title', rules.safeText);
    field(json, 'short_title', rules.optText);
    const commissionRate = field(json, 'commission_rate', rules.numberText);
    const sales = field(json, 'sales', rules.optInt);
    const imageUrl = field(json, 'main_image', rules.text);
    const originalPrice = realNumber(field(json, 'original_price', rules.numberText));
    field(json, 'update_time', rules.text);
    const unitPrice = field(json, 'price', rules.numberText);
    field(json, 'desc', rules.text);
    const imgArr = field(json, 'small_images', rules.textList);
    const shopJson = field(json, 'shop', rules.object);
    const shop = field(json, 'shop', () => GoodsItemShopa.fromJson({ shop_name: field(shopJson, 'name', rules.text) }));
    const delivered = field(json, 'platform', rules.text);
    const couponJson = field(json, 'coupon', rules.object);
    const coupon = field(json, 'coupon', () => GoodsItemCoupon.fromAppGoodsJson(couponJson));
    return new GoodsMerge({
      imgArr,
      shop,
      title,
      platform: delivered === 'tb' ? 'taobao' : delivered,
      outCid,
      goodsId,
      sales,
      imageUrl,
      original_price: originalPrice,
      categoryId: 0,
      couponTb: GoodsItemCoupon.zero(),
      couponJd: GoodsItemCoupons.zero(),
      couponPdd: GoodsItemCoupons2.zero(),
      coupon,
      commissionRate,
      unitPrice,
    });
  }
}
