/** The shop of an analysed goods item; the smart search only validates it. */
import { field, rules } from './goods/goods_json';
import type { JsonObject } from './json';

const INT_KEYS = ['page_id', 'shop_id', 'seller_id', 'shop_type', 'shop_year', 'bail_money', 'desc_level', 'post_level', 'serv_level', 'shop_level', 'is_gold_seller'];
const TEXT_KEYS = ['shop_name', 'shop_feature', 'shop_logo_url'];

export class GoodsItemShop {
  constructor(
    readonly shopId: number,
    readonly shopName: string,
  ) {}

  /** Every entry is required; a missing, null or mistyped one throws. */
  static fromJson(json: JsonObject): GoodsItemShop {
    const ints = Object.fromEntries(INT_KEYS.map((k) => [k, field(json, k, rules.int)]));
    const texts = Object.fromEntries(TEXT_KEYS.map((k) => [k, field(json, k, rules.text)]));
    return new GoodsItemShop(ints.shop_id, texts.shop_name);
  }
}
