// Tests of the stand-in's sign-in and invitation endpoints: node --test dev/service/
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { useStandIn } from './test_support.mjs';

const U = '/api/customer/user';

describe('sign-in endpoints', () => {
  const standIn = useStandIn();

  // Resolves to the parsed body only, so each code asserted in this file is the JSON field and not
  // the HTTP status.
  const post = async (p, body) => (await fetch(standIn.url + U + p, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json();

  test('send-sms and signin-with-sms answer by number and code', async () => {
    assert.equal((await post('/send-sms', { mobile: '13800138000' })).code, 0);
    assert.equal((await post('/send-sms', { mobile: '' })).code, 400);
    // Each row pairs a request body with its expected answer. With the right code the number
    // decides the outcome: a full token, a temporary token that still needs an invitation code, or
    // a refusal.
    const cases = [
      [{ mobile: '13800138000', code: '1234' }, { code: 0, data: { token: 'tok-alice-7f3a', token_temp: '', must_set_invite_code: false } }],
      [{ mobile: '13900139000', code: '1234' }, { code: 0, data: { token: '', token_temp: 'tt-phone-new-5c1d', must_set_invite_code: true } }],
      [{ mobile: '13800138000', code: '9999' }, { code: 4001 }],
      [{ mobile: '13700137000', code: '1234' }, { code: 2000 }],
      [{ mobile: '13500135000', code: '1234' }, { code: 2000 }],
      [{ mobile: '13600136000', code: '1234' }, { code: 2010 }],
    ];
    for (const [body, expected] of cases) {
      const r = await post('/signin-with-sms', body);
      assert.equal(r.code, expected.code, JSON.stringify(body));
      // Rows that list data are compared in full, so an extra field in the answer fails them;
      // refusals are checked by code alone.
      if (expected.data) assert.deepEqual(r.data, expected.data);
    }
  });

  test('WeChat sign-in, then binding, then the invitation code', async () => {
    assert.equal((await post('/signin-with-wechat', { code: 'forged' })).code, 4002);
    // From here the calls form a chain: this temporary token pays for the binding, and the binding
    // hands out the one that add-agent accepts. Reordering the steps breaks the later assertions.
    const wx = await post('/signin-with-wechat', { code: 'WX-BIND' });
    assert.deepEqual(wx.data, { token: '', token_temp: 'tt-wx-bind-9a2e', must_bind_phone: true, must_set_invite_code: false });
    assert.equal((await post('/bind-phone', { token_temp: 'other', mobile: '13300133000', code: '1234' })).code, 4003);
    // The token is right and only the SMS code is empty, hence 4001 rather than 4003. The refusal
    // must not use up the token, because the next call binds with it.
    assert.equal((await post('/bind-phone', { token_temp: 'tt-wx-bind-9a2e', mobile: '13300133000', code: '' })).code, 4001);
    const bound = await post('/bind-phone', { token_temp: 'tt-wx-bind-9a2e', mobile: '13900139000', code: '1234' });
    assert.deepEqual(bound.data, { token: '', token_temp: 'tt-bind-invite-7e4a', must_set_invite_code: true });
    // Repeats the successful request unchanged, so the spent token is the only thing that can
    // cause the refusal.
    assert.equal((await post('/bind-phone', { token_temp: 'tt-wx-bind-9a2e', mobile: '13900139000', code: '1234' })).code, 4003, 'a temporary token is used once');
    assert.equal((await post('/agent-code', { invite_code: 'nope' })).code, 4004);
    // Looks up who owns an invitation code; no token is sent, and the pending sign-in stays open
    // for add-agent below.
    assert.equal((await post('/agent-code', { invite_code: 'AL7F3A' })).data.nickname, '爱丽丝');
    // The invitation code is valid here, but the token belongs to the earlier binding step. Only
    // the token changes in the next call, which then succeeds.
    assert.equal((await post('/add-agent', { invite_code: 'AL7F3A', token_temp: 'tt-wx-bind-9a2e' })).code, 4003);
    assert.deepEqual((await post('/add-agent', { invite_code: 'AL7F3A', token_temp: 'tt-bind-invite-7e4a' })).data, { token: 'tok-bob-91c2' });
  });
});
