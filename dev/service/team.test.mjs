// Tests of the stand-in's team and income endpoints: node --test dev/service/
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { useStandIn } from './test_support.mjs';

const ALICE = 'tok-alice-7f3a';
const BOB = 'tok-bob-91c2';
const A = '/api/customer/agent';

describe('team and income endpoints', () => {
  const standIn = useStandIn();

  // The default applies to undefined only, so passing null is the way to send a request with no
  // authorization header.
  const get = async (p, token = ALICE) => {
    const res = await fetch(standIn.url + p, { headers: token ? { authorization: token } : {} });
    return JSON.parse(await res.text());
  };

  test('the own team is the default; a bare customer_id counts as absent', async () => {
    // count_type=3 keeps members who joined in the last 7 days and list_type=0 keeps direct and
    // indirect ones alike. A full first page means the seed must hold at least 20 such members.
    const own = await get(`${A}/fiend-list?page_no=1&page_size=20&customer_id&count_type=3&list_type=0&sort_type=0&sort_value=0`);
    assert.equal(own.code, 0);
    assert.equal(own.data.item.length, 20);
    const second = await get(`${A}/fiend-list?page_no=2&page_size=20&customer_id&count_type=3&list_type=0&sort_type=0&sort_value=0`);
    // total counts the filtered rows before paging, so the second page holds the remainder. This
    // works only while total lies between 20 and 40; growing the seed past that breaks this line
    // and the empty third page.
    assert.equal(second.data.item.length, own.data.total - 20);
    // A page past the end is an empty slice (rows 40 to 60 here), not an error.
    const end = await get(`${A}/fiend-list?page_no=3&page_size=20&customer_id&count_type=3&list_type=0&sort_type=0&sort_value=0`);
    assert.deepEqual(end.data.item, []);
  });

  test('three members deep, each with a team of its own, and a leaf with none', async () => {
    const names = [];
    for (const id of [101, 201, 301]) {
      const info = await get(`${A}/other-team-info?customer_id=${id}`);
      assert.equal(info.code, 0);
      names.push(info.data.nickname);
      // list_type=1 keeps direct invitees only, so a non-empty list shows that this very member
      // invited someone.
      const friends = await get(`${A}/fiend-list?page_no=1&page_size=20&customer_id=${id}&count_type=0&list_type=1&sort_type=0&sort_value=0`);
      assert.ok(friends.data.item.length > 0, `member ${id} has friends`);
    }
    assert.deepEqual(names, ['abc', '小明', '小红']);
    const leaf = await get(`${A}/team-list-all?page_no=1&page_size=20&customer_id=401&count_type=0&list_type=0&sort_type=0&sort_value=0&level=0`);
    assert.deepEqual(leaf.data.item, []);
  });

  test('filters narrow and sorts order the team list', async () => {
    // count_type=0 lifts the period filter, and the page size of 100 leaves room for many more
    // rows than the default-sized pages above.
    const q = (extra) => get(`${A}/team-list-all?page_no=1&page_size=100&customer_id&count_type=0&list_type=0&${extra}`);
    const vip = await q('sort_type=0&sort_value=0&level=2');
    // The length check matters because every() is true for an empty list, which would let a filter
    // that drops everything pass.
    assert.ok(vip.data.item.length > 0 && vip.data.item.every((r) => r.level === 2));
    // sort_type=4 orders by team_turnovers and sort_value=1 means descending. The expected order
    // is sorted from a copy, since sort() works in place and would otherwise reorder the very list
    // being checked.
    const desc = (await q('sort_type=4&sort_value=1&level=0')).data.item.map((r) => Number(r.team_turnovers));
    assert.deepEqual(desc, [...desc].sort((a, b) => b - a));
    // Sort type 1 exists for friend lists but has no key in the team table, so listPage returns
    // null instead of a page.
    assert.equal((await q('sort_type=1&sort_value=0&level=0')).code, 400);
  });

  test('a member outside the team, no user, and bad codes are refused', async () => {
    // The same id is answered for ALICE in the earlier test; only the caller differs here.
    assert.equal((await get(`${A}/other-team-info?customer_id=101`, BOB)).code, 403);
    assert.equal((await get(`${A}/my-team-info`, null)).code, 401);
    assert.equal((await get(`${A}/fiend-count-info?count_type=9`)).code, 400);
  });

  test('agent-info with parent=1 describes the inviter; a user without one gets nulls', async () => {
    assert.equal((await get('/api/customer/agent/agent-info?parent=1')).data.nickname, '上级老王');
    // A missing inviter still yields the full record shape, with each of its four fields null.
    assert.deepEqual((await get('/api/customer/agent/agent-info?parent=1', BOB)).data, { avatar: null, invite_code: null, mobile: null, nickname: null });
    assert.equal((await get('/api/customer/agent/agent-info')).data.nickname, '爱丽丝');
  });

  test('sales figures keep their number spelling on the wire', async () => {
    // Reads the raw text because JSON.parse would turn 12.0 into 12 and hide the spelling under
    // test. The tree writes whole amounts with a trailing .0, so the pattern can insist on a
    // decimal point.
    const res = await fetch(`${standIn.url}${A}/customer-price-count?customer_id=101&count_type=0`, { headers: { authorization: ALICE } });
    assert.match(await res.text(), /"total_price":\d+\.\d+/);
  });

  test('income: daily pages end, months per kind, an empty kind', async () => {
    const day = (kind, p) => get(`/api/puppet/order/income-list?income_type=${kind}&time_type=1&time_page=${p}`);
    // Kind 0 still has a full page 12 but page 13 is refused with 400 below, whereas kind 1 runs
    // out of rows by page 4 and answers with an empty list. Running out of data and leaving the
    // page range are separate outcomes.
    assert.equal((await day(0, 12)).data.length, 10);
    assert.deepEqual((await day(1, 4)).data, []);
    assert.deepEqual((await get('/api/puppet/order/income-list?income_type=2&time_type=2&time_page=1')).data, []);
    assert.equal((await day(0, 13)).code, 400);
    assert.equal((await get('/api/customer/user/account-overview')).data.total_settlement, 1234.5);
  });
});
