import { settle, deferred } from '@/test_support/fake_http';
import type { FakeReply } from '@/test_support/fake_http';
import { reply, SignInHarness } from '@/test_support/sign_in_harness';

import { WriteInviteCodeController } from './write_invite_code_controller';

const LOOKUP = '/api/customer/user/agent-code';
const CONFIRM = '/api/customer/user/add-agent';
/**
 * The empty "mobile" still makes a valid inviter, and so does a null one in the table below; a
 * missing nickname does not.
 */
const INVITER = { avatar: 'https://img/a.png', mobile: '', nickname: '小红' };

let h: SignInHarness;
let c: WriteInviteCodeController;

beforeEach(() => {
  h = new SignInHarness();
  h.answer(LOOKUP, reply(INVITER));
  h.answer(CONFIRM, reply({ token: 'T2' }));
  c = new WriteInviteCodeController();
  // Stands in for the page handing over its route arguments; 'TT' is the value the confirmation
  // body must contain.
  c.takeArguments({ tokenTemp: 'TT' });
});

afterEach(() => h.dispose());

describe('the look-up', () => {
  it.each([[''], ['   '], ['\u3000\t']])('an empty code (%j) shows its toast and sends nothing', async (typed) => {
    c.setInviteCode(typed);
    expect(await c.confirmInviteCode()).toBeNull();
    expect(h.messages).toEqual(['邀请码不能为空,请输入邀请码']);
    expect(h.calls).toEqual([]);
  });

  it.each<[string, () => FakeReply, string | null, string[]]>([
    ['the inviter', () => reply(INVITER), '小红', []],
    ['a "mobile" that is no text', () => reply({ ...INVITER, mobile: null }), '小红', []],
    ['no nickname', () => reply({ avatar: 'a', mobile: '' }), null, ['登录失败，请重试']],
    ['success code 200', () => reply({}, 200, '稍后'), null, ['snack 请求失败: 稍后']],
    ['an unknown code', () => reply(null, 4004, '邀请码不存在'), null, ['邀请码不存在']],
    ['HTTP 500', () => ({ body: '', status: 500 }), null, ['服务器响应异常(404,503等)status 500']],
    ['a body that is not JSON', () => ({ body: 'oops' }), null, ['操作失败']],
  ])('a reply with %s offers %p and shows %j', async (_name, answer, nickname, messages) => {
    h.answer(LOOKUP, answer);
    c.setInviteCode(' AB12 ');
    const found = await c.confirmInviteCode();
    expect(found?.nickname ?? null).toBe(nickname);
    expect(c.offer?.inviter.nickname ?? null).toBe(nickname);
    expect(h.messages).toEqual(messages);
    // Blanks around the code are left out; the code itself is sent as typed.
    expect(h.bodies(LOOKUP)).toEqual(['{"invite_code":"AB12"}']);
  });

  it('a failed look-up after a found one offers nothing', async () => {
    c.setInviteCode('A1');
    await c.confirmInviteCode();
    c.closeOffer();
    h.answer(LOOKUP, reply(null, 4004, '邀请码不存在'));
    c.setInviteCode('B2');
    await c.confirmInviteCode();
    expect(c.offer).toBeNull();
  });

  it('taps while a look-up is under way are ignored, and a reply that comes after the page closed is dropped', async () => {
    const later = deferred<FakeReply>();
    h.answer(LOOKUP, () => later.promise);
    c.setInviteCode('A1');
    const first = c.confirmInviteCode();
    await c.confirmInviteCode();
    // The registry's removal of the page's controller.
    c.end();
    later.resolve(reply(INVITER));
    void first;
    await settle();
    expect(c.offer).toBeNull();
    expect(h.bodies(LOOKUP)).toHaveLength(1);
  });

  it('while its inviter is offered, "确认" looks nothing up again', async () => {
    c.setInviteCode('A1');
    await c.confirmInviteCode();
    await c.confirmInviteCode();
    expect([h.bodies(LOOKUP).length, c.offer?.code]).toEqual([1, 'A1']);
  });
});

describe('the confirmation', () => {
  async function offered(code: string): Promise<void> {
    c.setInviteCode(code);
    await c.confirmInviteCode();
  }

  it('sends the code that was looked up, with the temporary token, and signs in with "/main" alone', async () => {
    await offered(' AB12 ');
    c.setInviteCode('CHANGED');
    c.confirmInviter();
    expect(c.offer).toBeNull();
    await settle();
    expect(h.bodies(CONFIRM)).toEqual(['{"invite_code":"AB12","token_temp":"TT"}']);
    expect(h.logins).toEqual(['T2']);
    expect(h.navigations).toEqual(['offAll /main']);
  });

  // Code 20000 comes with a usable token, yet nobody is signed in and nothing is shown, because
  // the controller returns silently on a code other than 0.
  it.each<[string, () => FakeReply, string[]]>([
    ['no token', () => reply({}), ['登录失败，请重试']],
    ['an empty token', () => reply({ token: '' }), ['登录失败，请重试']],
    ['success code 20000', () => reply({ token: 'T2' }, 20000), []],
    ['a refusal', () => reply(null, 4003, '登录已过期'), ['登录已过期']],
    ['a dropped connection', () => new Error('socket hang up') as unknown as FakeReply, ['请自行排查异常问题===>:socket hang up']],
  ])('a reply with %s signs nobody in and shows %j', async (_name, answer, messages) => {
    await offered('AB12');
    h.answer(CONFIRM, answer);
    c.confirmInviter();
    await settle();
    expect(h.logins).toEqual([]);
    expect(h.navigations).toEqual([]);
    expect(h.messages).toEqual(messages);
  });

  it.each<[string, () => FakeReply]>([
    ['signs in', () => reply({ token: 'T2' })],
    ['is refused', () => reply(null, 4003, '登录已过期')],
  ])('a reply that %s after the page closed changes nothing', async (_name, answer) => {
    await offered('AB12');
    const later = deferred<FakeReply>();
    h.answer(CONFIRM, () => later.promise);
    c.confirmInviter();
    await settle();
    c.end();
    later.resolve(answer());
    await settle();
    expect(h.bodies(CONFIRM)).toHaveLength(1);
    expect([h.logins, h.navigations, h.messages]).toEqual([[], [], []]);
  });

  it('without an inviter offered nothing is sent', async () => {
    c.confirmInviter();
    await settle();
    expect(h.calls).toEqual([]);
  });
});
