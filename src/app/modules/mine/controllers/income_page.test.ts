/*
 * Runs the income page's list state and its total against a faked service, then feeds the row
 * reader plain JSON texts. The fake writes the kind and the page into a row's day, so an
 * expectation on days also tells which request the rows came from. Replies land only while
 * `settle` is awaited, so a check made before it sees the state as the call itself left it. The
 * order of the query parameters matters here, because `sent` keeps the values and drops the names.
 */
import { parseJson, type JsonValue } from '@/entities/json';
import { plain } from '@/entities/record_fields';
import { figureText } from '@/helpers/statmanage/figure';
import { IncomeModel } from '@/requests/api/income/income_model';
import { envelope, settle } from '@/test_support/fake_http';
import { fakeService } from '@/test_support/team_fixtures';

import { IncomeListsState } from './income_lists_state';
import { MyIncomePageController } from './my_income_page_controller';

const LIST = '/api/puppet/order/income-list';
const row = (day: string) => ({ amount: 30, day, num: 10 });

/** Daily pages 1..n have a row each; the monthly list has one row per kind (none for kind 2; a failure for `failedMonths`). */
function incomeService(dailyPages: number, opts: { held?: string[]; failedMonths?: number } = {}) {
  return fakeService(
    {
      [LIST]: (q: URLSearchParams) => {
        // A parameter that is absent reads as 0 here, since `Number(null)` is 0.
        const [kind, time, page] = ['income_type', 'time_type', 'time_page'].map((k) => Number(q.get(k)));
        if (time === 2 && kind === opts.failedMonths) return new Error('offline');
        if (time === 2) return kind === 2 ? [] : [row(`m${kind}`)];
        // Kind 2, page 1 gives the day "k2p1"; a page past `dailyPages` is an empty list, which
        // ends the paging.
        return page <= dailyPages ? [row(`k${kind}p${page}`)] : [];
      },
    },
    { held: opts.held },
  );
}

/**
 * Binding stands in for the view and starts the first daily refresh. The constructor does not load
 * the months, so that is done here, after the binding: the first test expects the daily request
 * ahead of the monthly one.
 */
function lists() {
  const s = new IncomeListsState();
  s.daily.refreshController.bind({ onRefresh: s.daily.onRefresh, onLoading: s.daily.onLoading });
  void s.loadMonthly();
  return s;
}

/**
 * Each request as "kind,time,page": "0,2,1" is kind 0, monthly, page 1.
 */
const sent = (svc: ReturnType<typeof fakeService>) => svc.asked.map((a) => a.query.map(([, v]) => v).join(','));

