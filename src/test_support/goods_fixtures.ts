/** Compact goods items as the list endpoints send them, for the list tests. */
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
