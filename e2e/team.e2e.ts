import type { Locator, Page } from '@playwright/test';

import { App, expect, pageToEnd, test, TOKENS } from './fixtures';

/**
 * Common prefix of the team endpoints. The log is matched on the full path, so the prefix has to
 * be added wherever a call is looked up.
 */
const A = '/api/customer/agent';
/**
 * Folder for screenshots; when the variable is not set, `shot` does nothing and the tests run the
 * same.
 */
const SHOTS = process.env.LIROVA_SHOTS ?? '';

/**
 * One logged call. The query is a list of pairs rather than a map, so a test can also check the
 * order of the parameters and see one that was sent with null.
 */
type Req = { path: string; query: [string, string | null][] };
/**
 * Gives the first match for a key. A parameter logged with null gives null, while one that was not
 * sent gives undefined, so expecting null also proves that the key was there.
 */
const value = (r: Req, k: string) => r.query.find(([key]) => key === k)?.[1];

/** What the user sees: the visible one of a test id (pages below the top one stay in the document, hidden). */
const seen = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true });

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Returns only once the team page is visible, so callers can tap on it at once. The token decides
 * whose team the service answers with.
 */
async function openMyTeam(app: App, page: Page, token: string = TOKENS.alice): Promise<void> {
  await app.open({ token });
  await app.tab('我的').click();
  await page.getByTestId('me-entry-我的团队').click();
  await expect(seen(page, 'me-team-page')).toBeVisible();
}

