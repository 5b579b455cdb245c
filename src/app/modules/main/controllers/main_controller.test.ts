import * as update from '@/app/common/check_update';
import { Nav } from '@/app/core/navigator';
import { loginRoute } from '@/flows/login_gate';
import { UserService } from '@/services/user_service';
import { settle } from '@/test_support/fake_http';
import { captureLog } from '@/test_support/log_capture';
import { signedOutSession } from '@/test_support/session';

import { MainController } from './main_controller';

let service: UserService;

beforeEach(() => {
  // Installed before a controller exists, so the timers it sets are fake ones.
  jest.useFakeTimers();
  service = signedOutSession();
  jest.spyOn(Nav, 'to').mockImplementation(() => undefined);
  jest.spyOn(update, 'checkUpdate').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MainController.changeBarIdx', () => {
  // Columns: name, signed in, tab tapped, tab selected afterwards, routes opened.
  it.each<[string, boolean, number, number, string[]]>([
    ['signed out, tab 0', false, 0, 0, []],
    ['signed out, tab 1 opens the sign-in route and stays', false, 1, 0, [loginRoute()]],
    ['signed out, tab 2', false, 2, 2, []],
    ['signed in, tab 1', true, 1, 1, []],
    ['signed in, tab 2', true, 2, 2, []],
  ])('%s', (_name, signedIn, tapped, selected, opened) => {
    service.isLogin = signedIn;
    const c = new MainController();
    c.changeBarIdx(tapped);
    expect(c.tabIndex).toBe(selected);
    // The page view must agree with the tab index, also after a refused tap.
    expect(c.pageController.page).toBe(selected);
    expect((Nav.to as jest.Mock).mock.calls.map((call) => call[0])).toEqual(opened);
  });

  // Signed out, the tap on 1 returns before either value is written, so both stay at 2 and do not
  // fall back to 0.
  it('a refused tab 1 keeps the tab chosen before', () => {
    const c = new MainController();
    c.changeBarIdx(2);
    c.changeBarIdx(1);
    expect([c.tabIndex, c.pageController.page]).toEqual([2, 2]);
  });

  // The refresh is expected with and without a user, and from a timer, not within the tap itself.
  it.each([false, true])('tab 1 refreshes the profile on a later turn (signed in: %p)', (signedIn) => {
    service.isLogin = signedIn;
    new MainController().changeBarIdx(1);
    expect(service.refreshUser).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(service.refreshUser).toHaveBeenCalledTimes(1);
  });

  it('has three pages and starts on the first', () => {
    const c = new MainController();
    expect([c.tabIndex, c.pageController.page, c.pages.length]).toEqual([0, 0, 3]);
  });
});

describe('MainController update check', () => {
  it('runs once, one second after init', () => {
    const c = new MainController();
    c.onInit();
    // 999 ms and then 1 ms more pin the delay to exactly 1000; the further ten seconds show that
    // it does not repeat.
    jest.advanceTimersByTime(999);
    expect(update.checkUpdate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(update.checkUpdate).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(10_000);
    expect(update.checkUpdate).toHaveBeenCalledTimes(1);
  });

  it('a failing check is written to the log', async () => {
    const log = captureLog();
    (update.checkUpdate as jest.Mock).mockRejectedValue(new Error('offline'));
    const c = new MainController();
    c.onInit();
    jest.advanceTimersByTime(1000);
    // The rejection is handled in a promise callback, which advancing the timers alone does not
    // wait for.
    await settle();
    expect(log.of('error').some((l) => l.startsWith('[error] update check failed Error: offline'))).toBe(true);
  });

  it('does not run when the controller closes first', () => {
    const c = new MainController();
    c.onInit();
    c.onClose();
    // Twice the delay, so a timer that survived onClose would have fired.
    jest.advanceTimersByTime(2000);
    expect(update.checkUpdate).not.toHaveBeenCalled();
  });
});
