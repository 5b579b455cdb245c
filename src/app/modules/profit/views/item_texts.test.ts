import { JsonObject, parseJson } from '@/entities/json';
import { asT } from '@/entities/profit_data';

import { couponText, priceText, rebateText } from './item_texts';

/**
 * The text is spliced in unquoted, so 5 arrives as a number and "5" as a string.
 */
const value = (text: string) => (parseJson(`{"v":${text}}`) as JsonObject).v;

describe('the goods card figures', () => {
  const read = (sent: string | null) => (sent === null ? null : asT('decimal', value(sent)));
  it.each<[string | null, string, string, string]>([
    ['12', '¥12.00', '¥12', '¥12.00'],
    ['1.234', '¥1.23', '¥1.23', '¥1.23'],
    ['1.235', '¥1.24', '¥1.23', '¥1.24'],
    ['5.5', '¥5.50', '¥5.5', '¥5.50'],
    ['"5"', '¥5.00', '¥5', '¥5.00'],
    ['"5.50"', '¥5.50', '¥5.5', '¥5.50'],
    ['0.999', '¥1.00', '¥0.99', '¥1.00'],
    [null, '¥0.0', '¥0', '¥0'],
  ])('%s: price %s, coupon %s, rebate %s', (sent, price, coupon, rebate) => {
    expect([priceText(read(sent)), couponText(read(sent)), rebateText(read(sent))]).toEqual([price, coupon, rebate]);
  });
});