/** The rows of the list on top, by their test ids. */
test.describe('my team', () => {
  test('card, counts, inviter; tabs, periods, sort keys and the pop-up drive the friends list', async ({ app, page, service }) => {
    await openMyTeam(app, page);
    await expect(seen(page, 'me-team-joined')).toHaveText('已加入Lirova 128 天');
    await expect(seen(page, 'team-count:团队人数')).toContainText('52');
    await expect(seen(page, 'kind-tabs:0')).toContainText('所有好友+32');
    await expect(seen(page, 'kind-tabs:0')).toContainText('42');
    await expect(seen(page, 'member-row:1007')).toBeVisible();
    await shot(page, 'me_team');
    // Read once, without polling: the assertions above have already waited for the card, the
    // counts and a row to be drawn.
    const start = (await service.requests()) as Req[];
    // The page asks for these at once: they reach the stand-in in any order.
    const sorted = (calls: [string, unknown][]) => calls.sort(([a], [b]) => a.localeCompare(b));
    // The list call is left out here because its parameters are checked on their own below. The
    // comparison is exact, so a second call to one of these endpoints would fail it too.
    expect(sorted(start.filter((r) => r.path.startsWith(A) && r.path !== `${A}/fiend-list`).map((r) => [r.path, r.query]))).toEqual(
      sorted([
        [`${A}/agent-info`, [['parent', '1']]],
        [`${A}/my-team-info`, []],
        [`${A}/team-count-info`, []],
        [`${A}/fiend-count-info`, [['count_type', '3']]],
      ]),
    );
    // Compared pair by pair and in order. customer_id is null because this is the user's own list;
    // a member's page sends that member's id.
    const [firstList] = (await service.requests(`${A}/fiend-list`)) as Req[];
    expect(firstList.query).toEqual([
      ['page_no', '1'],
      ['page_size', '20'],
      ['customer_id', null],
      ['count_type', '3'],
      ['list_type', '0'],
      ['sort_type', '0'],
      ['sort_value', '0'],
    ]);

    // Paging to the end: 32 friends of the last 7 days, 20 a page.
    const list = seen(page, 'me-team-list');
    // 32 friends make a page of 20 and a page of 12. The log is expected to hold a third request
    // as well, so the short second page does not end the paging by itself.
    await pageToEnd(list);
    const pages = ((await service.requests(`${A}/fiend-list`)) as Req[]).map((r) => value(r, 'page_no'));
    expect(pages).toEqual(['1', '2', '3']);

    // A kind tab, then a sort header that always switches its direction.
    await seen(page, 'kind-tabs:1').click();
    // The click returns before the request is logged, hence the poll; pop() takes the latest call.
    await expect.poll(async () => ((await service.requests(`${A}/fiend-list`)) as Req[]).map((r) => value(r, 'list_type')).pop()).toBe('1');
    await seen(page, 'sort:1').click();
    await seen(page, 'sort:2').click();
    // The direction flips even when another key is tapped: it starts at 0, sort:1 sends 1, then
    // sort:2 sends 0.
    await expect
      .poll(async () => ((await service.requests(`${A}/fiend-list`)) as Req[]).slice(-2).map((r) => [value(r, 'sort_type'), value(r, 'sort_value')]))
      .toEqual([
        ['1', '1'],
        ['2', '0'],
      ]);

    // The period pop-up: all friends, for both the counts and the list, and the sort starts over.
    await seen(page, 'count-type-button').click();
    await expect(page.getByTestId('count-type-popup')).toBeVisible();
    await shot(page, 'me_team_popup');
    await page.getByTestId('count-type:0').click();
    await expect(page.getByTestId('count-type-popup')).toBeHidden();
    await expect(seen(page, 'count-type-button')).toHaveText('所有好友');
    await expect(seen(page, 'kind-tabs:1')).toContainText('直邀好友+29');
    // The first seven values in the order checked above, where a null joins as nothing: page 1,
    // size 20, no customer, period 0, kind 1, sort 0 and 0. The kind tab chosen earlier survives
    // the new period; the page and the sort do not.
    await expect
      .poll(async () => ((await service.requests(`${A}/fiend-list`)) as Req[]).map((r) => r.query.slice(0, 7).map(([, v]) => v).join(',')).pop())
      .toBe('1,20,,0,1,0,0');
    // The whole history, not just the last call: the kind tab and the sort headers must not have
    // fetched the counts again.
    await expect.poll(async () => ((await service.requests(`${A}/fiend-count-info`)) as Req[]).map((r) => value(r, 'count_type'))).toEqual(['3', '0']);
    // A tap outside the pop-up closes it and changes nothing.
    const sent = ((await service.requests()) as Req[]).length;
    await seen(page, 'count-type-button').click();
    // A plain click aims at the middle of the barrier, which the pop-up may cover, so the tap is
    // placed near its top left corner.
    await page.getByTestId('count-type-popup-barrier').click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId('count-type-popup')).toBeHidden();
    expect(((await service.requests()) as Req[]).length).toBe(sent);

    // The inviter, and a copy of the phone number.
    await seen(page, 'me-team-inviter').click();
    await expect(page.getByTestId('copy-message-dialog')).toContainText('上级老王');
    await expect(page.getByTestId('copy-message-dialog')).toContainText('手机号: 13900000000');
    await shot(page, 'me_team_inviter');
    await page.getByTestId('copy-message-copy').click();
    await expect(page.getByTestId('toast')).toHaveText('手机号复制成功');
    await expect(page.getByTestId('copy-message-dialog')).toBeHidden();
    // The toast only tells that the app reports success; the simulated clipboard shows that the
    // number itself was copied.
    expect(await app.sim<string>('clipboard', 'text')).toBe('13900000000');
  });

  test('a user without an inviter or friends still sees the card and empty lists', async ({ app, page }) => {
    await openMyTeam(app, page, TOKENS.bob);
    await expect(seen(page, 'me-team-card')).toContainText('鲍勃');
    await expect(seen(page, 'me-team-joined')).toHaveText('已加入Lirova 3 天');
    await expect(seen(page, 'kind-tabs:0')).toContainText('所有好友+0');
    await seen(page, 'me-team-inviter').click();
    await expect(page.getByTestId('copy-message-dialog')).toContainText('手机号:');
    await page.getByTestId('copy-message-copy').click();
    await expect(page.getByTestId('toast')).toHaveText('未获取到手机号');
    // Without a number the copy button must leave the clipboard alone, not write a blank text over
    // it.
    expect(await app.sim<string | null>('clipboard', 'text')).toBeNull();
    // Matches on the start of the test id, so a row for whichever member would be counted.
    await expect(seen(page, 'me-team-list').locator('[data-testid^="member-row:"]')).toHaveCount(0);
  });
});

