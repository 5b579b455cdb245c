/*
 * Checks how toGoodsDetail turns its arguments into a Nav.to call, with the navigator replaced by
 * a spy so that nothing is opened.
 */
import { Nav } from '@/app/core/navigator';
import { GoodsMerge } from '@/entities/goods/goods_merge';
import { compactGoodsJson } from '@/test_support/detail_goods_fixtures';

import { toGoodsDetail } from './page_openers';

beforeEach(() => jest.spyOn(Nav, 'to').mockImplementation(() => undefined));

afterEach(() => jest.restoreAllMocks());

const record = GoodsMerge.fromAppGoodsJson(compactGoodsJson());

describe('page openers', () => {
  // Without options the record is passed as null, not left undefined, and duplicate pushes are
  // prevented.
  it.each<[{ goodsMerge?: GoodsMerge; preventDuplicates?: boolean } | undefined, GoodsMerge | null, boolean]>([
    [undefined, null, true],
    [{ goodsMerge: record, preventDuplicates: false }, record, false],
  ])('toGoodsDetail with %p', (options, data, preventDuplicates) => {
    toGoodsDetail('123', 'taobao', options);
    expect(Nav.to).toHaveBeenCalledWith('/goodsDetail', { id: '123', platform: 'taobao', data }, { preventDuplicates });
  });
});
