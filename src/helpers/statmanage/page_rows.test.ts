import { deferred, type Deferred, settle } from '@/test_support/fake_http';

import { PageRows, type PageRowsOptions } from './page_rows';
import { LoadStatus, RefreshStatus } from './refresh_controller';
import { ResponseData } from '../networking/response';

interface Asked {
  page: number;
  choice: string;
  /** Answers with code 0 and these rows. */
  reply: Deferred<string[]>;
  /** Answers with another success code. */
  answer: (code: number) => void;
  /** The request fails. */
  fail: (e: unknown) => void;
}

/** A list whose every page request waits until the test answers it. */
function pagedList(options: Pick<PageRowsOptions<string>, 'lastPage' | 'refreshFailureFailsFooter'> = {}) {
  const asked: Asked[] = [];
  const state = { choice: 'a' };
  const list = new PageRows<string>({
    ...options,
    request: (page) => ({
      run: () => {
        const reply = deferred<string[]>();
        const other = deferred<ResponseData>();
        let fail!: (e: unknown) => void;
        const failed = new Promise<ResponseData>((_, reject) => (fail = reject));
        asked.push({ page, choice: state.choice, reply, answer: (code) => other.resolve(new ResponseData('ok', code)), fail });
        return Promise.race([reply.promise.then((rows) => new ResponseData('ok', 0, rows)), other.promise, failed]);
      },
    }),
    read: (r) => r.list as string[],
  });
  const c = list.refreshController;
  c.bind({ onRefresh: list.onRefresh, onLoading: list.onLoading });
  const last = () => asked[asked.length - 1];
  return { list, c, asked, state, last };
}

const rowsOf = (page: number, n = 2) => Array.from({ length: n }, (_, i) => `p${page}r${i}`);

