/*
 * Checks the two rule functions as pure mappings from an address to a decision, one table for the
 * embedded page and one for the routed page. Nothing is opened or loaded here; each row compares
 * the whole decision object, including what applies after a failed launch. Several addresses
 * appear in both tables with different results, which pins down where the two pages differ.
 */
import { config } from '@/constants/config';

import { embeddedLinkDecision, routedLinkDecision } from './link_rules';

/**
 * Hosts are taken from the configuration the rules themselves read, so the rows keep matching when
 * a configured host changes.
 */
const H = config.linkHosts;
const svc = config.webHost;

describe('embedded page link rules', () => {
  // Rows that satisfy two rules fix their order. The "JavaScript:" address also holds
  // "action:close", yet must be blocked, so the scheme check has to come first. The Taobao link
  // with the Pinduoduo suffix must launch first and keep "pdd" as its fallback.
  it.each([
    ['a service page', `${svc}/order`, { kind: 'allow' }],
    ['"action:close" alone', 'action:close', { kind: 'close' }],
    ['"action:close" in a query', `${svc}/order?next=action:close`, { kind: 'close' }],
    ['the Alipay app', 'alipays://platformapi/startapp?appId=1', { kind: 'launch', otherwise: { kind: 'allow' } }],
    ['the Alipay app, upper-case scheme', 'ALIPAY://pay', { kind: 'launch', otherwise: { kind: 'allow' } }],
    ['WeChat pay', 'weixin://wap/pay?prepayid=1', { kind: 'launch', otherwise: { kind: 'allow' } }],
    ['the Taobao short link', `https://${H.taobaoShortLink}/h.x`, { kind: 'launch', otherwise: { kind: 'allow' } }],
    ['the short-link host', `https://${H.shortLink}/t`, { kind: 'launch', otherwise: { kind: 'allow' } }],
    ['an Ele.me click link', `https://${H.elemeClickPrefix}/x`, { kind: 'launch', otherwise: { kind: 'allow' } }],
    ['a service page that holds "alipay"', `${svc}/withdrawal/bill?to=alipay`, { kind: 'allow' }],
    ['a host that only contains the short-link host', `https://${H.taobaoShortLink}.evil.example/x`, { kind: 'allow' }],
    ['the short-link host in a query', `https://evil.example/?u=https://${H.taobaoShortLink}/x`, { kind: 'allow' }],
    ['a Pinduoduo page', `https://mobile${H.pddWebSuffix}/goods.html`, { kind: 'pdd' }],
    ['a Taobao short link that also holds the Pinduoduo suffix', `https://${H.taobaoShortLink}/x?r=a${H.pddWebSuffix}`, { kind: 'launch', otherwise: { kind: 'pdd' } }],
    ['javascript:', 'javascript:alert(1)', { kind: 'block' }],
    ['javascript: with spaces and case', '  JavaScript:location="action:close"', { kind: 'block' }],
    ['file:', 'file:///data/data/app/db', { kind: 'block' }],
    ['data:', 'data:text/html,<b>x</b>', { kind: 'block' }],
    ['content:', 'content://media/external/images/1', { kind: 'block' }],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end', { kind: 'block' }],
  ])('%s', (_label, url, decision) => {
    expect(embeddedLinkDecision(url)).toEqual(decision);
  });
});

describe('routed page link rules', () => {
  // Here "action:close" counts only at the start of the address, the Taobao short link stays in
  // the page, and a launch carries no `otherwise`. The mall page closes the web view, while
  // another path on the same host loads normally.
  it.each([
    ['a service page', `${svc}/order`, { kind: 'allow' }],
    ['"action:close" at the start', 'action:close', { kind: 'close' }],
    ['"action:close" elsewhere', `${svc}/order?next=action:close`, { kind: 'allow' }],
    ['the Meituan app', `imeituan://${H.meituanMain}/hotel`, { kind: 'launch' }],
    ['the Meituan hotel search', `https://${H.meituanMobile}/awp/h5/hotel/search/search.html?c=1`, { kind: 'launch' }],
    ['the Alipay app', 'alipay://pay', { kind: 'launch' }],
    ['WeChat pay', 'weixin://wap/pay?x=1', { kind: 'launch' }],
    ['the short-link host', `https://${H.shortLink}/t`, { kind: 'launch' }],
    ['the Taobao short link stays in the page', `https://${H.taobaoShortLink}/h.x`, { kind: 'allow' }],
    ['the Pinduoduo app', 'pinduoduo://com.xunmeng.pinduoduo/goods.html?goods_id=1', { kind: 'pdd' }],
    ['the Pinduoduo mall page', `https://${H.pddMall}/duo_cms_mall.html?pid=1`, { kind: 'close' }],
    ['another Pinduoduo page', `https://${H.pddMall}/goods.html?goods_id=1`, { kind: 'allow' }],
    ['a service page that holds "alipay"', `${svc}/bill?alipay=1`, { kind: 'allow' }],
    ['javascript:', 'javascript:void(0)', { kind: 'block' }],
    ['intent:', 'intent://x#Intent;end', { kind: 'block' }],
  ])('%s', (_label, url, decision) => {
    // The whole object is compared, so a launch that gained a fallback decision would fail these
    // rows.
    expect(routedLinkDecision(url)).toEqual(decision);
  });
});
