// Tests of the stand-in's figures, promotion posts, cloud post and orders: node --test dev/service/
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { useStandIn } from './test_support.mjs';

/**
 * The header holds the bare token with no scheme before it, because the handlers use the whole
 * authorization value as the key into the user figures and orders.
 */
const ALICE = { authorization: 'tok-alice-7f3a' };
const BOB = { authorization: 'tok-bob-91c2' };

describe('earnings and share-leads', () => {
  const standIn = useStandIn();

  // Returns the body unparsed so tests can check how a number is spelled; the address is read at
  // each call, not while the suite is being declared.
  const get = async (p, headers = {}) => {
    const res = await fetch(standIn.url + p, { headers });
    return { text: await res.text(), status: res.status };
  };
  const json = async (p, headers) => JSON.parse((await get(p, headers)).text);
  // Signs in as ALICE unless headers are given; passing {} sends the request without a token.
  const post = async (p, body, headers = ALICE) =>
    (await fetch(standIn.url + p, { method: 'POST', headers: { ...headers, 'content-type': 'application/json' }, body: JSON.stringify(body) })).json();

  test('user-count by token keeps the number spelling; no token is refused', async () => {
    const { text } = await get('/api/puppet/order/user-count', ALICE);
    // Matched on the raw text, since JSON.parse would turn 12.0 into 12 and hide a lost decimal.
    assert.match(text, /"money_available":12\.0/);
    assert.match(text, /"this_month_pre":0\.126/);
    assert.equal((await json('/api/puppet/order/user-count')).code, 401);
  });

  test('the feed pages by ten per platform; a bare or absent platform lists every post; the end is an empty list', async () => {
    // The argument is a piece of query text, not a value, so 'platform' sends a bare key and ''
    // sends none. Five pages of ten cover up to 50 posts: the 26 arrive as 10 + 10 + 6, then two
    // empty pages.
    const count = async (platform) => {
      let n = 0;
      for (let page = 1; page <= 5; page++) n += (await json(`/api/customer/goods/goods-leads?page=${page}&page_size=10&${platform}`)).data.goods_leads_list.length;
      return n;
    };
    // The three platforms add up to 25, one less than the unfiltered 26, because a kaola post is
    // listed only without a filter.
    assert.deepEqual([await count('platform'), await count(''), await count('platform=taobao'), await count('platform=jd'), await count('platform=pdd')], [26, 26, 10, 8, 7]);
    const page4 = await json('/api/customer/goods/goods-leads?page=4&page_size=10&platform');
    assert.deepEqual(page4.data.goods_leads_list, []);
    assert.equal((await json('/api/customer/goods/goods-leads?page=1&platform=kaola')).code, 400);
    assert.equal((await json('/api/customer/goods/goods-leads?page=0')).code, 400);
  });

  test('posts come with one, several and no pictures, and coupon amounts as integers, reals and texts', async () => {
    const { text } = await get('/api/customer/goods/goods-leads?page=1&page_size=50&platform');
    const posts = JSON.parse(text).data.goods_leads_list;
    assert.ok(posts.some((p) => p.imgs === undefined) && posts.some((p) => p.imgs?.length === 1) && posts.some((p) => p.imgs?.length > 3));
    assert.ok(posts.some((p) => p.imgs?.includes(null)));
    assert.ok(posts.some((p) => typeof p.coupon_amount === 'string' && p.coupon_amount.includes('.')));
    assert.ok(posts.some((p) => typeof p.coupon_amount === 'string' && !p.coupon_amount.includes('.')));
    // Integers and reals are told apart in the raw text: digits must run straight into a comma or
    // brace to count as an integer, so 12.5 fails there, and a quoted amount matches neither
    // pattern.
    assert.match(text, /"coupon_amount":\d+\.5[,}]/);
    assert.match(text, /"coupon_amount":\d+[,}]/);
    assert.ok(posts.some((p) => p.platform === 'kaola'));
    assert.ok(posts.every((p) => !Number.isNaN(Date.parse(p.create_time))));
  });

  test('post pictures are PNG pictures, as a gallery takes them', async () => {
    const posts = (await json('/api/customer/goods/goods-leads?page=1&page_size=50&platform')).data.goods_leads_list;
    // Picture lists can hold null, so the type is tested before startsWith is called.
    const address = posts.flatMap((p) => p.imgs ?? []).find((a) => typeof a === 'string' && a.startsWith('http'));
    const res = await fetch(address);
    const bytes = Buffer.from(await res.arrayBuffer());
    assert.equal(res.headers.get('content-type'), 'image/png');
    // These eight bytes are the PNG signature, so a correct content type over other data still
    // fails.
    assert.deepEqual([...bytes.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });

  test('the cloud post takes a well-formed body of a signed-in user and keeps it', async () => {
    const body = { platform: 2, goods_id: 'jd-3', goods_sign: '100038529163', coupon_id: '', content: 'abc[[链接]]', images: ['a'], action: 'now' };
    // The id is the number of posts kept so far, so 1 holds only while no earlier post is stored.
    assert.deepEqual(await post('/api/puppet/message/send', body), { code: 0, msg: '发送成功', data: { message_id: 1 } });
    // Each case spoils one field of the valid body; '2' is refused because the platform must be a
    // JSON number.
    for (const bad of [{ platform: 4 }, { platform: '2' }, { content: 'abc' }, { images: [1] }, { action: 'later' }]) {
      assert.equal((await post('/api/puppet/message/send', { ...body, ...bad })).code, 400, JSON.stringify(bad));
    }
    assert.equal((await post('/api/puppet/message/send', body, {})).code, 401);
  });

  test('orders page by 20 with the platform and status filters; a user without orders has none', async () => {
    const all = await json('/api/puppet/order/order-list?page=1&page_size=20&platform=0&order_status=0', ALICE);
    assert.equal(all.data.list.length, 20);
    assert.ok(all.data.list.some((o) => o.confirm_time === 'null'));
    const jdPaid = await json('/api/puppet/order/order-list?page=1&page_size=20&platform=2&order_status=1', ALICE);
    // The length check matters because every() is true for an empty list.
    assert.ok(jdPaid.data.list.length > 0 && jdPaid.data.list.every((o) => o.platform === 2 && o.order_status === 1));
    // Page 3 skips 40 orders, so five left means 45 in all.
    assert.deepEqual((await json('/api/puppet/order/order-list?page=3&page_size=20&platform=0&order_status=0', ALICE)).data.list.length, 5);
    assert.deepEqual((await json('/api/puppet/order/order-list?page=1', BOB)).data.list, []);
    const stats = await json('/api/puppet/order/income-statistics', ALICE);
    assert.deepEqual(Object.keys(stats.data), ['today_commission', 'total_amount', 'month_commission', 'valid_amount']);
    assert.equal(stats.data.valid_amount, '12.0');
  });
});