describe('PageRows', () => {
  it('refreshes at once, replaces rows, appends pages and ends on an empty page', async () => {
    const { list, c, asked, last } = pagedList();
    expect(asked.map((a) => a.page)).toEqual([1]);
    last().reply.resolve(rowsOf(1));
    await settle();
    c.requestLoading();
    last().reply.resolve(rowsOf(2));
    await settle();
    c.requestLoading();
    last().reply.resolve([]);
    await settle();
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
    expect(list.rows).toEqual([...rowsOf(1), ...rowsOf(2)]);
    expect(c.footerStatus).toBe(LoadStatus.noMore);

    c.requestRefresh();
    // An empty refresh does not mean "no more": the rows go, and `applyRefresh` sets the footer
    // back to idle. The empty page 3 above did the reverse, keeping the rows and ending the
    // footer.
    last().reply.resolve([]);
    await settle();
    expect(list.rows).toEqual([]);
    expect([c.headerStatus, c.footerStatus]).toEqual([RefreshStatus.completed, LoadStatus.idle]);
  });

  it('asks the same page again after a failed load-more', async () => {
    const { list, c, asked, last } = pagedList();
    last().reply.resolve(rowsOf(1));
    await settle();
    c.requestLoading();
    last().fail(new Error('offline'));
    await settle();
    expect(c.footerStatus).toBe(LoadStatus.failed);
    // `page` is still 1, because only a page that arrived moves it, so 1 + 1 asks for page 2
    // again.
    c.requestLoading();
    last().reply.resolve(rowsOf(2));
    await settle();
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
    expect(list.rows).toHaveLength(4);
    expect(list.page).toBe(2);
  });

  it.each([
    ['fails the footer by default', undefined, LoadStatus.failed],
    ['leaves the footer when told so', () => false, LoadStatus.idle],
  ])('a failed refresh keeps the rows and %s', async (_name, refreshFailureFailsFooter, footer) => {
    const { list, c, last } = pagedList({ refreshFailureFailsFooter });
    last().reply.resolve(rowsOf(1));
    await settle();
    c.requestRefresh();
    last().answer(200);
    await settle();
    expect(list.rows).toEqual(rowsOf(1));
    expect([c.headerStatus, c.footerStatus]).toEqual([RefreshStatus.failed, footer]);
  });

  it.each([
    ['its first page in place of the rows', ['b1'], ['b1'], LoadStatus.idle, 1],
    ['no rows when it has none', [], [], LoadStatus.noMore, 0],
  ])('after a failed refresh of a changed choice, the next load-more brings %s', async (_name, reply, rows, footer, page) => {
    const { list, c, state, last } = pagedList();
    last().reply.resolve(rowsOf(1));
    await settle();
    c.requestLoading();
    last().reply.resolve(rowsOf(2));
    await settle();
    state.choice = 'b';
    // Marks the rows as the former choice's, and the failure below leaves that mark. So the next
    // load-more asks page 1 instead of 2 + 1 = 3 and replaces the four old rows; if its reply is
    // empty, `page` goes to 0.
    list.reload();
    last().fail(new Error('offline'));
    await settle();
    expect(list.rows).toHaveLength(4);
    c.requestLoading();
    expect([last().page, last().choice]).toEqual([1, 'b']);
    last().reply.resolve(reply);
    await settle();
    expect(list.rows).toEqual(rows);
    expect([c.footerStatus, list.page]).toEqual([footer, page]);
  });

  it('stops at the last page without a request', async () => {
    const { c, asked, last } = pagedList({ lastPage: 2 });
    last().reply.resolve(rowsOf(1));
    await settle();
    c.requestLoading();
    last().reply.resolve(rowsOf(2));
    await settle();
    // 2 + 1 = 3 is past the last page, so `onLoading` ends the footer synchronously and no
    // `settle` is needed.
    c.requestLoading();
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    expect(c.footerStatus).toBe(LoadStatus.noMore);
  });

  it('a choice made while a refresh runs loads again with it, and the late reply of the old choice is dropped', async () => {
    const { list, c, asked, state } = pagedList();
    state.choice = 'b';
    // The first refresh still runs, so `reload` calls `onRefresh` directly and the generation goes
    // from 1 to 2. Request 0 carries 1, so its reply is dropped although it succeeds.
    list.reload();
    expect(asked.map((a) => [a.page, a.choice])).toEqual([
      [1, 'a'],
      [1, 'b'],
    ]);
    asked[1].reply.resolve(['b1']);
    await settle();
    asked[0].reply.resolve(['a1']);
    await settle();
    expect(list.rows).toEqual(['b1']);
    expect(c.headerStatus).toBe(RefreshStatus.completed);
  });

  it('a load-more of the old choice that answers after the new refresh is dropped', async () => {
    const { list, c, asked, state, last } = pagedList();
    last().reply.resolve(rowsOf(1));
    await settle();
    c.requestLoading();
    state.choice = 'b';
    // The new refresh raises the generation and ends the footer's loading state. If the late
    // load-more were applied, page 2 of "a" would land after "b1" and `page` would become 2.
    list.reload();
    const [, more, fresh] = asked;
    expect([more.page, fresh.page, fresh.choice]).toEqual([2, 1, 'b']);
    fresh.reply.resolve(['b1']);
    await settle();
    more.reply.resolve(rowsOf(2));
    await settle();
    expect(list.rows).toEqual(['b1']);
    expect(list.page).toBe(1);
    expect(c.footerStatus).toBe(LoadStatus.idle);
  });

  it('shows the failure only while a failed refresh left it without rows', async () => {
    const { list, c, last } = pagedList();
    last().fail(new Error('offline'));
    await settle();
    expect(list.refreshFailed).toBe(true);
    c.requestRefresh();
    last().reply.resolve(rowsOf(1));
    await settle();
    expect(list.refreshFailed).toBe(false);
    // The header ends failed here as well, but `refreshFailed` also requires empty rows, and a
    // failed refresh keeps the ones it had.
    c.requestRefresh();
    last().fail(new Error('offline'));
    await settle();
    // The rows it kept are shown, not the failure.
    expect(list.refreshFailed).toBe(false);
  });
});
