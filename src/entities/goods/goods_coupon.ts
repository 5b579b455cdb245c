/**
 * The coupons of a goods item: the generic and Taobao coupon, the JD coupon
 * and the Pinduoduo coupon. Each starts as the zero coupon of its kind, so a
 * reader that takes nothing from an object leaves the zero coupon.
 */
import { JsonObject, LosslessNumber } from '../json';
import { field, hasKey, rules } from './goods_json';

/** The generic coupon (the one the goods cell shows) and the Taobao coupon. */
export class GoodsItemCoupon {
  constructor(
    /** Value in yuan, integer or real as delivered (5 shows "5", 5.0 shows "5.0"). */
    readonly couponAmount: LosslessNumber = new LosslessNumber('0'),
    /** Order amount from which the coupon applies; 0 = no threshold. */
    readonly couponStartFee: number = 0,
  ) {}

  static zero(): GoodsItemCoupon {
    return new GoodsItemCoupon();
  }

  /** True when the coupon is worth nothing (0 or 0.0). */
  get isZero(): boolean {
    return Number(this.couponAmount.value) === 0;
  }

  static fromJson(json: JsonObject): GoodsItemCoupon {
    field(json, 'coupon_id', rules.textOrEmpty);
    const amount = field(json, 'coupon_amount', rules.jsonNumberOr0);
    field(json, 'coupon_end_time', rules.textOrEmpty);
    const startFee = field(json, 'coupon_start_fee', rules.numberTextOr0);
    field(json, 'coupon_begin_time', rules.textOrEmpty);
    field(json, 'coupon_total_count', rules.intOr0);
    field(json, 'coupon_remain_count', rules.intOr0);
    return new GoodsItemCoupon(amount, startFee);
  }

  /** The compact list item's coupon: four keys, nothing else is looked at. */
  static fromAppGoodsJson(json: JsonObject): GoodsItemCoupon {
    const amount = field(json, 'coupon_amount', rules.jsonNumberOr0);
    field(json, 'coupon_end_time', rules.textOrEmpty);
    const startFee = field(json, 'coupon_start_fee', rules.numberTextOr0);
    field(json, 'coupon_begin_time', rules.textOrEmpty);
    return new GoodsItemCoupon(amount, startFee);
  }
}

/** The JD coupon. */
export class GoodsItemCoupons {
  constructor(
    /** Yuan off, or the discount rate when `style` is 3. */
    readonly amount: number = 0,
    readonly startFee: number | null = null,
    /** 3 = a discount rate; any other value an amount off. */
    readonly style: number | null = null,
  ) {}

  static zero(): GoodsItemCoupons {
    return new GoodsItemCoupons();
  }

  /** Only an object with the key "style" is a JD coupon; any other gives the zero coupon. */
  static fromJson(json: JsonObject): GoodsItemCoupons {
    if (!hasKey(json, 'style')) return GoodsItemCoupons.zero();
    field(json, 'coupon_id', rules.text);
    field(json, 'end_time', rules.text);
    const style = field(json, 'style', rules.optInt);
    const startFee = field(json, 'start_fee', rules.optInt);
    const amount = field(json, 'amount', rules.numberText);
    field(json, 'begin_time', rules.text);
    return new GoodsItemCoupons(amount, startFee, style);
  }
}

/** The Pinduoduo coupon. */
export class GoodsItemCoupons2 {
  constructor(
    /** Value in yuan. */
    readonly discount: number = 0,
    readonly minOrderAmount: number = 0,
  ) {}

  static zero(): GoodsItemCoupons2 {
    return new GoodsItemCoupons2();
  }

  /** Only an object with the key "min_order_amount" is a Pinduoduo coupon; any other gives the zero coupon. */
  static fromJson(json: JsonObject): GoodsItemCoupons2 {
    if (!hasKey(json, 'min_order_amount')) return GoodsItemCoupons2.zero();
    field(json, 'coupon_id', rules.textOrEmpty);
    field(json, 'end_time', rules.textOrEmpty);
    const minOrderAmount = field(json, 'min_order_amount', rules.intOr0);
    const discount = field(json, 'discount', rules.numberTextOr0);
    field(json, 'begin_time', rules.textOrEmpty);
    return new GoodsItemCoupons2(discount, minOrderAmount);
  }
}

/** The shop of a goods item. */
export class GoodsItemShopa {
  constructor(readonly shopName: string = '') {}

  static fromJson(json: JsonObject): GoodsItemShopa {
    return new GoodsItemShopa(field(json, 'shop_name', rules.text));
  }
}