describe('income lists', () => {
  it('a fresh page asks the daily and the monthly rows of all income', async () => {
    const svc = incomeService(1);
    lists();
    await settle();
    expect(svc.asked.map((a) => a.query)).toEqual([
      [
        ['income_type', '0'],
        ['time_type', '1'],
        ['time_page', '1'],
      ],
      [
        ['income_type', '0'],
        ['time_type', '2'],
        ['time_page', '1'],
      ],
    ]);
  });

  it('pages up to 12 and then stops without a request', async () => {
    // With 99 pages on offer the replies never run dry, so only the page limit can end the list.
    const svc = incomeService(99);
    const s = lists();
    await settle();
    // Page 1 came with the binding; eleven of these pulls fetch pages 2 to 12 and the twelfth
    // finds the limit reached.
    for (let i = 0; i < 12; i++) {
      s.daily.refreshController.requestLoading();
      await settle();
    }
    const daily = sent(svc).filter((q) => q.startsWith('0,1,'));
    expect(daily.map((q) => q.split(',')[2])).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    expect(s.daily.rows).toHaveLength(12);
    expect(s.daily.refreshController.footerStatus).toBe('noMore');
  });

  it('an empty page ends the list, and a refresh starts again at page 1', async () => {
    const svc = incomeService(1);
    const s = lists();
    await settle();
    // Page 2 comes back empty, and that alone sets the footer to "noMore".
    s.daily.refreshController.requestLoading();
    await settle();
    expect(s.daily.refreshController.footerStatus).toBe('noMore');
    s.daily.refreshController.requestRefresh();
    await settle();
    expect(s.daily.refreshController.footerStatus).toBe('idle');
    expect(sent(svc).slice(-1)).toEqual(['0,1,1']);
  });

  it('a kind chosen while the months are shown goes back to the days of that kind, and an empty month list empties', async () => {
    const svc = incomeService(1);
    const s = lists();
    await settle();
    // Showing the months sends nothing, so the last two requests below both come from the kind
    // change.
    s.selectTimeType(2);
    s.selectIncomeType(2);
    await settle();
    expect(s.timeType).toBe(1);
    // Sorted, so the check does not depend on which of the two went out first.
    expect(sent(svc).slice(-2).sort()).toEqual(['2,1,1', '2,2,1']);
    expect(s.daily.rows.map((r) => r.day)).toEqual(['k2p1']);
    expect(s.monthlyRows).toEqual([]);
    s.selectIncomeType(2);
    // Two requests at the start and two for kind 2; choosing kind 2 again returns early and adds
    // none.
    expect(svc.asked).toHaveLength(4);
  });

  it('the months of the former kind are not shown for a kind whose months are on their way or failed', async () => {
    const svc = incomeService(1, { failedMonths: 1 });
    const s = lists();
    await settle();
    expect(s.monthlyRows.map((r) => r.day)).toEqual(['m0']);
    s.selectIncomeType(1);
    // Checked before any reply can land: the old months are cleared in the call itself, not by the
    // answer.
    expect(s.monthlyRows).toEqual([]);
    await settle();
    expect(sent(svc)).toContain('1,2,1');
    expect(s.monthlyRows).toEqual([]);
  });

  it('showing the days again refreshes them; late rows of an earlier kind are dropped', async () => {
    const svc = incomeService(1, { held: [LIST] });
    const s = lists();
    s.selectIncomeType(1);
    // Going to the months asks for nothing; only the return to the days reloads, which makes the
    // fifth request.
    s.selectTimeType(2);
    s.selectTimeType(1);
    // asked: daily k0, monthly k0, daily k1, monthly k1, daily k1 again
    expect(sent(svc)).toEqual(['0,1,1', '0,2,1', '1,1,1', '1,2,1', '1,1,1']);
    // The newest reply is let go first, so those of kind 0 arrive last and would overwrite the
    // rows if they were not dropped. The copy keeps `reverse` from reordering `asked` itself.
    for (const a of [...svc.asked].reverse()) a.release();
    await settle();
    expect(s.daily.rows.map((r) => r.day)).toEqual(['k1p1']);
    expect(s.monthlyRows.map((r) => r.day)).toEqual(['m1']);
  });
});

// A total counts only as a JSON number: the text "1234" draws the same "--" as a missing field,
// not 1234.
describe('income figures', () => {
  it.each([
    ['{"total_settlement":1234.5}', '1234.5'],
    ['{"total_settlement":1234}', '1234'],
    ['{"total_settlement":"1234"}', '--'],
    ['{}', '--'],
  ])('a settled total of %s shows %s', async (data, shown) => {
    fakeService({ '/api/customer/user/account-overview': envelope(JSON.parse(data)) });
    const c = new MyIncomePageController();
    await c.getIncome();
    expect(figureText(c.total, plain)).toBe(shown);
  });

  it('a total that failed is asked again by the next refresh, and one that was read is not', async () => {
    // The handler reads this variable at each request, so assigning it later changes the next
    // answer.
    let reply: unknown = new Error('offline');
    const svc = fakeService({ '/api/customer/user/account-overview': () => reply });
    const c = new MyIncomePageController();
    await c.getIncome();
    expect(figureText(c.total, plain)).toBe('--');
    reply = { total_settlement: 7 };
    c.retryTotal();
    await settle();
    c.retryTotal();
    await settle();
    // Two requests: the failed one and the first retry. The second retry finds a total already
    // read and sends nothing.
    expect([figureText(c.total, plain), svc.asked.length]).toEqual(['7', 2]);
  });

  it.each([
    ['a row without "num"', '[{"amount":1,"day":"d"}]'],
    ['a null amount', '[{"amount":null,"day":"d","num":1}]'],
    ['a day as a number', '[{"amount":1,"day":5,"num":1}]'],
    ['a row that is a text', '["x"]'],
  ])('%s fails the whole list', (_name, text) => {
    // One unreadable row throws for the list as a whole; it is not skipped, which would leave a
    // list that looks complete but is not.
    expect(() => IncomeModel.toList(parseJson(text) as JsonValue[])).toThrow(TypeError);
  });

  it('keeps the spelling of amounts', () => {
    // `JSON.parse` would turn 30.0 into 30, so the texts go through `parseJson`. 30.0 keeps its
    // ".0", while 2.50 comes out as "2.5".
    const [a, b] = IncomeModel.toList(parseJson('[{"amount":30.0,"day":"d","num":10},{"amount":2.50,"day":"e","num":1}]') as JsonValue[]);
    expect([plain(a.amount), plain(b.amount), plain(a.num)]).toEqual(['30.0', '2.5', '10']);
  });
});
