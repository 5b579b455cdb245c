/*
 * Runs the goods search against a fake HTTP layer and checks the address it produces: the path
 * chosen by platform and the exact query text.
 */
import { envelope, installFakeHttp } from '@/test_support/fake_http';

import { SearchProFitRequest } from './search_pro_fit_request';

describe('SearchProFitRequest', () => {
  // The query is cut from the raw address, so key order, encoding and bare keys without "=" stay
  // visible to the comparison.
  const query = async (r: SearchProFitRequest) => {
    const calls = installFakeHttp(() => envelope({ total: 0, goods_list: [] }));
    await r.run({ needCache: null });
    const url = calls[0].url;
    return { path: new URL(url).pathname, query: url.slice(url.indexOf('?') + 1) };
  };

  // Index 7 has no path of its own and falls back to the first one.
  it.each([
    [0, '/api/customer/goods/super-search'],
    [1, '/api/customer/goods/super-search-jd'],
    [2, '/api/customer/goods/super-search-pdd'],
    [7, '/api/customer/goods/super-search'],
  ])('platform %i searches %s', async (index, path) => {
    expect((await query(new SearchProFitRequest(index, 'x', 1, 0))).path).toBe(path);
  });

  it('sends all eleven keys in order, absent values as bare keys', async () => {
    const { query: q } = await query(new SearchProFitRequest(0, '耳机', 2, 5));
    expect(q).toBe(
      `keyword=${encodeURIComponent('耳机')}&page_no=2&page_size=20&sort=5&has_coupon&need_free_shipment&is_coupon&owner&delivery_type&with_coupon&shop_type`,
    );
  });

  // An explicit null (deliveryType) and a filter left out (withCoupon) both end up as bare keys.
  it('writes filter values where they are set', async () => {
    const { query: q } = await query(new SearchProFitRequest(1, 'a', 1, 6, { isCoupon: 1, owner: 'g', deliveryType: null }));
    expect(q).toBe('keyword=a&page_no=1&page_size=20&sort=6&has_coupon&need_free_shipment&is_coupon=1&owner=g&delivery_type&with_coupon&shop_type');
  });
});
