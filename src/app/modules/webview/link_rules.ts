/**
 * What the two in-app web views do with an address a page asks to load: load
 * it, close the page, hand it to another app or to the Pinduoduo hand-off, or
 * refuse it. Only the scheme and host are read from the address for the rules
 * that hand it to another app, so a service page whose address merely holds
 * "alipay" stays in the page.
 */
import { config } from '@/constants/config';
import { addressParts, isBlockedScheme } from '@/helpers/web_address';

export type LinkDecision =
  /** Load it in the page. */
  | { kind: 'allow' }
  /** Never opened anywhere. */
  | { kind: 'block' }
  /** Close the web page. */
  | { kind: 'close' }
  /** Hand it to another app; `otherwise` applies when no app can open it (none: a toast says so). */
  | { kind: 'launch'; otherwise?: LinkDecision }
  /** The Pinduoduo hand-off. */
  | { kind: 'pdd' };

const ALIPAY_SCHEMES = new Set(['alipay', 'alipays']);
const WECHAT_PAY_PREFIX = 'weixin://wap/pay';

/** Payment apps by scheme, and the short-link host by its exact name. */
function isPaymentOrShortLink(url: string, { taobaoShortLink }: { taobaoShortLink: boolean }): boolean {
  const parts = addressParts(url);
  if (!parts) return false;
  if (ALIPAY_SCHEMES.has(parts.scheme)) return true;
  if (url.trim().toLowerCase().startsWith(WECHAT_PAY_PREFIX)) return true;
  const hosts = config.linkHosts;
  if (parts.scheme !== 'http' && parts.scheme !== 'https') return false;
  if (parts.host === hosts.shortLink) return true;
  if (taobaoShortLink && parts.host === hosts.taobaoShortLink) return true;
  return hosts.elemeClickPrefix !== '' && parts.host.startsWith(hosts.elemeClickPrefix);
}

/** True for an address a web view may show: not empty, and of no scheme that is never opened. */
export function opensInPage(url: string): boolean {
  return url.trim() !== '' && !isBlockedScheme(url);
}

/** The embedded page's rules, in their order. */
export function embeddedLinkDecision(url: string): LinkDecision {
  if (isBlockedScheme(url)) return { kind: 'block' };
  if (url.includes('action:close')) return { kind: 'close' };
  if (isPaymentOrShortLink(url, { taobaoShortLink: true })) return { kind: 'launch', otherwise: embeddedAfterLaunch(url) };
  return embeddedAfterLaunch(url);
}

function embeddedAfterLaunch(url: string): LinkDecision {
  if (url.includes(config.linkHosts.pddWebSuffix)) return { kind: 'pdd' };
  return { kind: 'allow' };
}

/** The routed page's rules, in their order. */
export function routedLinkDecision(url: string): LinkDecision {
  if (isBlockedScheme(url)) return { kind: 'block' };
  if (url.startsWith('action:close')) return { kind: 'close' };
  const hosts = config.linkHosts;
  const meituanApp = `imeituan://${hosts.meituanMain}/`;
  const meituanHotel = `https://${hosts.meituanMobile}/awp/h5/hotel/search/search.html`;
  if (url.includes(meituanApp) || url.includes(meituanHotel) || isPaymentOrShortLink(url, { taobaoShortLink: false })) {
    return { kind: 'launch' };
  }
  if (url.startsWith('pinduoduo')) return { kind: 'pdd' };
  if (url.startsWith(`https://${hosts.pddMall}/duo_cms_mall.html`)) return { kind: 'close' };
  return { kind: 'allow' };
}
