/**
 * The installation's configuration: the one place that reads it.
 *
 * Values come from `EXPO_PUBLIC_LIROVA_*` at build time. The web build may
 * also take them at run time from `globalThis.__LIROVA_CONFIG__` (written by
 * the web host next to index.html), so that one export serves any port.
 * Defaults point at the local stand-in service.
 */
export interface RuntimeConfig {
  apiHost?: string;
  phpHost?: string;
  webHost?: string;
  webTestHost?: string;
  legalHost?: string;
  debugLog?: boolean;
  e2e?: boolean;
}

declare global {
  var __LIROVA_CONFIG__: RuntimeConfig | undefined;
}

const runtime: RuntimeConfig = globalThis.__LIROVA_CONFIG__ ?? {};
const LOCAL = 'http://127.0.0.1:4010';

function pick(runtimeValue: string | undefined, buildValue: string | undefined, fallback: string): string {
  const v = runtimeValue ?? buildValue;
  return v === undefined || v === '' ? fallback : v.replace(/\/+$/, '');
}

/** A host name setting, lower case as addresses are compared. */
function host(buildValue: string | undefined, fallback: string): string {
  return (buildValue === undefined || buildValue === '' ? fallback : buildValue).trim().toLowerCase();
}

const isRelease = typeof __DEV__ !== 'undefined' && !__DEV__;

function origin(name: string, value: string): string {
  // A release build talks to remote hosts only over https; loopback is the local stand-in.
  const loopback = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(value);
  if (isRelease && !loopback && !value.startsWith('https://')) {
    throw new Error(`${name} must be an https origin`);
  }
  return value;
}

export const config = {
  /** Origin of the service API (no trailing "/"). */
  apiHost: origin('apiHost', pick(runtime.apiHost, process.env.EXPO_PUBLIC_LIROVA_API_HOST, LOCAL)),
  /** Origin of the second backend, in front of "/index.php". */
  phpHost: origin('phpHost', pick(runtime.phpHost, process.env.EXPO_PUBLIC_LIROVA_PHP_HOST, LOCAL)),
  /** The service's web host and its test variant. */
  webHost: origin('webHost', pick(runtime.webHost, process.env.EXPO_PUBLIC_LIROVA_WEB_HOST, LOCAL)),
  webTestHost: origin('webTestHost', pick(runtime.webTestHost, process.env.EXPO_PUBLIC_LIROVA_WEB_TEST_HOST, LOCAL)),
  /** Host of the two legal pages. */
  legalHost: origin('legalHost', pick(runtime.legalHost, process.env.EXPO_PUBLIC_LIROVA_LEGAL_HOST, LOCAL)),
  /** Review account (empty: off). */
  reviewPhone: process.env.EXPO_PUBLIC_LIROVA_REVIEW_PHONE ?? '',
  reviewCode: process.env.EXPO_PUBLIC_LIROVA_REVIEW_CODE ?? '',
  wechatAppId: process.env.EXPO_PUBLIC_LIROVA_WECHAT_APP_ID ?? 'wx0000000000000000',
  wechatUniversalLink: process.env.EXPO_PUBLIC_LIROVA_WECHAT_UNIVERSAL_LINK ?? 'https://lirova.example/ios/',
  wechatCorpId: process.env.EXPO_PUBLIC_LIROVA_WECHAT_CORP_ID ?? '',
  wechatServiceLink: process.env.EXPO_PUBLIC_LIROVA_WECHAT_SERVICE_LINK ?? '',
  alibcAppKey: process.env.EXPO_PUBLIC_LIROVA_ALIBC_APP_KEY ?? '',
  alibcChannel: process.env.EXPO_PUBLIC_LIROVA_ALIBC_CHANNEL ?? 'lirova/alibc',
  /** Debug logs on: a development build, or a web build served with debug logs switched on. */
  debugLog: (typeof __DEV__ !== 'undefined' && __DEV__) || runtime.debugLog === true,
  /** The web build runs under the browser journeys: simulated facilities are driven from the page. */
  e2e: runtime.e2e === true,
  /** Hosts that the in-app web views' link rules name: the hand-offs to other apps. */
  linkHosts: {
    shortLink: host(process.env.EXPO_PUBLIC_LIROVA_SHORT_LINK_HOST, 's.click.taobao.com'),
    taobaoShortLink: host(process.env.EXPO_PUBLIC_LIROVA_TAOBAO_SHORT_LINK_HOST, 'm.tb.cn'),
    elemeClickPrefix: host(process.env.EXPO_PUBLIC_LIROVA_ELEME_CLICK_HOST_PREFIX, 'click.ele.me'),
    pddWebSuffix: host(process.env.EXPO_PUBLIC_LIROVA_PDD_WEB_SUFFIX, '.yangkeduo.com'),
    pddMall: host(process.env.EXPO_PUBLIC_LIROVA_PDD_MALL_HOST, 'mobile.yangkeduo.com'),
    meituanMain: host(process.env.EXPO_PUBLIC_LIROVA_MEITUAN_HOST, 'www.meituan.com'),
    meituanMobile: host(process.env.EXPO_PUBLIC_LIROVA_MEITUAN_MOBILE_HOST, 'i.meituan.com'),
  },
};
