/** The compact goods item as the list endpoints send it: the one shape every list test builds on. */
import { JsonObject, parseJson } from '@/entities/json';
import { SearchSmartGoodsBean } from '@/entities/search_smart_data_bean';

/** A compact item with the given id (its title is "g" + id); `overrides` replace fields. */
export function compactGoodsItem(id: string, overrides: Record<string, unknown> = {}) {
  return {
    goods_id: id,
    main_image: 'https://img/x.png',
    update_time: '2024-01-01',
    desc: '',
    price: 9.9,
    original_price: '19.9',
    small_images: [],
    shop: { name: 's' },
    coupon: { coupon_amount: 5 },
    platform: 'tb',
    title: `g${id}`,
    commission_rate: 13.5,
    ...overrides,
  };
}

/** `n` compact items with ids from `from + 1`. */
export function compactGoodsList(n: number, from = 0, overrides: Record<string, unknown> = {}) {
  return Array.from({ length: n }, (_, i) => compactGoodsItem(String(from + i + 1), overrides));
}

/**
 * A compact item as decoded from a reply, with JSON texts merged over it in
 * order, so that a number keeps its kind (`20.0` stays a real).
 */
export function compactGoodsFromJson(...overlays: string[]): JsonObject {
  const base = parseJson(JSON.stringify(compactGoodsItem('1'))) as JsonObject;
  return Object.assign(base, ...overlays.map((text) => parseJson(text) as JsonObject));
}

/** A goods record as the smart search's analysis replies it; `overrides` replace fields. */
export function smartGoodsItem(overrides: Record<string, unknown> = {}) {
  return {
    out_cid: 1,
    cid_leaf: 2,
    goods_id: '1',
    platform: 'taobao',
    image_url: 'https://x/1.png',
    price_min: 29.9,
    unit_price: 19.9,
    commission_rate: 20,
    sell_count_material: 12345,
    default_coupon: { coupon_amount: 10 },
    ...overrides,
  };
}

/** That record as the app reads it (numbers keep their kind). */
export function smartGoodsBean(overrides: Record<string, unknown> = {}): SearchSmartGoodsBean {
  return SearchSmartGoodsBean.fromJson(parseJson(JSON.stringify(smartGoodsItem(overrides))) as JsonObject);
}
