/*
 * Renders the goods cell from records built out of JSON text and checks the texts, badges, icon
 * and picture address that come out. Compact list items go through `GoodsMerge.fromAppGoodsJson`
 * and run in both forms, tile and search row; full records go through `GoodsMerge.fromJson` and
 * run in the tile alone. The last group calls `sales` and `getUnitPrice` directly, so their
 * boundaries are tested without a render.
 */
import { render, screen } from '@testing-library/react-native';

import { GoodsMerge } from '@/entities/goods/goods_merge';
import { JsonObject, parseJson } from '@/entities/json';

import { HomeGoodsInfo } from './home_goods_info';

/** A compact list item; `extra` is JSON text merged over the defaults, so numbers keep their kind. */
function goods(extra = '{}'): GoodsMerge {
  const base = parseJson(`{
    "goods_id": "g1", "title": "保温杯", "commission_rate": 13.5, "sales": 12345,
    "main_image": "https://img.example/p.jpg", "original_price": 59, "update_time": "t",
    "price": 9.9, "desc": "d", "shop": {"name": "杯子旗舰店"}, "platform": "tb",
    "coupon": {"coupon_amount": 5}
  }`) as JsonObject;
  // The merge is shallow: a "coupon" in `extra` replaces the default one whole, so an empty coupon
  // object leaves no amount instead of the default 5.
  return GoodsMerge.fromAppGoodsJson({ ...base, ...(parseJson(extra) as JsonObject) });
}

/**
 * The cell adds the size suffix just when the record's platform is "taobao", so the first row also
 * needs the factory to turn "tb" into that key.
 */
const KINDS: [string, string, string, string][] = [
  // label, platform key in the list, icon, picture address
  ['Taobao', 'tb', 'tb.png', 'https://img.example/p.jpg_310x310.jpg'],
  ['JD', 'jd', 'jd.png', 'https://img.example/p.jpg'],
  ['Pinduoduo', 'pdd', 'pdd.png', 'https://img.example/p.jpg'],
];

describe.each([
  ['grid tile', false, '月销 1.2万+'],
  ['search row', true, '月销:1.2万+'],
])('the %s', (_form, searchPage, salesText) => {
  describe.each(KINDS)('of a %s item', (_label, platform, icon, picture) => {
    it.each([
      ['with a coupon', '{"coupon_amount": 5}', '5元券'],
      ['with a real-written coupon', '{"coupon_amount": 5.0}', '5.0元券'],
      ['without a coupon', '{"coupon_amount": 0.0}', null],
      ['with an empty coupon', '{}', null],
    ])('%s shows its texts', (_c, coupon, couponText) => {
      const g = goods(`{"platform": "${platform}", "coupon": ${coupon}}`);
      render(HomeGoodsInfo.createRecommendCellWith(g, searchPage));
      expect(screen.getByTestId('goods-title')).toHaveTextContent('保温杯', { exact: false });
      expect(screen.getByTestId('price-line')).toHaveTextContent('¥9.9 ¥59.0');
      expect(screen.getByText(salesText)).toBeTruthy();
      // 9.9 × 13.5% = 1.3365, and × 0.88 = 1.17612: the expected text is cut to two decimals, not
      // rounded to 1.18.
      expect(screen.getByTestId('rebate-badge')).toHaveTextContent('返¥1.17');
      // `getByTestId` throws when nothing matches, so a badge that must be absent needs the
      // `query` form.
      if (couponText) expect(screen.getByTestId('coupon-badge')).toHaveTextContent(couponText);
      else expect(screen.queryByTestId('coupon-badge')).toBeNull();
      expect(screen.getByTestId(`platform-icon:${icon}`)).toBeTruthy();
      expect(screen.getByTestId('network-image').props.source).toEqual([expect.objectContaining({ uri: picture })]);
    });
  });

  it('shows the shop name in the row only', () => {
    render(HomeGoodsInfo.createRecommendCellWith(goods(), searchPage));
    expect(screen.queryByText('杯子旗舰店') !== null).toBe(searchPage);
  });

  // The second price is whole although written 59.0, so it loses its decimals; the third is 9.99 ×
  // 10% × 0.88 = 0.879, cut to 0.87.
  it.each([
    ['{"price": 100, "commission_rate": 20}', '¥100', '¥17.6'],
    ['{"price": 59.0, "commission_rate": 0}', '¥59', '¥0.0'],
    ['{"price": 9.99, "commission_rate": 10}', '¥10.0', '¥0.87'],
  ])('writes price and rebate of %s as %p and %p', (extra, price, rebate) => {
    render(HomeGoodsInfo.createRecommendCellWith(goods(extra), searchPage));
    expect(screen.getByTestId('price-line')).toHaveTextContent(`${price} ¥59.0`);
    expect(screen.getByTestId('rebate-badge')).toHaveTextContent(`返${rebate}`);
  });

  it('keeps the title two lines tall with an appended break', () => {
    render(HomeGoodsInfo.createRecommendCellWith(goods(), searchPage));
    const title = screen.getByTestId('goods-title');
    expect(title.props.numberOfLines).toBe(2);
    // `children` is an array and `toContain` compares whole elements, so title and break must stay
    // one string.
    expect(title.props.children).toContain('保温杯\n');
  });
});

