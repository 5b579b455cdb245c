/** Goods replies for the detail page's tests. */
import { JsonObject, parseJson } from '@/entities/json';

import { compactGoodsFromJson } from './goods_fixtures';

/** A full goods object; `extra` is JSON text merged over it, so numbers keep their kind. */
export function fullGoodsJson(extra = '{}'): JsonObject {
  const base = parseJson(`{
    "cid": 7, "title": "无线耳机", "commission_rate": 10.0, "out_cid": 1, "cid_leaf": 2,
    "goods_id": "100067281940", "platform": "jd", "sales": 12345,
    "image_url": "https://img.example/m.jpg", "original_price": 29.9, "category_id": 7,
    "online_time": "t", "update_time": "t", "unit_cut": 9.9, "unit_price": 20.0,
    "desc": "d", "img_arr": ["https://img.example/1.jpg", "https://img.example/2.jpg"],
    "customer_tags": [], "customer_news_reason": [], "customer_tags_phrase": [],
    "way_to_buy": "领券购买", "buy_count": 1, "total_price": 20.0, "sell_count_material": 0,
    "shop": {"shop_name": "耳机自营店"},
    "coupon": {"coupon_id": "c1", "begin_time": "b", "end_time": "e", "style": 3, "start_fee": 100, "amount": 9.5}
  }`) as JsonObject;
  return { ...base, ...(parseJson(extra) as JsonObject) };
}

/** The same earphones as a list item; `extra` is JSON text merged over it. */
export function compactGoodsJson(extra = '{}'): JsonObject {
  return compactGoodsFromJson(
    `{"goods_id": "100067281940", "title": "无线耳机", "commission_rate": 10.0, "sales": 99,
      "main_image": "https://img.example/m.jpg", "original_price": 29.9, "update_time": "t",
      "price": 20.0, "desc": "d", "shop": {"name": "耳机自营店"}, "platform": "jd"}`,
    extra,
  );
}
