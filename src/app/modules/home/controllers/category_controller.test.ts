/*
 * Runs the category controller against a fake HTTP layer and checks the requests it sends and the
 * list state that results. Assigning a category id starts a load by itself, so each test assigns,
 * waits for the replies to settle and only then looks at the calls.
 */
import { JMRefreshController } from '@/helpers/statmanage/refresh_controller';
import { ViewState } from '@/helpers/statmanage/view_state';
import { bodyOf, envelope, installFakeHttp, settle } from '@/test_support/fake_http';
import { compactGoodsList } from '@/test_support/goods_fixtures';

import { CategoryController } from './category_controller';

jest.mock('@/helpers/snackbar_helper', () => ({ showSnackbar: jest.fn() }));

const compactGoods = (n: number, from = 0) => compactGoodsList(n, from, { platform: 'jd', commission_rate: 10 });


/**
 * The refresher is attached before any id is set, so it is in place when the first load ends.
 */
function controller(): CategoryController {
  const c = new CategoryController();
  c.setRefresher(new JMRefreshController());
  return c;
}

describe('CategoryController', () => {
  it('loads 40 of its category with the cursor of the previous reply', async () => {
    // The second reply is empty but still has a cursor, so "noMore" must follow from the empty
    // list alone.
    const replies = [{ paginate: 'c2', list: compactGoods(40) }, { paginate: 'c3', list: [] }];
    const calls = installFakeHttp(() => envelope(replies.shift()));
    const c = controller();
    c.cateId = 12;
    await settle();
    c.loadMoreData();
    await settle();
    expect(calls.map(bodyOf)).toEqual([
      { cid: 12, paginate: '', page_size: 40 },
      { cid: 12, paginate: 'c2', page_size: 40 },
    ]);
    expect(c.listManage.list).toHaveLength(40);
    expect((c.listManage.refreshController as JMRefreshController).footerStatus).toBe('noMore');
  });

  it('loads only when the id changes; the initial id 0 loads nothing until a refresh', async () => {
    const calls = installFakeHttp(() => envelope({ paginate: 'c2', list: compactGoods(1) }));
    const c = controller();
    // 0 equals the initial id, so this is no change.
    c.cateId = 0;
    await settle();
    expect(calls).toHaveLength(0);
    c.refreshData();
    await settle();
    expect(bodyOf(calls[0]).cid).toBe(0);
    c.cateId = 7;
    // The repeated 7 must not add a third request.
    c.cateId = 7;
    await settle();
    expect(calls.map((x) => bodyOf(x).cid)).toEqual([0, 7]);
  });

  it('an empty first page shows the empty state', async () => {
    installFakeHttp(() => envelope({ paginate: 'c2', list: [] }));
    const c = controller();
    c.cateId = 3;
    await settle();
    expect(c.listManage.vManage.state).toBe(ViewState.empty);
  });
});
