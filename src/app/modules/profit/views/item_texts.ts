/** The figures of a post's goods card. */
import { Decimal } from 'decimal.js';

/** Price after coupon to the nearest hundredth ("¥12.00"); an absent price is "¥0.0". */
export function priceText(price: Decimal | null): string {
  return `¥${price === null ? '0.0' : price.toFixed(2, Decimal.ROUND_HALF_UP)}`;
}

/**
 * The coupon as its decimal value with trailing zeros cut ("¥5", "¥5.5"), at
 * most two decimals and never rounded up to a larger coupon; absent is "¥0".
 */
export function couponText(amount: Decimal | null): string {
  return `¥${amount === null ? '0' : amount.toDecimalPlaces(2, Decimal.ROUND_DOWN).toFixed()}`;
}

/** The rebate to the nearest hundredth ("¥1.23"); absent is "¥0". */
export function rebateText(rebate: Decimal | null): string {
  return `¥${rebate === null ? '0' : rebate.toFixed(2, Decimal.ROUND_HALF_UP)}`;
}