test.describe('members', () => {
  test('three members stacked, each with its own figures; back restores each', async ({ app, page, service }) => {
    await openMyTeam(app, page);
    // Most friends first: abc leads.
    await seen(page, 'sort:2').click();
    await seen(page, 'sort:2').click();
    await expect.poll(async () => ((await service.requests(`${A}/fiend-list`)) as Req[]).map((r) => value(r, 'sort_value')).pop()).toBe('0');
    // The direction starts at 0 and flips with each tap, so the three taps send 1, 0 and 1. The
    // last one leaves the list in the order the next step needs.
    await seen(page, 'sort:2').click();
    await seen(page, 'member-row:101').click();

    // Checks that the right member's page is on top. Several of these pages share the same test
    // ids while stacked, so title and team size together tell them apart.
    const member = async (title: string, teamSize: string) => {
      await expect(seen(page, 'app-bar')).toContainText(title);
      await expect(seen(page, 'team-count:团队人数')).toContainText(teamSize);
    };
    await member('abc的团队', '19');
    await expect(seen(page, 'person-team-joined')).toHaveText('2024-06-20 由 爱丽丝 邀请加入');
    await expect(seen(page, 'price:订单数量')).toBeVisible();
    // A period of its own on this page.
    await seen(page, 'period-tabs:4').click();
    // All values of the query in order: member 101, then period 0. The number in the tab's test id
    // is its position, not the value sent: tab 4 asks for period 0.
    await expect.poll(async () => ((await service.requests(`${A}/customer-price-count`)) as Req[]).map((r) => r.query.map(([, v]) => v).join(',')).pop()).toBe('101,0');
    // The figures of all time, once they are drawn (today's are ¥911.0).
    const abcSales = '¥4018.9';
    await expect(seen(page, 'price:销售交易额')).toContainText(abcSales);
    await shot(page, 'member_1');

    await seen(page, 'member-row:201').scrollIntoViewIfNeeded();
    await seen(page, 'member-row:201').click();
    await member('小明的团队', '10');
    await expect(seen(page, 'person-team-joined')).toHaveText('2024-06-17 由 abc 邀请加入');
    await seen(page, 'member-row:301').scrollIntoViewIfNeeded();
    await seen(page, 'member-row:301').click();
    await member('小红的团队', '4');
    await shot(page, 'member_3');
    const infos = ((await service.requests(`${A}/other-team-info`)) as Req[]).map((r) => value(r, 'customer_id'));
    // One call per page opened, in the order of opening.
    expect(infos).toEqual(['101', '201', '301']);

    await page.goBack();
    await member('小明的团队', '10');
    await page.goBack();
    await member('abc的团队', '19');
    // The period chosen on this page is still chosen, and its figures still shown.
    await expect(seen(page, 'period-tabs:4')).toHaveAttribute('aria-selected', 'true');
    await expect(seen(page, 'price:销售交易额')).toContainText(abcSales);
    // Still three after two steps back: the pages underneath were kept, not loaded again, which is
    // also why the chosen period is still there.
    expect(((await service.requests(`${A}/other-team-info`)) as Req[]).length).toBe(3);
    await page.goBack();
    await expect(seen(page, 'me-team-page')).toBeVisible();
  });

  test('a member who hides friends has no list; one who hides the team has no figures', async ({ app, page, service }) => {
    await openMyTeam(app, page);
    // Newest first: abc, 安静, 默默.
    await seen(page, 'sort:0').click();
    await seen(page, 'member-row:102').scrollIntoViewIfNeeded();
    await seen(page, 'member-row:102').click();
    await expect(seen(page, 'app-bar')).toContainText('安静的团队');
    await expect(seen(page, 'team-details-link')).toBeVisible();
    await expect(seen(page, 'sales-card')).toBeVisible();
    // Searched inside the visible member page, because toHaveCount counts hidden elements too and
    // the team page below stays in the document.
    await expect(seen(page, 'person-team-page').getByTestId('member-panel')).toHaveCount(0);
    // The list is not merely left undrawn: no request for this member's friends was sent at all.
    expect(((await service.requests(`${A}/fiend-list`)) as Req[]).filter((r) => value(r, 'customer_id') === '102')).toEqual([]);
    await page.goBack();
    await seen(page, 'member-row:103').scrollIntoViewIfNeeded();
    await seen(page, 'member-row:103').click();
    await expect(seen(page, 'app-bar')).toContainText('默默的团队');
    await expect(seen(page, 'member-panel')).toBeVisible();
    // The opposite case of the member before: the friends panel is there, but the way to the
    // team's figures is not.
    await expect(seen(page, 'person-team-page').getByTestId('team-details-link')).toHaveCount(0);
  });
});

