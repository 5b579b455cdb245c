// Tests of the stand-in service and the web host: node --test dev/service/
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';
import { startWebHost } from './web_host.mjs';
import { useStandIn } from './test_support.mjs';

/**
 * Taken from the module's own URL, so the seed file read below is found whatever directory the
 * tests are started from.
 */
const HERE = path.dirname(fileURLToPath(import.meta.url));
const PROFILE = '/api/customer/user/current-user-without-auth';
/**
 * The fault and override tests work on this endpoint: its seeded reply has code 0 and
 * "update_available", which tells it apart from the replies that rules put in its place.
 */
const UPDATE = '/api/customer/app/update';

describe('service', () => {
  const standIn = useStandIn();

  // standIn.url is read at call time, not copied while the suite is being declared.
  const get = (p, headers = {}) => fetch(standIn.url + p, { headers });

  test('records method, path, ordered query with bare keys, headers and body', async () => {
    // One query with each awkward form: "flag" has no "=" and must come back as null, "empty=" as
    // an empty string, "+" as a space, and the repeated appVersionCode as two entries in their
    // original places. A map would keep just the last one, 8.
    await get(`${UPDATE}?appVersionCode=7&flag&empty=&q=%E5%A5%BD+x&appVersionCode=8`, { appVersion: '1.0.0' });
    // The reply is not looked at: the call is recorded before any handler runs, and even a path
    // without a route is recorded, because route?.record is then undefined and not false.
    await fetch(standIn.url + '/api/x', { method: 'POST', body: '{"a":1}', headers: { 'content-type': 'application/json' } });
    const all = await standIn.ctl.requests();
    // Needs an empty record when the test begins. Reading the record adds nothing to it, since
    // /__control/ calls branch off before the push.
    assert.equal(all.length, 2);
    assert.deepEqual(all[0].query, [['appVersionCode', '7'], ['flag', null], ['empty', ''], ['q', '好 x'], ['appVersionCode', '8']]);
    assert.equal(all[0].method, 'GET');
    assert.equal(all[0].path, UPDATE);
    // Node lowercases incoming header names, so appVersion is looked up as appversion.
    assert.equal(all[0].headers.appversion, '1.0.0');
    assert.equal(all[0].body, '');
    assert.equal(typeof all[0].at, 'number');
    assert.equal(all[1].body, '{"a":1}');
    // The filter compares the path without its query string, so the GET sent with five parameters
    // still matches.
    assert.deepEqual((await standIn.ctl.requests(UPDATE)).map((r) => r.path), [UPDATE]);
  });

  test('CORS preflight answers 204 and is not recorded', async () => {
    // Node's fetch sends these preflight headers as given; a browser sets them itself. The service
    // echoes the requested header list back in its allow-headers reply.
    const res = await fetch(standIn.url + PROFILE, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:1', 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization,appversion' },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    assert.equal(res.headers.get('access-control-allow-headers'), 'authorization,appversion');
    assert.match(res.headers.get('access-control-allow-methods'), /DELETE/);
    assert.equal(res.headers.get('access-control-max-age'), '600');
    // OPTIONS is answered before the body is read and before the record is written, so a browser's
    // preflights don't disturb tests that count calls.
    assert.deepEqual(await standIn.ctl.requests(), []);
    // An ordinary reply needs the CORS headers as well: without them the browser would withhold
    // the body from the page even after a successful preflight.
    const plain = await get(UPDATE);
    assert.equal(plain.headers.get('access-control-allow-origin'), '*');
    assert.equal(plain.headers.get('cross-origin-resource-policy'), 'cross-origin');
  });

  test('profile by token; unknown or empty token gives 401 in HTTP 200', async () => {
    const alice = JSON.parse(await (await get(PROFILE, { authorization: 'tok-alice-7f3a' })).text());
    assert.equal(alice.code, 0);
    assert.equal(alice.data.id, 10086);
    assert.equal(alice.data.sex, '1');
    assert.ok(alice.data.relation_id);
    // seed() replaces "{{service}}" on each parse, so the picture's address carries the port of
    // this run.
    assert.ok(alice.data.user_image.startsWith(standIn.url + '/static/'));
    const bob = JSON.parse(await (await get(PROFILE, { authorization: 'tok-bob-91c2' })).text());
    assert.equal(bob.data.relation_id, '');
    assert.equal(bob.data.sex, '2');
    // An unknown token finds no entry in the users seed; an empty and a missing one stop earlier,
    // at the token check. All three must give the same bytes, with no "data" key, and the HTTP
    // status stays 200 because the refusal is in the envelope.
    for (const headers of [{ authorization: 'nope' }, { authorization: '' }, {}]) {
      const res = await get(PROFILE, headers);
      assert.equal(res.status, 200);
      assert.equal(await res.text(), '{"code":401,"msg":"请先登录"}');
    }
  });

  test('update seed, unknown path and legal pages', async () => {
    const upd = JSON.parse(await (await get(UPDATE)).text());
    assert.equal(upd.data.update_available, false);
    assert.equal(upd.data.apkVersionCode, 110);
    const missing = await get('/api/nothing');
    // Unlike the refused profile, an unrouted path fails at the HTTP level too, with the same
    // number in the body.
    assert.equal(missing.status, 404);
    assert.equal(await missing.text(), '{"code":404,"msg":"not found"}');
    const page = await get('/privacy.html');
    assert.equal(page.headers.get('content-type'), 'text/html; charset=utf-8');
    assert.match(await page.text(), /<title>隐私政策<\/title>/);
    assert.match(await (await get('/agreement.html')).text(), /用户服务协议/);
  });

  test('override sends the raw text (20.0 stays 20.0), counted overrides come first', async () => {
    // Bodies are compared as text because parsing would turn 20.0 into 20. An override body given
    // as a string is passed on untouched.
    await standIn.ctl.override({ path: UPDATE, body: '{"code":0,"msg":"ok","data":{"rate":20.0}}' });
    // Added second but used first: takeRule prefers a rule with "times" to an unlimited one. The
    // count drops from 1 to 0, the rule is removed, and the next call falls back to the 20.0
    // reply.
    await standIn.ctl.override({ path: UPDATE, body: '{"code":0,"msg":"once","data":{"rate":20}}', times: 1 });
    assert.equal(await (await get(UPDATE)).text(), '{"code":0,"msg":"once","data":{"rate":20}}');
    assert.equal(await (await get(UPDATE)).text(), '{"code":0,"msg":"ok","data":{"rate":20.0}}');
    await standIn.ctl.reset();
    // After the reset the seeded reply is back, so the unlimited override is gone too.
    assert.match(await (await get(UPDATE)).text(), /"update_available":false/);
  });

  test('a rule with "query" applies only to the calls whose query holds those values', async () => {
    await standIn.ctl.override({ path: UPDATE, query: { platform: 'ios' }, body: '{"code":0,"msg":"ios","data":{}}' });
    // Both unlimited overrides stay in force: a new one replaces an older one only when path,
    // method and query are all equal, and here the queries differ.
    await standIn.ctl.override({ path: UPDATE, query: { platform: 'Android' }, body: '{"code":0,"msg":"android","data":{}}' });
    // The number 1 is turned into text before the comparison, so it matches "appVersionCode=1" in
    // the URL.
    await standIn.ctl.fault({ path: UPDATE, query: { appVersionCode: 1 }, kind: 'status', status: 503 });
    assert.equal(JSON.parse(await (await get(`${UPDATE}?appVersionCode=2&platform=ios`)).text()).msg, 'ios');
    assert.equal(JSON.parse(await (await get(`${UPDATE}?appVersionCode=2&platform=Android`)).text()).msg, 'android');
    // This call also fits the ios override, but faults are looked up first, and a status fault
    // answers without reaching the overrides.
    assert.equal((await get(`${UPDATE}?appVersionCode=1&platform=ios`)).status, 503);
    // With no query at all none of the three rules matches, so the seeded reply comes through.
    assert.match(await (await get(UPDATE)).text(), /"update_available"/);
    await standIn.ctl.reset();
  });

  test('fault kinds status, not-json, bad-code, envelope; times and clearFaults', async () => {
    // Four counted faults on one path queue up and are used oldest first, one for each call, so
    // the replies below must be read in this order.
    await standIn.ctl.fault({ path: UPDATE, kind: 'status', status: 503, times: 1 });
    await standIn.ctl.fault({ path: UPDATE, kind: 'not-json', times: 1 });
    await standIn.ctl.fault({ path: UPDATE, kind: 'bad-code', times: 1 });
    // An envelope fault sends just those of code, msg, message and data that the rule holds. No
    // data is given here, so the reply has no such key.
    await standIn.ctl.fault({ path: UPDATE, kind: 'envelope', code: 500, msg: '服务器繁忙', times: 1 });
    const r1 = await get(UPDATE);
    assert.equal(r1.status, 503);
    assert.equal(await r1.text(), '{"code":503,"msg":"error 503"}');
    assert.equal(await (await get(UPDATE)).text(), '<html>oops</html>');
    assert.equal(await (await get(UPDATE)).text(), '{"code":"0","msg":"ok","data":{}}');
    assert.equal(await (await get(UPDATE)).text(), '{"code":500,"msg":"服务器繁忙"}');
    // The fifth call finds the queue empty and gets the normal reply.
    assert.match(await (await get(UPDATE)).text(), /"code":0/);
    await standIn.ctl.fault({ path: UPDATE, method: 'POST', kind: 'status', status: 500 });
    assert.equal((await get(UPDATE)).status, 200, 'a POST fault leaves GET alone');
    // A rule without a method matches any method. It joins the POST rule instead of replacing it,
    // because their methods differ.
    await standIn.ctl.fault({ path: UPDATE, kind: 'status', status: 500 });
    assert.equal((await get(UPDATE)).status, 500);
    await standIn.ctl.clearFaults();
    assert.equal((await get(UPDATE)).status, 200);
    // Five calls for the queue and the normal reply after it, then one each under the POST fault,
    // under the general fault and after clearing: 8. Calls are recorded before a fault is taken,
    // so failed ones count as well.
    assert.equal((await standIn.ctl.requests(UPDATE)).length, 8, 'faulted calls are recorded too');
  });

  test('fault kinds delay, stall and drop', async () => {
    await standIn.ctl.fault({ path: UPDATE, kind: 'delay', ms: 300, times: 1 });
    let t0 = Date.now();
    const delayed = await get(UPDATE);
    // fetch resolves once the headers arrive, so this measures the wait before them. The bound is
    // 20 ms under the 300 asked for, to allow for timer and clock rounding.
    assert.ok(Date.now() - t0 >= 280, 'delay waits before the headers');
    assert.match(await delayed.text(), /"code":0/);

    // Stall builds the normal reply, flushes its headers and then sleeps before the body. The
    // first await therefore ends early and text() takes up the rest of the 400 ms.
    await standIn.ctl.fault({ path: UPDATE, kind: 'stall', ms: 400, times: 1 });
    t0 = Date.now();
    const stalled = await get(UPDATE);
    const headersAfter = Date.now() - t0;
    assert.equal(stalled.status, 200);
    // Must stay below the 400 ms stall, or a fault that held back the headers as well could pass.
    assert.ok(headersAfter < 300, `stall sends the headers at once (${headersAfter} ms)`);
    assert.match(await stalled.text(), /"code":0/);
    assert.ok(Date.now() - t0 >= 380, 'stall holds the body back');

    await standIn.ctl.fault({ path: UPDATE, kind: 'drop', times: 1 });
    // The socket is destroyed before anything is written, so fetch rejects and there is no status
    // to check. The rule is then used up and the next call succeeds.
    await assert.rejects(get(UPDATE));
    assert.equal((await get(UPDATE)).status, 200);
  });

  // Both specs throw before addRule is reached, so no rule is left behind. The control endpoint
  // turns the error into HTTP 400, and the helper's rejection has to mention that number.
  test('control API rejects bad specs', async () => {
    await assert.rejects(standIn.ctl.fault({ path: UPDATE, kind: 'nonsense' }), /400/);
    await assert.rejects(standIn.ctl.override({ path: 'no-slash', body: '{}' }), /400/);
  });
});

