// What `npm run demo` prints beside the address: how to sign in with the stand-in's demo
// account, and what of the stand-in's data to try. Read from the seeds, so it stays true.
import { readFileSync } from 'node:fs';

const seed = (name) => JSON.parse(readFileSync(new URL(`./data/${name}.json`, import.meta.url), 'utf8'));

/** The demo account: a registered phone number and the SMS code the stand-in accepts for it. */
export function demoAccount() {
  const s = seed('signin');
  const [phone] = Object.entries(s.phones).find(([, p]) => p.kind === 'account');
  return { phone, code: s.sms_code };
}

/** A phone number that signs up: it is asked for an invitation code, and one that exists. */
function newAccount() {
  const s = seed('signin');
  const [phone] = Object.entries(s.phones).find(([, p]) => p.kind === 'new');
  return { phone, code: s.sms_code, invite: Object.keys(s.invite_codes)[0] };
}

/** A goods link the clipboard search recognises as goods with a coupon. */
export function demoGoodsLink() {
  return seed('goods_analysis').rules.find((r) => r.code === 0 && /^https?:\/\//.test(r.contains)).contains;
}

/** The lines printed under the address. */
export function demoGuide({ serviceUrl }) {
  const account = demoAccount();
  const fresh = newAccount();
  const fault = (body) => `curl -X POST ${serviceUrl}/__control/fault -H 'content-type: application/json' -d '${JSON.stringify(body)}'`;
  return [
    'Sign in (tap the tab 分享线报 or an entry of 我的, then 使用手机号码登录):',
    `  demo account      phone ${account.phone}, SMS code ${account.code}`,
    `  a new account     phone ${fresh.phone}, SMS code ${fresh.code}, invitation code ${fresh.invite}`,
    '  微信一键登录 signs in with the demo account too (the browser has no WeChat; a notice says so).',
    '',
    'Things to try:',
    `  clipboard search  copy  ${demoGoodsLink()}`,
    '                    then come back to the app; the browser asks once whether the page may read the clipboard.',
    '  buying            a hand-off shows a notice with the address a phone would open; Taobao goods ask for',
    '                    the Taobao authorisation first, which the demo grants.',
    '  failures          the stand-in can be told to fail; pull a list down (touch or mouse) to retry:',
    `                    ${fault({ path: '/api/customer/goods/app-goods-list', kind: 'drop' })}`,
    `                    ${fault({ path: '/api/customer/goods/goods-info', kind: 'status', status: 500 })}`,
    `                    curl -X DELETE ${serviceUrl}/__control/fault        (clears every fault)`,
    '                    other kinds: delay (ms), stall, not-json, bad-code, envelope (code, msg); see dev/service/README.md',
  ].join('\n');
}
