/*
 * Takes the invitation code from a faked reply through the controller to a simulated clipboard and
 * the toast. The clipboard and the toast store are shared by the whole module, so both are set
 * anew before each test.
 */
import { overlayStore } from '@/helpers/overlay_store';
import { setClipboard } from '@/platform/clipboard';
import { SimulatedClipboard } from '@/platform/clipboard/simulated';
import { envelope, FakeReply, installFakeHttp, settle } from '@/test_support/fake_http';

import { MeInviteFriendsController } from './me_invite_friends_controller';

const info = (extra: object = {}) => envelope({ avatar: '', invite_code: 'AB12', mobile: '13800000000', nickname: 'n', up_see: 1, ...extra });

let clip: SimulatedClipboard;

beforeEach(() => {
  clip = new SimulatedClipboard();
  setClipboard(clip);
  overlayStore.toast = null;
});

/**
 * The fake has to be installed before `onReady`, which sends the request at once; after `settle`
 * the reply has been handled, whether it was taken or refused.
 */
async function loaded(reply: FakeReply | Error): Promise<MeInviteFriendsController> {
  installFakeHttp(() => reply);
  const c = new MeInviteFriendsController();
  c.onReady();
  await settle();
  return c;
}

describe('MeInviteFriendsController', () => {
  it('takes the code of a code-0 reply and copies it', async () => {
    const c = await loaded(info());
    expect(c.inviteCode).toBe('AB12');
    await c.copyInviteCode();
    expect([clip.text, overlayStore.toast?.text]).toEqual(['AB12', '邀请码复制成功']);
  });

  // The code-200 reply carries a readable "AB12" and is still refused, because only code 0 counts
  // as success here.
  it.each<[string, FakeReply | Error]>([
    ['code 200', envelope({ avatar: '', invite_code: 'AB12', mobile: '', nickname: 'n' }, 200)],
    ['a missing nickname', info({ nickname: null })],
    ['a number for the code', info({ invite_code: 12 })],
    ['a refusal', envelope(null, 500, 'x')],
    ['a dropped connection', new Error('Network Error')],
  ])('keeps the code empty after %s, and then copies nothing', async (_name, reply) => {
    const c = await loaded(reply);
    expect(c.inviteCode).toBe('');
    await c.copyInviteCode();
    // Null means that the clipboard was never written, which differs from an empty text having
    // been copied.
    expect([clip.text, overlayStore.toast?.text]).toEqual([null, '未获取到邀请码']);
  });
});