describe('goods', () => {
  const standIn = useStandIn();

  const G = '/api/customer/goods';
  const ALICE = 'tok-alice-7f3a';
  const BOB = 'tok-bob-91c2';
  // Kept apart from getJson because a check on how a number is spelled, such as 129.0, needs the
  // text before JSON.parse drops the decimal.
  const getText = async (p, headers = {}) => (await fetch(standIn.url + p, { headers })).text();
  const getJson = async (p, headers = {}) => JSON.parse(await getText(p, headers));
  const postText = async (p, body, headers = {}) =>
    (await fetch(standIn.url + p, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) })).text();
  const postJson = async (p, body, headers) => JSON.parse(await postText(p, body, headers));
  // The filters are sent as bare keys, which the service reads as null and must not treat as
  // switched on. With 5 items a page, even a short result runs over several pages.
  const search = (p, keyword, extra = '') =>
    getJson(`${p}?keyword=${encodeURIComponent(keyword)}&page_size=5&has_coupon&need_free_shipment&is_coupon&owner&delivery_type&with_coupon&shop_type${extra}`);

  test('featured list pages by cursor: empty cursor first, next cursor as text, empty list at the end', async () => {
    const first = await postText(`${G}/app-goods-list`, { cid: 0, paginate: '', page_size: 16 });
    assert.match(first, /"price":\d+\.\d/, 'prices keep their decimal spelling');
    const seen = [];
    let page = JSON.parse(first);
    let cursor = '';
    // Stops at the first empty page. The limit of 20 keeps a cursor that never ends from hanging
    // the test; the check for an empty list after the loop would then fail.
    for (let i = 0; i < 20 && page.data.list.length > 0; i++) {
      assert.equal(page.code, 0);
      assert.equal(typeof page.data.paginate, 'string');
      assert.notEqual(page.data.paginate, cursor, 'the cursor moves on');
      // An empty cursor asks for the first page, so handing one out as the next cursor would start
      // the list again.
      assert.ok(page.data.paginate !== '' && page.data.paginate !== '1');
      seen.push(...page.data.list.map((g) => g.goods_id));
      cursor = page.data.paginate;
      page = await postJson(`${G}/app-goods-list`, { cid: 0, paginate: cursor, page_size: 16 });
    }
    assert.deepEqual(page.data.list, [], 'ends with an empty list');
    assert.equal(typeof page.data.paginate, 'string');
    assert.ok(seen.length >= 60);
    // A set as large as the list proves that no goods came back on two pages.
    assert.equal(new Set(seen).size, seen.length, 'no goods twice');
    const firstItems = JSON.parse(first).data.list;
    assert.equal(firstItems.length, 16);
    assert.ok(new Set(firstItems.map((g) => g.cid)).size >= 6, 'the feed mixes categories');
    assert.ok(firstItems.some((g) => g.platform === 'tb') && firstItems.some((g) => g.platform === 'jd') && firstItems.some((g) => g.platform === 'pdd'));

    // A page size of 40 has to hold the whole of category 12, because the next page is expected to
    // be empty.
    const cat = await postJson(`${G}/app-goods-list`, { cid: 12, paginate: '', page_size: 40 });
    assert.ok(cat.data.list.length > 0 && cat.data.list.every((g) => g.cid === 12));
    const catEnd = await postJson(`${G}/app-goods-list`, { cid: 12, paginate: cat.data.paginate, page_size: 40 });
    assert.deepEqual(catEnd.data.list, []);
    // The variable still holds the last cursor of the cid 0 list. Sent with cid 12 it must be
    // refused, not read as a position in the other list.
    const foreign = await postJson(`${G}/app-goods-list`, { cid: 12, paginate: cursor, page_size: 40 });
    assert.equal(foreign.code, 400, "another list's cursor is refused");
  });

  test('search carries total, pages by page_no and sorts by price, sales and commission', async () => {
    const all = [];
    let total;
    // There is no upper limit here: the loop relies on the service answering a page past the end
    // with an empty list. A total of 11, for example, comes as 5, 5, 1 and then 0 items.
    for (let page = 1; ; page++) {
      const r = await search(`${G}/super-search-jd`, '京东', `&sort=5&page_no=${page}`);
      total = r.data.total;
      all.push(...r.data.goods_list);
      if (r.data.goods_list.length === 0) break;
    }
    assert.ok(total > 10);
    // If pages overlapped or left goods out, the collected count would differ from the total.
    assert.equal(all.length, total);
    const prices = all.map((g) => Number(g.price));
    // Sorted as a copy, because sort works in place and would otherwise change the list it is
    // compared with.
    assert.deepEqual(prices, [...prices].sort((a, b) => a - b), 'sort 5: price ascending');
    const desc = (await search(`${G}/super-search-jd`, '京东', '&sort=6&page_no=1')).data.goods_list.map((g) => Number(g.price));
    // Just one page is fetched in descending order; its first price must be the highest of all
    // those collected in the ascending run.
    assert.equal(desc[0], Math.max(...prices), 'sort 6: price descending');
    const bySales = (await search(`${G}/super-search-pdd`, '拼多多', '&sort=1&page_no=1')).data.goods_list.map((g) => g.sales);
    assert.deepEqual(bySales, [...bySales].sort((a, b) => b - a));
    const byRate = (await search(`${G}/super-search`, '淘宝', '&sort=2&page_no=1')).data.goods_list.map((g) => g.commission_rate);
    assert.deepEqual(byRate, [...byRate].sort((a, b) => b - a));
    assert.ok((await search(`${G}/super-search`, '蓝牙耳机', '&sort=0&page_no=1')).data.goods_list.every((g) => /蓝牙耳机/.test(g.title)));

    // The same search twice, with a page size of 50: has_coupon as a bare key, then with the value
    // 1. The strict "less than" below needs at least one matching goods without a coupon in the
    // seed.
    const anyTb = await getJson(`${G}/super-search?keyword=%E6%B7%98%E5%AE%9D&page_no=1&page_size=50&sort=0&has_coupon`);
    const couponTb = await getJson(`${G}/super-search?keyword=%E6%B7%98%E5%AE%9D&page_no=1&page_size=50&sort=0&has_coupon=1`);
    assert.ok(couponTb.data.total < anyTb.data.total, 'has_coupon=1 narrows, a bare key does not');
    assert.ok(couponTb.data.goods_list.every((g) => g.coupon.coupon_amount > 0));
    // Pages count from 1, so page 0 is refused with an error code in the envelope.
    assert.equal((await getJson(`${G}/super-search?keyword=x&page_no=0&page_size=20&sort=0`)).code, 400);
  });

  test('affiliate links need a known token and a goods of that platform', async () => {
    const body = { goods_id: '100054697041', channelId: '' };
    for (const headers of [{}, { authorization: 'nope' }]) {
      assert.equal(await postText('/api/customer/user/detail-trans-jd', body, headers), '{"code":401,"msg":"请先登录"}');
    }
    // Bob has no relation id at this point, and the JD link must work without one; the Taobao link
    // further down does not.
    const jd = await postJson('/api/customer/user/detail-trans-jd', body, { authorization: BOB });
    assert.equal(jd.code, 0);
    assert.match(jd.data.short_url, /^http:\/\/127\.0\.0\.1:\d+\/landing\/jd\/100054697041/);
    // Takes the path out of the returned link and opens it on the service, which proves that the
    // link leads to a page about this goods.
    assert.match(await getText(new URL(jd.data.short_url).pathname), /65W氮化镓快充充电器/);
    const missing = await postJson('/api/customer/user/detail-trans-pdd', { goods_id: '100054697041', channelId: '' }, { authorization: BOB });
    assert.equal(missing.code, 4004, 'a JD id is no Pinduoduo goods');
    assert.match(missing.msg, /商品/);
    const pdd = await postJson('/api/customer/user/detail-trans-pdd', { goods_id: '32817495667', channelId: '' }, { authorization: BOB });
    assert.match(pdd.data.url_arr.schema_url, /^pinduoduo:\/\//);
    assert.ok(pdd.data.url_arr.mobile_short_url.startsWith(standIn.url));

    const tbBody = { goods_id: '652134987011', channelId: '' };
    // The later channelId overrides the empty one from tbBody, and the same number must appear in
    // the link as relation_id.
    const tb = await postJson('/api/customer/user/detail-trans', { ...tbBody, channelId: '2718281828' }, { authorization: ALICE });
    assert.match(tb.data.url, /relation_id=2718281828/);
    assert.match(tb.data.tpwd, /^￥\w+￥$/);
    // Must run before the binding below: Bob's seeded relation id is empty and no channelId is
    // sent, so there is nothing to build the link from.
    assert.equal((await postJson('/api/customer/user/detail-trans', tbBody, { authorization: BOB })).code, 4010, 'no relation id yet');
    const bind = { access_token: 'at-123', taobao_user_head: '', taobao_user_nick: 'bob_tb', taobao_user_id: '9001' };
    assert.equal(await postText('/api/customer/user/bind-relation-id', bind), '{"code":401,"msg":"请先登录"}');
    assert.equal((await postJson('/api/customer/user/bind-relation-id', bind, { authorization: BOB })).code, 0);
    // The binding shows up in the profile because user() lays the fields stored under the token's
    // state key over the seeded entry. The seed file itself is not changed.
    const profile = await getJson('/api/customer/user/current-user-without-auth', { authorization: BOB });
    assert.match(profile.data.relation_id, /^\d{10}$/);
    assert.equal((await postJson('/api/customer/user/detail-trans', tbBody, { authorization: BOB })).code, 0);
    // Reset also clears that state, so the profile falls back to the seeded empty id and later
    // tests find Bob unbound.
    await standIn.ctl.reset();
    assert.equal((await getJson('/api/customer/user/current-user-without-auth', { authorization: BOB })).data.relation_id, '');
  });

  test('goods-analysis answers by the copied text', async () => {
    // The cases come from the seed file itself, so an example added there is tested without
    // touching this code.
    const { examples } = JSON.parse(await readFile(path.join(HERE, 'data', 'goods_analysis.json'), 'utf8'));
    const codes = new Set();
    for (const ex of examples) {
      const r = await getJson(`${G}/goods-analysis?content=${encodeURIComponent(ex.text)}`);
      assert.equal(r.code, ex.code, ex.text);
      assert.equal(typeof r.msg, 'string');
      codes.add(r.code);
      if (ex.code === 0) {
        assert.equal(r.data.goods_id, ex.goods_id);
        assert.equal(typeof r.data.out_cid, 'number');
        assert.equal(typeof r.data.shop.shop_logo_url, 'string');
        assert.ok(r.data.default_coupon.coupon_amount > 0);
      }
    }
    // Guards the loop above: if the examples of one kind were removed from the seed file, it would
    // still pass while testing less.
    for (const c of [0, 1, 1000]) assert.ok(codes.has(c), `an example of code ${c}`);
    assert.ok([...codes].some((c) => ![0, 1, 1000].includes(c)), 'an example of another code');
    // The link is wrapped in other words, as in a copied message, and has to be found inside them.
    const jdText = await getText(`${G}/goods-analysis?content=${encodeURIComponent('看看这个 https://item.jd.com/100054697041.html')}`);
    assert.match(jdText, /"platform":"jd"/);
    assert.match(jdText, /"price_min":129\.0/);
  });

  test('detail, ranking, recommendations and generated pictures', async () => {
    const detail = await getText(`${G}/pdd-goods-info?goods_id=32817495667`);
    assert.match(detail, /"original_price":29\.9/);
    assert.match(detail, /"min_order_amount":29/);
    assert.equal((await getJson(`${G}/goods-info?goods_id=32817495667`)).code, 4004, 'a Pinduoduo id on the Taobao detail');
    const rank = await getJson(`${G}/home-rank?rank_type=1`);
    const sales = rank.data.goods_list.map((g) => g.sales);
    assert.deepEqual(sales, [...sales].sort((a, b) => b - a));
    const recs = await getJson(`${G}/goods-info-recommend?category_id=21&platform=jd&page_size=10`);
    // Just the first recommendation is held to the requested category; the check on the rest is
    // their number.
    assert.equal(recs.data.goods_list[0].cid, 21);
    assert.ok(recs.data.goods_list.length <= 10);
    // The size suffix ends in .jpg, yet the reply is still the SVG picture and is labelled as
    // such.
    const tile = await fetch(`${standIn.url}/static/goods/4.svg_310x310.jpg`);
    assert.equal(tile.headers.get('content-type'), 'image/svg+xml');
    assert.match(await tile.text(), /^<svg[^>]*>.*冰丝防晒衣/);
    assert.equal((await fetch(`${standIn.url}/static/icon/newcomer.svg`)).status, 200);
    // Such routes set record to false, so loading pictures doesn't get in the way of tests that
    // count API calls.
    assert.deepEqual(await standIn.ctl.requests('/static/goods/4.svg_310x310.jpg'), [], 'pictures are not recorded');
    const icons = (await getJson('/api/customer/app/icon-list')).data.icon_list;
    // Keeps two awkward kinds of address in the seed: an icon URL without a scheme and a jump
    // address that is not a web link.
    assert.ok(icons.some((i) => i.icon.startsWith('//')) && icons.some((i) => !/^https?:/.test(i.jump_address)));
  });
});

