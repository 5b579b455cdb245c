import { parseJson } from '@/entities/json';

import { SHOPPING_PLATFORMS, shoppingPlatform } from './shopping_platforms';

describe('the shopping platforms', () => {
  it('are Taobao, JD and Pinduoduo in tab order, only Taobao asking for its authorisation', () => {
    expect(SHOPPING_PLATFORMS.map((p) => [p.key, p.name, p.icon, p.progressImage, p.needsTaobaoAuth])).toEqual([
      ['taobao', '淘宝', 'tb.png', 'jm_tb_progress.png', true],
      ['jd', '京东', 'jd.png', 'jm_jd_progress.png', false],
      ['pdd', '拼多多', 'pdd.png', 'jm_pdd_progress.png', false],
    ]);
  });

  it.each(['tb', 'tmall', 'meituan', '', 'toString', '__proto__', null, undefined])('%p is none of them', (key) => {
    expect(shoppingPlatform(key)).toBeUndefined();
  });

  it.each<[string, string, string]>([
    ['taobao', '{"tpwd": "￥abc￥", "url": "https://s.click.taobao.com/x"}', '￥abc￥'],
    ['jd', '{"short_url": "https://u.jd.com/x"}', 'https://u.jd.com/x'],
    ['pdd', '{"url_arr": {"mobile_short_url": "https://p.pinduoduo.com/x", "schema_url": "pinduoduo://x"}}', 'https://p.pinduoduo.com/x'],
  ])('the shared link of a %s reply is read from its own field', (key, data, link) => {
    expect(shoppingPlatform(key)?.sharedLink(parseJson(data))).toBe(link);
  });
});
