/** The goods item the service recognised in a copied text. */
import { logger } from '@/helpers/logger';

import { GoodsItemCoupon, GoodsItemCoupons, GoodsItemCoupons2 } from './goods/goods_coupon';
import { field, rules } from './goods/goods_json';
import { GoodsItemShop } from './goods_shop';
import { isJsonObject, type JsonObject } from './json';
import { safetyString } from './string_extension';

/**
 * The `never` return type lets each getter write `?? unset(...)` and still have the plain field
 * type.
 */
function unset(name: string): never {
  throw new Error(`SearchSmartGoodsBean.${name} was never read`);
}

/**
 * Holds the goods item read from a reply, either complete or not at all. `fromData` passes any
 * value on to `fromJson`, which runs the keys through their rules one after another and fills the
 * private record at the end. The getters read from that record and throw on an instance made with
 * `new` alone.
 */
export class SearchSmartGoodsBean {
  /**
   * One nullable object instead of nine nullable fields: null means nothing was read, and a filled
   * record has all nine.
   */
  private f: {
    title: string;
    goodsId: string;
    imageUrl: string;
    priceMin: number;
    defaultCoupon: GoodsItemCoupon;
    commissionRate: number;
    sellCountMaterial: number;
    unitPrice: number;
    platform: string;
  } | null = null;

  get title(): string {
    // `??` and not `||`, so an empty title or a price of 0 counts as read and does not throw.
    return this.f?.title ?? unset('title');
  }
  get goodsId(): string {
    return this.f?.goodsId ?? unset('goodsId');
  }
  get imageUrl(): string {
    return this.f?.imageUrl ?? unset('imageUrl');
  }
  get priceMin(): number {
    return this.f?.priceMin ?? unset('priceMin');
  }
  get defaultCoupon(): GoodsItemCoupon {
    return this.f?.defaultCoupon ?? unset('defaultCoupon');
  }
  get commissionRate(): number {
    return this.f?.commissionRate ?? unset('commissionRate');
  }
  get sellCountMaterial(): number {
    return this.f?.sellCountMaterial ?? unset('sellCountMaterial');
  }
  get unitPrice(): number {
    return this.f?.unitPrice ?? unset('unitPrice');
  }
  get platform(): string {
    return this.f?.platform ?? unset('platform');
  }

  /** Reads a reply's data object; throws on any value of the wrong kind, and the whole reply is dropped. */
  static fromJson(json: JsonObject): SearchSmartGoodsBean {
    // Calls whose result is dropped are still needed, as they reject a reply with a wrong value
    // under that key. The order decides which key is reported first when several are bad.
    field(json, 'cid', rules.intOr0);
    // The title goes through `safetyString` and not through `field`, so no strict rule applies to
    // it here.
    const title = safetyString(json.title);
    field(json, 'out_cid', rules.int);
    field(json, 'cid_leaf', rules.int);
    const goodsId = field(json, 'goods_id', rules.text);
    const platform = field(json, 'platform', rules.text);
    const imageUrl = field(json, 'image_url', rules.text);
    const priceMin = field(json, 'price_min', rules.numberText);
    field(json, 'seller_id', rules.intOr0);
    field(json, 'shop_type', rules.intOr0);
    field(json, 'sub_title', rules.textOrEmpty);
    field(json, 'category_id', rules.intOr0);
    const unitPrice = field(json, 'unit_price', rules.numberText);
    field(json, 'sell_count', rules.intOr0);
    field(json, 'in_order_count_30days', rules.intOr0);
    field(json, 'goods_brand_id', rules.intOr0);
    const commissionRate = field(json, 'commission_rate', rules.numberText);
    field(json, 'commission_type', rules.textOrEmpty);
    field(json, 'white_image_url', rules.textOrEmpty);
    field(json, 'goods_brand_name', rules.textOrEmpty);
    const sellCountMaterial = field(json, 'sell_count_material', rules.intOr0);
    // Logged before the coupon is read, so the line appears even when the coupon then fails; it
    // tells only whether there is one.
    logger.debug('----------------------------', { hasCoupon: json.coupon !== undefined && json.coupon !== null });
    const coupon = field(json, 'coupon', rules.optObject);
    if (coupon) {
      // Both readers run on the same object purely as checks, so a coupon has to satisfy both or
      // the record is rejected.
      GoodsItemCoupons.fromJson(coupon);
      GoodsItemCoupons2.fromJson(coupon);
    }
    const shop = field(json, 'shop', rules.optObject);
    // The shop is parsed and discarded: a shop without `shop_logo_url` fails the record although
    // no getter exposes the shop.
    if (shop) field(json, 'shop', () => GoodsItemShop.fromJson(shop));
    const dc = field(json, 'default_coupon', rules.optObject);
    // A missing or null coupon becomes the zero coupon, so callers can use `defaultCoupon` without
    // a null check.
    const defaultCoupon = dc ? field(json, 'default_coupon', () => GoodsItemCoupon.fromJson(dc)) : GoodsItemCoupon.zero();
    const bean = new SearchSmartGoodsBean();
    // Assigned last, after every rule has passed, so no half-filled bean can reach a caller.
    bean.f = { title, goodsId, imageUrl, priceMin, defaultCoupon, commissionRate, sellCountMaterial, unitPrice, platform };
    return bean;
  }

  /** Reads any data value: a non-object (the layer gives {} for a list) fails like a missing "out_cid". */
  static fromData(data: unknown): SearchSmartGoodsBean {
    return SearchSmartGoodsBean.fromJson(isJsonObject(data) ? data : {});
  }
}
