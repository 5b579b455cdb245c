/** The texts of the goods detail page, computed from the record (which may still be missing). */
import { HomeGoodsInfo } from '@/app/widgets/home_goods_info';
import { GoodsMerge } from '@/entities/goods/goods_merge';
import { numberText, realText } from '@/entities/json';
import { GoodsInfoHelper } from '@/flows/goods_info_helper';
import { platformRow, shoppingPlatform } from '@/helpers/shopping_platforms';

/** The title tag of a platform key; unknown keys read as Pinduoduo. */
export function platformTag(platform: string): string {
  return (shoppingPlatform(platform) ?? platformRow('pdd')).name;
}

/** Monthly sales: below 10000 as they are, then in 万 with one decimal, from 100000 "10万+"; none gives 0. */
export function sales(n: number | null | undefined): string {
  if (n === null || n === undefined) return '0';
  return HomeGoodsInfo.sales(n);
}

/** Price after coupon in its default number text; 0.0 before the record arrives. */
export function unitPriceText(goods: GoodsMerge | null): string {
  return goods === null ? '0.0' : realText(goods.unitPrice);
}

/** Price before coupon as delivered; 0 when there is none. */
export function originalPriceText(goods: GoodsMerge | null): string {
  return goods?.original_price ? numberText(goods.original_price) : '0';
}

/** The rebate with its two cut decimals, as `getCommissionValue` returns it ("1.20"). */
export function rebate(goods: GoodsMerge | null): string {
  // Before the record: a zero price and no rate.
  return goods === null ? GoodsInfoHelper.getCommissionValue('0', '') : GoodsInfoHelper.goodsRebate(goods);
}

/** The rebate as a number in its default text: trailing zeros dropped, one decimal kept ("1.2", "3.0"). */
export function rebateShort(goods: GoodsMerge | null): string {
  return realText(Number(rebate(goods)));
}

export interface CouponRow {
  condition: string;
  amount: string;
  unit: string;
}

const NO_THRESHOLD = '领券立减 ';

/** The coupon row of the record's own platform, or null when that platform's coupon is worth nothing. */
export function couponRow(goods: GoodsMerge | null): CouponRow | null {
  if (goods === null) return null;
  switch (goods.platform) {
    case 'taobao': {
      const c = goods.couponTb;
      if (c.isZero) return null;
      const condition = c.couponStartFee === 0 ? NO_THRESHOLD : `满${Math.round(c.couponStartFee)}减`;
      return { condition, amount: numberText(c.couponAmount), unit: '元' };
    }
    case 'jd': {
      const c = goods.couponJd;
      if (c.amount === 0) return null;
      // A coupon without a start fee has no threshold; style 3 is a discount rate, whatever the threshold.
      const start = c.startFee ?? 0;
      const rate = c.style === 3;
      const condition = start === 0 ? NO_THRESHOLD : `满${start}${rate ? '打' : '减'}`;
      return { condition, amount: realText(c.amount), unit: rate ? '折' : '元' };
    }
    case 'pdd': {
      const c = goods.couponPdd;
      if (c.discount === 0) return null;
      const condition = c.minOrderAmount === 0 ? NO_THRESHOLD : `满${c.minOrderAmount}减`;
      return { condition, amount: realText(c.discount), unit: '元' };
    }
    default:
      return null;
  }
}
