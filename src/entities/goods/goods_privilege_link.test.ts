/*
 * Checks the three affiliate-link readers, which treat a missing link differently. Taobao accepts
 * an absent link and JD requires the key, yet both turn an empty link into null. Pinduoduo accepts
 * a reply without links and fails only when they are asked for.
 */
import { JsonObject, parseJson } from '../json';
import { GoodsPrivilegeLinkData1, GoodsPrivilegeLinkData2, GoodsPrivilegeLinkData3 } from './goods_privilege_link';

const j = (text: string): JsonObject => parseJson(text) as JsonObject;

describe('GoodsPrivilegeLinkData1 (Taobao)', () => {
  it.each<[string, string | null, string]>([
    ['{"url":"https://s.click.taobao.com/t","tpwd":"￥abc￥","long_tpwd":"x"}', 'https://s.click.taobao.com/t', '￥abc￥'],
    ['{"url":"","tpwd":null}', null, ''],
    ['{}', null, ''],
  ])('reads %s', (text, jumpLink, tpwd) => {
    const d = GoodsPrivilegeLinkData1.fromJson(j(text));
    expect(d.jumpLink).toBe(jumpLink);
    expect(d.tpwd).toBe(tpwd);
  });

  // "long_tpwd" is not kept in the record, yet a wrong type there still rejects the reply.
  it.each(['{"url":1}', '{"tpwd":2}', '{"long_tpwd":false}'])('rejects %s', (text) => {
    expect(() => GoodsPrivilegeLinkData1.fromJson(j(text))).toThrow();
  });
});

describe('GoodsPrivilegeLinkData2 (JD)', () => {
  it.each<[string, string | null]>([
    ['{"short_url":"https://u.jd.com/x"}', 'https://u.jd.com/x'],
    ['{"short_url":""}', null],
  ])('reads %s', (text, jumpLink) => {
    expect(GoodsPrivilegeLinkData2.fromJson(j(text)).jumpLink).toBe(jumpLink);
  });

  // An empty "short_url" is valid and means no link, but an absent or null one is an error.
  it.each(['{}', '{"short_url":null}'])('rejects %s', (text) => {
    expect(() => GoodsPrivilegeLinkData2.fromJson(j(text))).toThrow('short_url');
  });
});

describe('GoodsPrivilegeLinkData3 (Pinduoduo)', () => {
  it('reads both links', () => {
    const d = GoodsPrivilegeLinkData3.fromJson(j('{"url_arr":{"schema_url":"pinduoduo://a","mobile_short_url":"https://p/b"}}'));
    expect(d.urlArr).toEqual({ schemaUrl: 'pinduoduo://a', mobileShortUrl: 'https://p/b' });
  });

  // The failure is delayed until the getter runs, so a caller must expect the throw at urlArr, not
  // at fromJson.
  it.each(['{}', '{"url_arr":null}'])('reads %s but fails when its links are asked for', (text) => {
    const d = GoodsPrivilegeLinkData3.fromJson(j(text));
    expect(() => d.urlArr).toThrow('url_arr');
  });

  // Once "url_arr" is present, both links are required as texts; half a pair fails at reading
  // time.
  it.each(['{"url_arr":{"schema_url":"pinduoduo://a"}}', '{"url_arr":{"mobile_short_url":"x","schema_url":3}}'])('rejects %s', (text) => {
    expect(() => GoodsPrivilegeLinkData3.fromJson(j(text))).toThrow();
  });
});
