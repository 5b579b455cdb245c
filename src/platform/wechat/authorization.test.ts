/*
 * Checks which responses a WechatAuthorization turns into a code, and when its request stops being
 * pending. Most cases pass hand-built responses straight to accept, because the class itself never
 * subscribes to the SDK. The simulated SDK supplies the outcome of authorize and records its
 * arguments; one test also listens to its delayed answers.
 */
import { randomState, WechatAuthorization } from './authorization';
import type { WechatResponse } from './index';
import { SimulatedWechat, type SimulatedAuthAnswer } from './simulated';

/**
 * The counter starts anew with every call, so the first request of each test has the state s1 and
 * the second s2.
 */
function setup() {
  const sdk = new SimulatedWechat();
  let n = 0;
  const auth = new WechatAuthorization(sdk, () => `s${++n}`);
  return { sdk, auth };
}

/**
 * By default a grant with the code WX1; only the state decides which request it answers.
 */
const auth = (state: string, errorCode = 0, code = 'WX1'): WechatResponse => ({ type: 'auth', errorCode, code, state });

describe('WechatAuthorization', () => {
  it('asks with the user-info scope and a fresh state each time', async () => {
    const { sdk, auth: a } = setup();
    await a.request('snsapi_userinfo');
    await a.request('snsapi_userinfo');
    expect(sdk.authorizations).toEqual([
      { scope: 'snsapi_userinfo', state: 's1' },
      { scope: 'snsapi_userinfo', state: 's2' },
    ]);
  });

  // A matching state ends the request even when no code comes out, because accept clears it before
  // looking at the error code; a response that does not match leaves it pending.
  it.each<[string, string | null, boolean, WechatResponse]>([
    ['the granted answer of the pending request', 'WX1', false, auth('s1')],
    ['a wrong state', null, true, auth('forged')],
    ['no state', null, true, auth('')],
    ['a refusal of the pending request', null, false, auth('s1', -4, '')],
    ['a grant without a code', null, false, auth('s1', 0, '')],
    ['a share response', null, true, { type: 'share', errorCode: 0 }],
  ])('%s gives the code %p; a request is still pending: %p', async (_name, code, stillPending, response) => {
    const { auth: a } = setup();
    await a.request('snsapi_userinfo');
    expect(a.accept(response)).toBe(code);
    expect(a.isPending).toBe(stillPending);
  });

  // The response carries the right state s1, so null can only come from there being no pending
  // request.
  it.each<[string, (a: WechatAuthorization) => Promise<void> | void]>([
    ['before any request', () => undefined],
    ['after the request was answered', async (a) => void (await a.request('snsapi_userinfo'), a.accept(auth('s1')))],
    ['after the request was cancelled', async (a) => void (await a.request('snsapi_userinfo'), a.cancel())],
  ])('a response %s is ignored (no replay)', async (_name, arrange) => {
    const { auth: a } = setup();
    await arrange(a);
    expect(a.accept(auth('s1'))).toBeNull();
  });

  // The second request replaces s1 with s2, and the rejected s1 answer must not clear s2.
  it('a newer request makes the answer of the older one stale', async () => {
    const { auth: a } = setup();
    await a.request('snsapi_userinfo');
    await a.request('snsapi_userinfo');
    expect(a.accept(auth('s1'))).toBeNull();
    expect(a.accept(auth('s2'))).toBe('WX1');
  });

  // The first case rejects inside authorize; in the second authorize resolves to false and request
  // itself throws.
  it.each<[string, (sdk: SimulatedWechat) => void, string]>([
    ['the SDK throws', (sdk) => (sdk.failures.authorize = 'no sdk'), 'no sdk'],
    ['WeChat is not installed', (sdk) => (sdk.installed = false), 'WeChat could not be opened'],
  ])('when %s the request fails and nothing is pending', async (_name, arrange, message) => {
    const { sdk, auth: a } = setup();
    arrange(sdk);
    await expect(a.request('snsapi_userinfo')).rejects.toThrow(message);
    expect(a.isPending).toBe(false);
  });

  // The refusal's expected text has two spaces because its code is empty.
  it.each<[string, SimulatedAuthAnswer, string[]]>([
    ['a code', { code: 'WX9' }, ['auth 0 WX9 s1']],
    ['a refusal', { errorCode: -2 }, ['auth -2  s1']],
    ['nothing', null, []],
  ])('the simulated WeChat answers an authorisation with %s on a later turn', async (_name, answer, expected) => {
    // Fake timers go in before the request, since authorize schedules its answer with setTimeout;
    // awaiting the request does not fire it.
    jest.useFakeTimers();
    const { sdk, auth: a } = setup();
    const seen: string[] = [];
    sdk.onResponse((r) => seen.push(r.type === 'auth' ? `auth ${r.errorCode} ${r.code} ${r.state}` : r.type));
    sdk.authAnswer = answer;
    await a.request('snsapi_userinfo');
    expect(seen).toEqual([]);
    jest.runAllTimers();
    expect(seen).toEqual(expected);
    jest.useRealTimers();
  });

  it('random states are 32 hex digits and differ', () => {
    const states = new Set(Array.from({ length: 20 }, randomState));
    expect(states.size).toBe(20);
    for (const s of states) expect(s).toMatch(/^[0-9a-f]{32}$/);
  });
});
