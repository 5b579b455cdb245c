import { deferred, Deferred, envelope, FakeCall, FakeReply, installFakeHttp, settle } from '@/test_support/fake_http';

import { TabItemController } from './tab_item_controller';

const posts = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ goods_id: `g${from + i}`, platform: 'jd' }));
const page = (list: unknown) => envelope({ goods_leads_list: list, page_size: 10, current_page: 1 });
const ids = (c: TabItemController) => c.list.map((p) => p.goodsId);
const asked = (calls: FakeCall[]) => calls.map((c) => new URL(c.url).search);

let calls: FakeCall[];
let answer: (c: FakeCall) => FakeReply | Error | Promise<FakeReply | Error>;

beforeEach(() => {
  answer = (c) => page(posts(10, (Number(new URL(c.url).searchParams.get('page')) - 1) * 10));
  calls = installFakeHttp(async (c) => {
    const r = await answer(c);
    // An Error returned by `answer` becomes a rejected request; awaiting first lets a test hold a
    // reply back.
    if (r instanceof Error) throw r;
    return r;
  });
});

describe('TabItemController', () => {
  it('asks page, page size and platform in that order; "全部" sends a bare platform', async () => {
    await new TabItemController(null).onRefresh();
    await new TabItemController('pdd').onRefresh();
    expect(asked(calls)).toEqual(['?page=1&page_size=10&platform', '?page=1&page_size=10&platform=pdd']);
  });

  it('refresh replaces the list from page 1; load-more appends the next page; an empty page ends in no more data', async () => {
    const c = new TabItemController('jd');
    await c.onRefresh();
    await c.onLoading();
    await c.onLoading();
    // Three pages of ten posts each.
    expect([c.list.length, c.page]).toEqual([30, 3]);
    answer = () => page([]);
    await c.onLoading();
    // Page 4 was asked but brought nothing, and the number moves only when posts arrive, so it
    // stays 3.
    expect([c.refreshController.footerStatus, c.page]).toEqual(['noMore', 3]);
    answer = () => page(posts(2, 100));
    await c.onRefresh();
    expect([ids(c), c.page, c.refreshController.footerStatus, c.refreshController.headerStatus]).toEqual([['g100', 'g101'], 1, 'idle', 'completed']);
    expect(asked(calls).map((q) => new URLSearchParams(q).get('page'))).toEqual(['1', '2', '3', '4', '1']);
  });

  // Length 10 means the posts of the first refresh are still there; had the code 200 reply been
  // accepted, it would be 3. One bad entry, 'x', rejects its whole page.
  it.each<[string, FakeReply | Error, number, string]>([
    ['a valid empty first page empties the list', page([]), 0, 'completed'],
    ['a list that is no list counts as an empty page', page('none'), 0, 'completed'],
    ['a refusal keeps the list', envelope(null, 500, 'x'), 10, 'failed'],
    ['code 200 keeps the list', envelope({ goods_leads_list: posts(3) }, 200), 10, 'failed'],
    ['an unreadable page keeps the list', page([{ goods_id: 'a' }, 'x']), 10, 'failed'],
    ['a dropped connection shows the stored page', new Error('Network Error'), 10, 'completed'],
  ])('refresh: %s', async (_name, reply, length, header) => {
    const c = new TabItemController(null);
    await c.onRefresh();
    answer = () => reply;
    await c.onRefresh();
    expect([c.list.length, c.refreshController.headerStatus]).toEqual([length, header]);
  });

  it('a failed load-more leaves the page number where it was, so the same page is asked again', async () => {
    const c = new TabItemController('taobao');
    await c.onRefresh();
    answer = () => new Error('Network Error');
    await c.onLoading();
    expect([c.page, c.list.length, c.refreshController.footerStatus]).toEqual([1, 10, 'failed']);
    // Page 2 now starts at g200, so the retry adds ten new posts.
    answer = (call) => page(posts(10, Number(new URL(call.url).searchParams.get('page')) * 100));
    await c.onLoading();
    expect(asked(calls).map((q) => new URLSearchParams(q).get('page'))).toEqual(['1', '2', '2']);
    expect([c.page, c.list.length]).toEqual([2, 20]);
  });

  it('drops a load-more answered after a refresh started, and an earlier refresh answered after a later one', async () => {
    const c = new TabItemController('jd');
    await c.onRefresh();
    const late: Deferred<FakeReply>[] = [];
    answer = () => {
      const d = deferred<FakeReply>();
      late.push(d);
      return d.promise;
    };
    // The calls whose replies are dropped never end: only the latest refresh is awaited.
    void c.onLoading();
    void c.onRefresh();
    const second = c.onRefresh();
    late[2].resolve(page(posts(1, 500)));
    await second;
    late[1].resolve(page(posts(1, 400)));
    late[0].resolve(page(posts(10, 10)));
    await settle();
    expect([ids(c), c.page]).toEqual([['g500'], 1]);
    expect(c.refreshController.footerStatus).toBe('idle');
  });

  it('a tab page that is gone takes no reply', async () => {
    const d = deferred<FakeReply>();
    answer = () => d.promise;
    const c = new TabItemController(null);
    void c.onRefresh();
    c.dispose();
    d.resolve(page(posts(3)));
    await settle();
    expect(c.list).toEqual([]);
  });
});