describe('web host', () => {
  let dist;
  let web;
  before(async () => {
    dist = await mkdtemp(path.join(tmpdir(), 'lirova-dist-'));
    // Written without a space between the head and meta tags, because the injection test matches
    // the start of the page character by character.
    await writeFile(path.join(dist, 'index.html'), '<!DOCTYPE html><html><head><meta charset="utf-8"><title>x</title></head><body><script src="/app.js" defer></script></body></html>');
    await writeFile(path.join(dist, 'app.js'), 'console.log(1)');
    await writeFile(path.join(dist, 'm.wasm'), Buffer.from([0, 97, 115, 109]));
    web = await startWebHost({ distDir: dist, config: { apiHost: 'http://127.0.0.1:1', e2e: true } });
  });
  after(async () => {
    // The server is closed before its folder is deleted, so no request can meet a half-removed
    // directory.
    await web.close();
    await rm(dist, { recursive: true, force: true });
  });

  test('injects the config script first in head, on / and on SPA fallback paths', async () => {
    // The last path has no file in the folder and must still get the index page, so that a reload
    // inside the app works.
    for (const p of ['/', '/index.html', '/login/phone-login?x=1']) {
      const res = await fetch(web.url + p);
      assert.equal(res.status, 200, p);
      assert.equal(res.headers.get('content-type'), 'text/html; charset=utf-8');
      assert.equal(res.headers.get('cache-control'), 'no-store');
      assert.equal(res.headers.get('cross-origin-opener-policy'), 'same-origin');
      assert.equal(res.headers.get('cross-origin-embedder-policy'), 'credentialless');
      // Anchored at the start: the config script must come straight after the head tag. It is not
      // deferred, so it has run before the deferred app.js reads the global.
      assert.match(await res.text(), /^<!DOCTYPE html><html><head><script src="\/lirova-config.js"><\/script><meta/);
    }
    const cfg = await fetch(web.url + '/lirova-config.js');
    assert.match(cfg.headers.get('content-type'), /javascript/);
    assert.equal(await cfg.text(), 'globalThis.__LIROVA_CONFIG__ = {"apiHost":"http://127.0.0.1:1","e2e":true};\n');
  });

  test('serves files with their types; a missing asset is a 404; no escape from dist', async () => {
    const js = await fetch(web.url + '/app.js');
    assert.equal(js.headers.get('content-type'), 'application/javascript; charset=utf-8');
    assert.equal(await js.text(), 'console.log(1)');
    assert.equal((await fetch(web.url + '/m.wasm')).headers.get('content-type'), 'application/wasm');
    // Unlike an app path, a missing script must not fall back to the index page, or the browser
    // would receive HTML where it expects code.
    assert.equal((await fetch(web.url + '/_expo/missing.js')).status, 404);
    // Uses http.get because fetch would resolve the ".." segments itself and send /etc/passwd;
    // this way the raw path reaches the host.
    const escaped = await new Promise((resolve, reject) => {
      http.get({ host: '127.0.0.1', port: web.port, path: '/../../../../etc/passwd' }, (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve(text));
      }).on('error', reject);
    });
    // Leaves the status open: what matters is that the text is not the system's password file.
    assert.doesNotMatch(escaped, /root:/);
  });

  test('sends scripts brotli or gzip compressed as the browser accepts; the page and pictures as they are', async () => {
    // Uses http.get again, since fetch adds its own accept-encoding and unpacks the body, which
    // would hide what was really sent.
    const get = (p, accept) =>
      new Promise((resolve, reject) => {
        http.get({ host: '127.0.0.1', port: web.port, path: p, headers: accept ? { 'accept-encoding': accept } : {} }, (res) => {
          const chunks = [];
          res.on('data', (c) => chunks.push(c));
          res.on('end', () => resolve({ encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }));
        }).on('error', reject);
      });
    // In the first case br is listed last and still wins over gzip; in the second q=0 forbids br,
    // so gzip is used. With "identity" or no header at all the bytes must arrive uncompressed.
    const cases = [
      ['gzip, deflate, br', 'br', zlib.brotliDecompressSync],
      ['gzip;q=1, br;q=0', 'gzip', zlib.gunzipSync],
      ['identity', undefined, (b) => b],
      [undefined, undefined, (b) => b],
    ];
    for (const [accept, encoding, decode] of cases) {
      const r = await get('/app.js', accept);
      assert.equal(r.encoding, encoding, accept);
      // The decoder throws on bytes of another format, so a wrong content-encoding label fails
      // here too.
      assert.equal(decode(r.body).toString(), 'console.log(1)');
    }
    // The page stays uncompressed even for a browser that accepts brotli.
    assert.equal((await get('/', 'br')).encoding, undefined);
  });
});