test.describe('team details', () => {
  test('my team details and a member team details with their filters', async ({ app, page, service }) => {
    await openMyTeam(app, page);
    await seen(page, 'team-details-link').click();
    await expect(seen(page, 'app-bar')).toContainText('我的团队详情');
    await expect(seen(page, 'price:销售交易额')).toContainText('¥');
    await expect(seen(page, 'kind-tabs:0')).toContainText('所有队员');
    await expect(seen(page, 'team-details-list').locator('[data-testid^="member-row:"]').first()).toBeVisible();
    await shot(page, 'team_details');
    await seen(page, 'period-tabs:3').click();
    await seen(page, 'level:2').click();
    await seen(page, 'sort:4').click();
    await expect
      .poll(async () => {
        const last = ((await service.requests(`${A}/team-list-all`)) as Req[]).pop();
        // Until the first call is logged there is nothing to read; the empty array lets the poll
        // try again instead of throwing.
        return last ? [value(last, 'level'), value(last, 'sort_type'), value(last, 'sort_value'), value(last, 'customer_id')] : [];
      })
      .toEqual(['2', '4', '1', null]);
    // Only VIP members stay, each with the VIP badge (once the rows of that choice are drawn).
    const rows = seen(page, 'team-details-list').locator('[data-testid^="member-row:"]');
    // Has to come first: the check below counts rows that lack the badge, and an empty list would
    // pass it with zero.
    await expect(rows.first()).toBeVisible();
    await expect(rows.filter({ hasNot: page.getByTestId('level-badge:team_vip3.png') })).toHaveCount(0);
    // Period 1 on opening, then 5 for the tab at position 3. Level and sort add no entry, so they
    // reload the list but not the figures.
    await expect.poll(async () => ((await service.requests(`${A}/team-price-count`)) as Req[]).map((r) => value(r, 'count_type'))).toEqual(['1', '5']);
    await seen(page, 'count-type-button').click();
    await page.getByTestId('count-type:4').click();
    await expect(seen(page, 'count-type-button')).toHaveText('近30日新增好友');
    await expect
      .poll(async () => {
        const last = ((await service.requests(`${A}/team-list-all`)) as Req[]).pop()!;
        // A new period for the list puts the sort back to 0 and 0 and the page back to 1, while
        // level 2 stays chosen.
        return ['count_type', 'list_type', 'sort_type', 'sort_value', 'level', 'page_no'].map((k) => value(last, k));
      })
      .toEqual(['4', '0', '0', '0', '2', '1']);
    // The counts follow this pop-up, from period 3 to 4, and are not touched by the period tabs of
    // the figures above.
    await expect.poll(async () => ((await service.requests(`${A}/team-count-all`)) as Req[]).map((r) => value(r, 'count_type'))).toEqual(['3', '4']);

    // A member of the list, and that member's details.
    await seen(page, 'level:0').click();
    await seen(page, 'sort:2').click();
    await seen(page, 'member-row:101').click();
    await expect(seen(page, 'app-bar')).toContainText('abc的团队');
    await seen(page, 'team-details-link').click();
    await expect(seen(page, 'app-bar')).toContainText('abc团队详情');
    await expect(seen(page, 'sales-card')).toContainText('abc带货统计');
    await expect(seen(page, 'person-team-details-list').locator('[data-testid^="member-row:"]').first()).toBeVisible();
    await shot(page, 'member_details');
    await seen(page, 'level:3').click();
    await expect.poll(async () => ((await service.requests(`${A}/team-list-all`)) as Req[]).map((r) => value(r, 'level')).pop()).toBe('3');
    // Keeps the calls made for member 101 to the three endpoints behind the details page.
    const mine = ((await service.requests()) as Req[]).filter((r) => ['/team-list-all', '/customer-price-count', '/team-count-all'].some((p) => r.path === A + p) && value(r, 'customer_id') === '101');
    // Compared as sets, so repeats and order do not matter; it is enough that the three endpoints
    // were each asked with the member's id.
    expect(new Set(mine.map((r) => r.path))).toEqual(new Set([`${A}/team-list-all`, `${A}/customer-price-count`, `${A}/team-count-all`]));
  });
});
