import { deferred, envelope, FakeReply, installFakeHttp, settle } from '@/test_support/fake_http';

import { NormalSettingPageController } from './normal_setting_page_controller';

const AGENT = '/api/customer/agent/agent-info';
const SEE = '/api/customer/user/up-down-see';

const agent = (body: string): FakeReply => ({ body: `{"code":0,"msg":"ok","data":${body}}` });

describe('loading the switches', () => {
  it.each([
    ['up 1, down 0', agent('{"up_see":1,"down_see":0}'), [true, false]],
    ['only the integer 1 means on', agent('{"up_see":"1","down_see":true}'), [false, false]],
    ['an accepted code other than 0 changes nothing', { body: '{"code":200,"msg":"ok","data":{"up_see":1,"down_see":1}}' }, [false, false]],
    ['a failed request leaves both off', new Error('offline'), [false, false]],
  ])('%s', async (_label, reply, shown) => {
    const calls = installFakeHttp(() => reply);
    const c = new NormalSettingPageController();
    await c.getAgentInfo();
    expect([c.upSee, c.downSee]).toEqual(shown);
    expect(calls[0].url.endsWith(AGENT)).toBe(true);
  });
});

describe('changing a switch', () => {
  it.each([
    ['accepted', envelope(null), true],
    ['answered with another code', { body: { code: 500, msg: 'no' } }, false],
    ['answered with 200', { body: { code: 200, msg: 'ok' } }, false],
    ['failing in transport', new Error('offline'), false],
  ])('%s: the switch shows the confirmed value', async (_label, reply, on) => {
    const calls = installFakeHttp(() => reply);
    const c = new NormalSettingPageController();
    await c.changeDownSee();
    expect(c.downSee).toBe(on);
    expect(calls.map((k) => [k.url.endsWith(SEE), k.data])).toEqual([[true, '{"key":"down_see","value":1}']]);
  });

  it('turning a switch off sends 0', async () => {
    const calls = installFakeHttp((call) => (call.url.endsWith(AGENT) ? agent('{"up_see":1,"down_see":0}') : envelope(null)));
    const c = new NormalSettingPageController();
    await c.getAgentInfo();
    await c.changeUpSee();
    expect(calls[1].data).toBe('{"key":"up_see","value":0}');
    expect(c.upSee).toBe(false);
  });

  it('ignores taps while the change is under way, and the switch moves only on the reply', async () => {
    const reply = deferred<FakeReply>();
    const calls = installFakeHttp(() => reply.promise);
    const c = new NormalSettingPageController();
    const first = c.changeUpSee();
    await settle();
    await c.changeUpSee();
    expect(c.isPending('up_see')).toBe(true);
    expect(c.upSee).toBe(false);
    reply.resolve(envelope(null));
    await first;
    expect(calls).toHaveLength(1);
    expect(c.upSee).toBe(true);
  });

  it('a load that answers after a confirmed change does not undo it', async () => {
    const load = deferred<FakeReply>();
    installFakeHttp((call) => (call.url.endsWith(AGENT) ? load.promise : envelope(null)));
    const c = new NormalSettingPageController();
    const loading = c.getAgentInfo();
    await settle();
    await c.changeUpSee();
    load.resolve(agent('{"up_see":0,"down_see":1}'));
    await loading;
    expect([c.upSee, c.downSee]).toEqual([true, true]);
  });
});
