/*
 * Runs the switch controller against a faked HTTP layer that answers the agent read and the
 * up-down-see write separately. The read comes first, because it supplies the two values and
 * unlocks toggling; each change then has to be confirmed by its own reply. The cases cover what
 * counts as on, what counts as confirmed, and taps made too early or twice.
 */
import { deferred, envelope, FakeCall, FakeReply, installFakeHttp, settle } from '@/test_support/fake_http';

import { NormalSettingPageController } from './normal_setting_page_controller';

const AGENT = '/api/customer/agent/agent-info';
const SEE = '/api/customer/user/up-down-see';

/**
 * The data is spliced in as raw JSON text, so a case can choose the exact type, such as 1, "1" or
 * true.
 */
const agent = (body: string): FakeReply => ({ body: `{"code":0,"msg":"ok","data":${body}}` });
const UP_ON = agent('{"up_see":1,"down_see":0}');

/** A controller whose switches were read from `agentReply`; later calls are answered by `answer`. */
async function loaded(answer: (c: FakeCall) => FakeReply | Promise<FakeReply>, agentReply: FakeReply = UP_ON) {
  const calls = installFakeHttp((c) => (c.url.endsWith(AGENT) ? agentReply : answer(c)));
  const c = new NormalSettingPageController();
  await c.getAgentInfo();
  // Filters when called, not when loaded, so it must be called after the change it is to show. The
  // agent read is left out.
  return { c, changes: () => calls.filter((k) => k.url.endsWith(SEE)) };
}

describe('loading the switches', () => {
  it.each([
    ['up 1, down 0', UP_ON, [true, false]],
    ['only the integer 1 means on', agent('{"up_see":"1","down_see":true}'), [false, false]],
  ])('%s', async (_label, reply, shown) => {
    const calls = installFakeHttp(() => reply);
    const c = new NormalSettingPageController();
    await c.getAgentInfo();
    expect([c.upSee, c.downSee, c.canToggle, c.switches.failed]).toEqual([...shown, true, false]);
    expect(calls[0].url.endsWith(AGENT)).toBe(true);
  });

  it.each([
    ['an accepted code other than 0', { body: '{"code":200,"msg":"ok","data":{"up_see":1,"down_see":1}}' }],
    ['a failed request', new Error('offline')],
  ])('%s leaves both off and not to be toggled, and says that the load failed', async (_label, reply) => {
    const calls = installFakeHttp(() => reply);
    const c = new NormalSettingPageController();
    await c.getAgentInfo();
    expect([c.upSee, c.downSee, c.canToggle, c.switches.failed]).toEqual([false, false, false, true]);
    await c.changeUpSee();
    await c.changeDownSee();
    // The single call is the load itself; both changes returned at the canToggle check.
    expect(calls).toHaveLength(1);
  });
});

describe('changing a switch', () => {
  it.each([
    ['accepted', envelope(null), true],
    ['answered with another code', { body: { code: 500, msg: 'no' } }, false],
    ['answered with 200', { body: { code: 200, msg: 'ok' } }, false],
    ['failing in transport', new Error('offline'), false],
  ])('%s: the switch shows the confirmed value', async (_label, reply, on) => {
    const { c, changes } = await loaded(() => reply);
    // down_see was read as 0, so the wanted value is 1. The same request goes out in each case;
    // only code 0 moves the switch.
    await c.changeDownSee();
    expect(c.downSee).toBe(on);
    expect(changes().map((k) => k.data)).toEqual(['{"key":"down_see","value":1}']);
  });

  it('turning a switch off sends 0', async () => {
    const { c, changes } = await loaded(() => envelope(null));
    await c.changeUpSee();
    expect(changes()[0].data).toBe('{"key":"up_see","value":0}');
    expect(c.upSee).toBe(false);
  });

  it('ignores taps while the change is under way, and the switch moves only on the reply', async () => {
    const reply = deferred<FakeReply>();
    const { c, changes } = await loaded(() => reply.promise);
    const first = c.changeDownSee();
    await settle();
    // Awaited while the first reply is still held: a guard that queued this tap instead of
    // dropping it would hang the test here.
    await c.changeDownSee();
    expect(c.isPending('down_see')).toBe(true);
    expect(c.downSee).toBe(false);
    reply.resolve(envelope(null));
    await first;
    expect(changes()).toHaveLength(1);
    expect(c.downSee).toBe(true);
  });

  it('a tap before the switches were read sends nothing', async () => {
    const load = deferred<FakeReply>();
    const calls = installFakeHttp((call) => (call.url.endsWith(AGENT) ? load.promise : envelope(null)));
    const c = new NormalSettingPageController();
    const loading = c.getAgentInfo();
    await settle();
    await c.changeUpSee();
    load.resolve(agent('{"up_see":0,"down_see":1}'));
    await loading;
    // The values are those of the load, and the one call is the load too.
    expect([c.upSee, c.downSee, calls.length]).toEqual([false, true, 1]);
  });
});
