/** Texts of the user's page figures. */
import { Decimal } from 'decimal.js';

import { isJsonNumber, JsonValue, numberText } from '@/entities/json';

/** The value of a figure as sent; absent, null and anything but a number count as zero. */
function figure(v: JsonValue | undefined): Decimal {
  return isJsonNumber(v) ? new Decimal(v.value) : new Decimal(0);
}

/** An income cell: the figure rounded half up to exactly two decimals ("3.00", "12.50", "0.13"). */
export function cellFigure(v: JsonValue | undefined): string {
  return figure(v).toFixed(2, Decimal.ROUND_HALF_UP);
}

/** The wallet balance as the reply writes it ("12.0" stays "12.0", 0 is "0"); anything but a number is "0". */
export function walletFigure(v: JsonValue | undefined): string {
  return isJsonNumber(v) ? numberText(v) : '0';
}
