// Tests of the stand-in's web pages: node --test dev/service/
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { useStandIn } from './test_support.mjs';

describe('web pages the app opens', () => {
  const standIn = useStandIn();

  // A missing content type becomes "", so the type check fails with the path as its message
  // instead of being handed null.
  const open = async (url) => {
    const r = await fetch(url);
    return { status: r.status, type: r.headers.get('content-type') ?? '', text: await r.text() };
  };

  test('the pages the app opens by path are pages, not replies of the API', async () => {
    // The exact title ties each path to its own page; status and type alone would pass if one page
    // answered for them all.
    for (const [path, title] of [
      ['/', 'Lirova 会场'],
      ['/doubleleven', '双十一狂欢节'],
      ['/doubleleven/presell', '双十一预售'],
      ['/rank', '销量排行榜'],
      ['/message', '消息中心'],
      ['/share?goods_id=1&platform=jd', '分享赚钱'],
      ['/withdrawal/bill', '提现'],
      ['/invitation', '邀请好友'],
    ]) {
      const page = await open(standIn.url + path);
      assert.equal(page.status, 200, path);
      assert.match(page.type, /^text\/html/, path);
      assert.ok(page.text.includes(`<title>${title}</title>`), path);
    }
  });

  // The app opens these without its title bar: the page itself must lead back.
  test('every page the app opens without a title bar offers a way back', async () => {
    const icons = (await fetch(`${standIn.url}/api/customer/app/icon-list`).then((r) => r.json())).data.icon_list;
    // Only absolute http(s) addresses can be fetched here; an icon with any other kind of
    // jump_address is left out.
    const web = icons.map((i) => i.jump_address).filter((a) => /^https?:\/\//.test(a));
    const pages = ['/', '/doubleleven', '/doubleleven/presell', '/rank', '/message', '/share?goods_id=1&platform=jd', '/withdrawal/bill', '/invitation', '/order'];
    for (const address of [...pages.map((p) => standIn.url + p), ...web]) {
      const page = await open(address);
      // The markup is matched literally, so swapping href and id or changing the label fails this
      // even if the link still works.
      assert.match(page.text, /<a href="action:close" id="close">返回<\/a>/, address);
    }
  });

  test('every web address of the icon list opens a page of the stand-in', async () => {
    const icons = (await fetch(`${standIn.url}/api/customer/app/icon-list`).then((r) => r.json())).data.icon_list;
    const web = icons.map((i) => i.jump_address).filter((a) => /^https?:\/\//.test(a));
    // Without this floor, an empty or shortened icon list would let the loop below pass while
    // checking little or nothing.
    assert.ok(web.length >= 8);
    for (const address of web) {
      assert.ok(address.startsWith(standIn.url), address);
      const page = await open(address);
      assert.equal(page.status, 200, address);
      assert.match(page.text, /<title>[^<]+<\/title>/, address);
    }
  });

  test('the goods buttons of a page name goods of the catalogue', async () => {
    const page = await open(`${standIn.url}/rank`);
    // Both attributes must stand side by side in this order to be found: data-goods="12"
    // data-platform="jd" gives ["12", "jd"], which is then looked up at jd-goods-info?goods_id=12.
    const goods = [...page.text.matchAll(/data-goods="(\d+)" data-platform="(\w+)"/g)].map((m) => [m[1], m[2]]);
    assert.equal(goods.length, 5);
    const paths = { taobao: 'goods-info', jd: 'jd-goods-info', pdd: 'pdd-goods-info' };
    for (const [id, platform] of goods) {
      const r = await fetch(`${standIn.url}/api/customer/goods/${paths[platform]}?goods_id=${id}`).then((x) => x.json());
      // Success is read from the code field of the JSON reply; the HTTP status is not looked at.
      assert.equal(r.code, 0, `${platform} ${id}`);
    }
  });
});
