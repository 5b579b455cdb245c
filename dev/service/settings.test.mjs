// Tests of the stand-in's settings endpoints: node --test dev/service/
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { useStandIn } from './test_support.mjs';

const ALICE = 'tok-alice-7f3a';
const AGENT = '/api/customer/agent/agent-info';
const SEE = '/api/customer/user/up-down-see';

describe('settings endpoints', () => {
  // useStandIn registers its hooks on this describe block, and its url getter reads a server that
  // is null until the before hook has run. The helpers therefore build their addresses at call
  // time, inside the tests.
  const standIn = useStandIn();

  // Without a token no authorization header goes out at all, which is how the signed-out 401 is
  // provoked.
  const get = (p, token) => fetch(standIn.url + p, { headers: token ? { authorization: token } : {} }).then((r) => r.json());
  const postJson = (p, body, token) =>
    fetch(standIn.url + p, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json', authorization: token } }).then((r) => r.json());

  test('agent-info gives the own record; up-down-see changes one switch until reset', async () => {
    assert.deepEqual((await get(AGENT, ALICE)).data, {
      up_see: 1,
      down_see: 0,
      avatar: `${standIn.url}/static/avatar-alice.svg`,
      invite_code: 'AL7F3A',
      mobile: '13800138000',
      nickname: '爱丽丝',
    });
    // Each switch is moved away from its seeded value (down_see 0 to 1, up_see 1 to 0), so a write
    // that landed on the wrong key would show in the pair compared below.
    assert.equal((await postJson(SEE, { key: 'down_see', value: 1 }, ALICE)).code, 0);
    assert.equal((await postJson(SEE, { key: 'up_see', value: 0 }, ALICE)).code, 0);
    const after = (await get(AGENT, ALICE)).data;
    assert.deepEqual([after.up_see, after.down_see], [0, 1]);
    // beforeEach already resets between tests; this extra call proves that a reset undoes the
    // change, bringing up_see back from 0 to 1.
    await standIn.ctl.reset();
    assert.equal((await get(AGENT, ALICE)).data.up_see, 1);
  });

  test('unknown token and bad switch bodies are refused', async () => {
    assert.equal((await get(AGENT)).code, 401);
    assert.equal((await postJson(SEE, { key: 'up_see', value: 1 }, 'nobody')).code, 401);
    // One body per way to fail: an unknown key, a string where a number is needed, a number out of
    // range, and both fields missing. The body doubles as the assertion message, so a failure
    // names its case.
    for (const body of [{ key: 'side_see', value: 1 }, { key: 'up_see', value: '1' }, { key: 'up_see', value: 2 }, {}]) {
      assert.equal((await postJson(SEE, body, ALICE)).code, 400, JSON.stringify(body));
    }
  });
});
