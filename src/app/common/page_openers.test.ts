import { Nav } from '@/app/core/navigator';

import { toGoodsDetail } from './page_openers';

beforeEach(() => jest.spyOn(Nav, 'to').mockImplementation(() => undefined));

afterEach(() => jest.restoreAllMocks());

describe('page openers', () => {
  it.each<[{ goodsMerge?: unknown; preventDuplicates?: boolean } | undefined, unknown, boolean]>([
    [undefined, null, true],
    [{ goodsMerge: { id: 'g' }, preventDuplicates: false }, { id: 'g' }, false],
  ])('toGoodsDetail with %p', (options, data, preventDuplicates) => {
    toGoodsDetail('123', 'taobao', options);
    expect(Nav.to).toHaveBeenCalledWith('/goodsDetail', { id: '123', platform: 'taobao', data }, { preventDuplicates });
  });
});
