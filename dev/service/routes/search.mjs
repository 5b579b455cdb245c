// Goods search of the three platforms: keyword, page_no / page_size paging with "total",
// sort orders and the filters of each platform. A filter is on when its key carries its value
// (has_coupon=1, owner=g, ...); a bare key, an empty value or any other value leaves it off.
import { fail, ok } from '../envelope.mjs';
import { compactGoods, hasCoupon, intParam, loadGoods, num, searchText, stretchGoods } from '../catalog.mjs';

const G = '/api/customer/goods';
const MAX_PAGE_SIZE = 50;

/** sort: 0 default order, 1 monthly sales, 2 commission rate, 5 price ascending, 6 price descending. */
const SORTS = {
  0: null,
  1: (a, b) => (num(b.sales) || 0) - (num(a.sales) || 0),
  2: (a, b) => num(b.commission_rate) - num(a.commission_rate),
  5: (a, b) => num(a.price) - num(b.price),
  6: (a, b) => num(b.price) - num(a.price),
};

/** Filters per endpoint: query key → [value that switches it on, test of a goods]. */
const ENDPOINTS = {
  [`${G}/super-search`]: {
    platform: 'taobao',
    filters: {
      has_coupon: ['1', hasCoupon],
      need_free_shipment: ['1', (g) => g.free_shipment === true],
      shop_type: ['2', (g) => g.shop.shop_type === 2],
    },
  },
  [`${G}/super-search-jd`]: {
    platform: 'jd',
    filters: {
      is_coupon: ['1', hasCoupon],
      owner: ['g', (g) => g.owner === 'g'],
      delivery_type: ['1', (g) => g.delivery_type === 1],
    },
  },
  [`${G}/super-search-pdd`]: {
    platform: 'pdd',
    filters: { with_coupon: ['1', hasCoupon] },
  },
};

function superSearch(ctx) {
  const { platform, filters } = ENDPOINTS[ctx.path];
  const q = ctx.queryMap;
  if (q.keyword === undefined) return { body: fail(400, '缺少搜索关键词') };
  const page = intParam(q.page_no, 1, 1);
  if (Number.isNaN(page)) return { body: fail(400, '参数错误：page_no 应为正整数') };
  const size = intParam(q.page_size, 20, 1, MAX_PAGE_SIZE);
  if (Number.isNaN(size)) return { body: fail(400, `参数错误：page_size 应为 1 到 ${MAX_PAGE_SIZE} 的整数`) };
  const sort = intParam(q.sort, 0);
  if (!(sort in SORTS)) return { body: fail(400, '不支持的排序方式') };

  const terms = String(q.keyword ?? '').toLowerCase().split(/\s+/).filter(Boolean);
  if (terms.length === 0) return { body: ok({ total: 0, goods_list: [] }) };
  const categories = ctx.seed('categories').list;
  let found = loadGoods(ctx).filter((g) => g.platform === platform);
  found = found.filter((g) => {
    const text = searchText(g, categories);
    return terms.every((t) => text.includes(t));
  });
  for (const [key, [onValue, test]] of Object.entries(filters)) {
    if (q[key] === onValue) found = found.filter(test);
  }
  if (SORTS[sort]) found.sort((a, b) => SORTS[sort](a, b) || a.n - b.n);
  // LIROVA_SEARCH_SIZE (for the benchmarks) stretches every non-empty result.
  found = stretchGoods(found, Number(process.env.LIROVA_SEARCH_SIZE ?? 0));
  const start = (page - 1) * size;
  return { body: ok({ total: found.length, goods_list: found.slice(start, start + size).map(compactGoods) }) };
}

export default Object.keys(ENDPOINTS).map((path) => ({ method: 'GET', path, handler: superSearch }));