describe('a full record in the cell', () => {
  const full = (extra: string) =>
    GoodsMerge.fromJson({
      ...(parseJson(`{
        "title": "t", "commission_rate": 10, "out_cid": 1, "cid_leaf": 2, "goods_id": "f1",
        "platform": "jd", "image_url": "https://img.example/f.jpg", "unit_cut": 0, "unit_price": 20.0,
        "desc": "d", "way_to_buy": "w", "buy_count": 0, "total_price": 0
      }`) as JsonObject),
      ...(parseJson(extra) as JsonObject),
    });

  // Unlike the compact items above, where 59 shows as ¥59.0, a full record keeps the number as
  // written. The last row has no struck price at all.
  it.each([
    ['{"original_price": 59}', '¥20 ¥59'],
    ['{"original_price": 59.0}', '¥20 ¥59.0'],
    ['{}', '¥20'],
  ])('writes the price before coupon of %s as delivered', (extra, text) => {
    render(HomeGoodsInfo.createRecommendCellWith(full(extra)));
    expect(screen.getByTestId('price-line')).toHaveTextContent(text);
  });

  it('shows the sales of a record without them as 1000, and an unknown platform with the Tmall icon', () => {
    render(HomeGoodsInfo.createRecommendCellWith(full('{"platform": "tmall"}')));
    expect(screen.getByText('月销 1000')).toBeTruthy();
    expect(screen.getByTestId('platform-icon:tm.png')).toBeTruthy();
  });

  it('appends the Taobao size even to an address that has one', () => {
    render(HomeGoodsInfo.createRecommendCellWith(full('{"platform": "taobao", "image_url": "https://i/a.jpg_400x400.jpg"}')));
    expect(screen.getByTestId('network-image').props.source).toEqual([
      expect.objectContaining({ uri: 'https://i/a.jpg_400x400.jpg_310x310.jpg' }),
    ]);
  });
});

describe('HomeGoodsInfo texts', () => {
  // 99999 is still divided and rounds up to 10.0, while 100000 and more share one fixed text
  // without a decimal.
  it.each<[number | null, string]>([
    [null, '1000'],
    [0, '0'],
    [9999, '9999'],
    [10000, '1.0万+'],
    [12345, '1.2万+'],
    [99999, '10.0万+'],
    [100000, '10万+'],
    [2500000, '10万+'],
  ])('sales(%p) is %p', (n, text) => {
    expect(HomeGoodsInfo.sales(n)).toBe(text);
  });

  // 19.95 is stored slightly below its written value, so `toFixed(1)` gives 19.9 and not 20.0.
  it.each<[number, string]>([
    [59.0, '59'],
    [59.9, '59.9'],
    [9.99, '10.0'],
    [0, '0'],
    [19.95, '19.9'],
  ])('getUnitPrice(%p) is %p', (price, text) => {
    expect(HomeGoodsInfo.getUnitPrice(price)).toBe(text);
  });
});
