/** One goods item of a home recommendation card. */
import { isJsonNumber, isJsonObject, LosslessNumber, readNum, readOptText } from './json';

function optNumber(v: unknown): LosslessNumber | null {
  if (v === undefined || v === null) return null;
  // "1e400" is a number to JSON, but shows as Infinity.
  if (!isJsonNumber(v) || !Number.isFinite(Number(v.value))) throw new TypeError('expected a finite number');
  return v;
}

export class HomeRecommend {
  constructor(
    readonly cover: string | null = null,
    readonly platform: string | null = null,
    readonly goodsId: string | null = null,
    readonly sales: number | null = null,
    /** As received, so the card writes it the way the service did. */
    readonly price: LosslessNumber | null = null,
  ) {}

  /** Every key is optional; a present value of the wrong kind fails the item. */
  static fromJson(value: unknown): HomeRecommend {
    if (!isJsonObject(value)) throw new TypeError('a recommendation is not an object');
    const sales = optNumber(value.sales);
    // Checked only: the card does not show it.
    optNumber(value.original_price);
    return new HomeRecommend(
      readOptText(value.cover),
      readOptText(value.platform),
      readOptText(value.goods_id),
      sales === null ? null : readNum(sales),
      optNumber(value.price),
    );
  }
}
