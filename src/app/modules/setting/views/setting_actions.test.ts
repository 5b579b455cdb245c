/*
 * Checks what a tap on the Taobao authorisation row and on the version row leads to, without
 * drawing any dialog. Most authorisation cases put a hand-made session in the registry, call
 * tbAuth and look at what the stubbed dialog dispatcher and prompt recorded. One case uses a
 * session without a profile and a fake HTTP layer, to follow the fetch that has to come first. The
 * update check is held open by a deferred promise so that a second tap falls inside the first.
 */
import * as update from '@/app/common/check_update';
import { registry } from '@/app/core/registry';
import { User } from '@/entities/user';
import { AlibcSingletonHelper } from '@/flows/alibc_singleton_helper';
import * as gate from '@/flows/login_gate';
import * as prompt from '@/flows/taobao_prompt';
import { UserService } from '@/services/user_service';
import { deferred, envelope, installFakeHttp, pathOf, settle } from '@/test_support/fake_http';
import { signedInWithoutProfile } from '@/test_support/session';
import { DialogDispatcher } from '@/widgets/dialogs/dialog_dispatcher';
import { JMAlertSureDialog } from '@/widgets/dialogs/jm_alert_sure_dialog';

import { manualCheckUpdate, tbAuth } from './setting_actions';

/**
 * Holds the dialogs handed to the dispatcher, while "prompts" counts the authorisation prompts;
 * both start afresh before each test.
 */
let shown: unknown[];
let prompts: number;

/** A session as the row reads it, its profile at hand. */
function session(signedIn: boolean): void {
  registry.put(UserService, { isLoggedIn: signedIn, isLogin: signedIn, user: new User() } as unknown as UserService);
}

beforeEach(() => {
  shown = [];
  prompts = 0;
  jest.spyOn(DialogDispatcher.instance, 'nowShow').mockImplementation((_ctx, d) => void shown.push(d));
  jest.spyOn(prompt, 'showTbAlertDialog').mockImplementation(() => void prompts++);
});

// Removes the session and restores the spied functions, so neither reaches the next test.
afterEach(() => {
  registry.delete(UserService);
  jest.restoreAllMocks();
});

describe('the Taobao authorisation row', () => {
  // The columns are label, signed in, authorised, expected dialogs and expected prompts. The
  // signed-out row is marked authorised, so its zero dialogs can only come from the login check.
  it.each([
    ['signed out', false, true, 0, 0],
    ['signed in without an authorisation: the authorisation prompt', true, false, 0, 1],
    ['signed in and authorised: the cancel dialog', true, true, 1, 0],
  ])('%s', (_label, signedIn, authorised, dialogs, promptCount) => {
    session(signedIn);
    jest.spyOn(gate, 'taobaoAuthIsAvailable').mockReturnValue(authorised);
    tbAuth();
    expect(shown).toHaveLength(dialogs);
    expect(prompts).toBe(promptCount);
  });

  it('"取消授权" closes the dialog and cancels the authorisation; "我点错了" only closes it', () => {
    session(true);
    jest.spyOn(gate, 'taobaoAuthIsAvailable').mockReturnValue(true);
    const quit = jest.spyOn(AlibcSingletonHelper, 'taobaoAuthQuit').mockResolvedValue();
    jest.spyOn(DialogDispatcher.instance, 'close').mockImplementation(() => undefined);
    tbAuth();
    // Two calls give two separate dialogs, one for each button to be pressed.
    tbAuth();
    const [first, second] = shown as JMAlertSureDialog[];
    expect(first.options).toMatchObject({ title: '取消授权后无法获得收益', leftText: '取消授权', rightText: '我点错了' });
    first.right();
    // Checked before the left button is pressed, so the single call counted below belongs to
    // "取消授权".
    expect(quit).not.toHaveBeenCalled();
    second.left();
    expect(quit).toHaveBeenCalledTimes(1);
  });

  it('a profile that never arrived is fetched first: an authorised user is offered to cancel, not asked again', async () => {
    signedInWithoutProfile();
    const calls = installFakeHttp(() => envelope({ id: '1', relation_id: 'rid1' }));
    tbAuth();
    await settle();
    expect(calls.map(pathOf)).toEqual(['/api/customer/user/current-user-without-auth']);
    expect(shown).toEqual([expect.any(JMAlertSureDialog)]);
    expect(prompts).toBe(0);
  });
});

describe('the manual update check', () => {
  it('a tap while a check runs checks nothing more', async () => {
    const pending = deferred<void>();
    const check = jest.spyOn(update, 'checkUpdate').mockReturnValueOnce(pending.promise).mockResolvedValue(undefined);
    const first = manualCheckUpdate();
    // Returns although the first check is still pending; if it waited for that check, the test
    // would hang here.
    await manualCheckUpdate();
    pending.resolve();
    await first;
    await manualCheckUpdate();
    // Two calls from three taps: the middle one was dropped, and the third shows that the guard
    // opens again after the first ends.
    expect(check).toHaveBeenCalledTimes(2);
  });
});
