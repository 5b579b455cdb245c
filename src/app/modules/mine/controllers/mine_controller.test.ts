/*
 * Follows the user page's figures through showings, pulls, failures, overlapping loads and
 * sign-out, with HTTP faked and a real `UserService` in the registry. The controller asks that
 * service whether someone is signed in, so each test starts with a login. Profile and user-count
 * requests pass through the same fake and are told apart by the end of their URL. Tests swap
 * `answer` midway to change what the next request gets.
 */
import { registry } from '@/app/core/registry';
import { numberText, JsonValue } from '@/entities/json';
import { setSecureStore } from '@/platform/secure_store';
import { MemorySecureStore } from '@/platform/secure_store/simulated';
import { UserService } from '@/services/user_service';
import { deferred, Deferred, envelope, FakeCall, FakeReply, installFakeHttp, settle } from '@/test_support/fake_http';

import { MineController } from './mine_controller';

const COUNT_PATH = '/api/puppet/order/user-count';
const PROFILE_PATH = '/api/customer/user/current-user-without-auth';

let service: UserService;
let calls: FakeCall[];
let answer: (c: FakeCall) => FakeReply | Promise<FakeReply>;

const counts = (today: number) => envelope({ today_pre: today, money_available: 1.5 });
const countCalls = () => calls.filter((c) => c.url.endsWith(COUNT_PATH));
/**
 * Null covers both no figures at all and figures without this field; where that difference
 * matters, the tests compare `shown` itself.
 */
const shownToday = (c: MineController) => {
  const v = c.shown?.today_pre as JsonValue | undefined;
  return v === undefined ? null : numberText(v as never);
};

beforeEach(() => {
  // The three named here stay real, so callbacks queued through them still run while the timers
  // are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  setSecureStore(new MemorySecureStore());
  answer = (c) => (c.url.endsWith(COUNT_PATH) ? counts(3) : envelope({ id: '1' }));
  // The wrapper looks `answer` up at each call; passing `answer` itself would fix the first
  // function for the whole test.
  calls = installFakeHttp((c) => answer(c));
  service = new UserService();
  registry.put(UserService, service, '', true);
  jest.runOnlyPendingTimers();
  service.login('tok-a', true);
});

afterEach(() => jest.useRealTimers());

/**
 * `onInit` sets up the reaction to sign-out; without it the figures of the former user would stay.
 */
function controller(): MineController {
  const c = new MineController();
  c.onInit();
  return c;
}

describe('MineController', () => {
  it('a showing starts from the last figures and loads once', async () => {
    const c = controller();
    c.show();
    // An empty object, not undefined: before the first reply the page is not yet in the
    // placeholder state.
    expect(c.shown).toEqual({});
    await settle();
    expect(shownToday(c)).toBe('3');
    answer = () => counts(7);
    c.show();
    // Until the new reply lands the second showing draws the 3 of the last one, then 7.
    expect(shownToday(c)).toBe('3');
    await settle();
    expect([shownToday(c), countCalls().length]).toEqual(['7', 2]);
  });

  it.each<[string, FakeReply | Error, boolean]>([
    // Another success code carries no figures of the user's: zeros would read as theirs.
    ['a reply with code 200 keeps the figures and says the load failed', envelope({ today_pre: 9 }, 200), true],
    ['a server failure keeps the figures and says the load failed', envelope(null, 500, 'x'), true],
    ['a transport failure shows the stored reply', new Error('down'), false],
  ])('%s', async (_name, reply, failed) => {
    const c = controller();
    c.show();
    await settle();
    answer = () => reply;
    c.load();
    await settle();
    // In all three cases the 3 stays. Only the transport failure leaves `failed` false, because
    // the stored reply is read in its place and counts as a success.
    expect([shownToday(c), c.figures.failed]).toEqual(['3', failed]);
    // The kept data has to survive as well as the drawn figures, since the next showing starts
    // from it.
    expect(numberText(c.userCountData.today_pre as never)).toBe('3');
    c.show();
    expect(shownToday(c)).toBe('3');
  });

  it('a first load answered with code 20000 draws placeholders, not zeros', async () => {
    answer = (call) => (call.url.endsWith(COUNT_PATH) ? envelope({}, 20000, 'busy') : envelope({ id: '1' }));
    const c = controller();
    c.show();
    await settle();
    // Undefined makes the page draw placeholders; an empty object would pass for figures that were
    // read.
    expect([c.shown, c.figures.failed]).toEqual([undefined, true]);
  });

  it('sends nothing while signed out, and sign-out drops the former user\'s figures', async () => {
    const c = controller();
    c.show();
    await settle();
    service.logout();
    // No waiting is needed: the reaction forgets the figures within the `logout` call.
    expect([c.shown, c.userCountData]).toEqual([{}, {}]);
    c.show();
    c.load();
    await settle();
    // The one request is from before the sign-out; both calls after it return before sending.
    expect(countCalls()).toHaveLength(1);
  });

  it('runs one load at a time; a reply of an earlier showing is dropped and the new showing loads afterwards', async () => {
    const replies: Deferred<FakeReply>[] = [];
    answer = (call) => {
      // The profile is answered at once, so `replies` holds user-count requests only.
      if (!call.url.endsWith(COUNT_PATH)) return envelope({ id: '1' });
      const d = deferred<FakeReply>();
      replies.push(d);
      return d.promise;
    };
    const c = controller();
    c.show();
    await settle();
    // The new showing makes the running request's round obsolete, but its own load only sets a
    // flag while that request runs. The extra `load` sets the same flag, so both together lead to
    // one follow-up request.
    c.show();
    c.load();
    await settle();
    expect(replies).toHaveLength(1);
    // This reply is dropped, yet it still has to end the running load: that is what sends the
    // second request.
    replies[0].resolve(counts(1));
    await settle();
    expect(shownToday(c)).toBeNull();
    expect(replies).toHaveLength(2);
    replies[1].resolve(counts(2));
    await settle();
    expect([shownToday(c), countCalls().length]).toEqual(['2', 2]);
  });

  it('a failed first load draws no figures but says so; the pull reads them again', async () => {
    answer = (call) => (call.url.endsWith(COUNT_PATH) ? { status: 503, body: 'down' } : envelope({ id: '1' }));
    const c = controller();
    c.show();
    await settle();
    expect([c.figures.missing, c.figures.failed]).toEqual([true, true]);
    answer = () => counts(4);
    c.refresh();
    await settle();
    expect([shownToday(c), c.figures.failed]).toEqual(['4', false]);
  });

  it('a profile that failed at start is asked again by the next showing and by every pull', async () => {
    const profiles = () => calls.filter((k) => k.url.endsWith(PROFILE_PATH)).length;
    // The login of the setup had a profile reply, so a fresh login with a failing one is needed to
    // leave the user missing.
    service.logout();
    answer = (call) => (call.url.endsWith(COUNT_PATH) ? counts(3) : new Error('offline'));
    service.login('tok-b');
    await settle();
    expect(service.user).toBeUndefined();
    // Counted after the failed login, so the numbers below measure only what the controller asks
    // for.
    const asked = profiles();
    answer = (call) => (call.url.endsWith(COUNT_PATH) ? counts(3) : envelope({ id: '2', nickname: '小红' }));
    const c = controller();
    c.show();
    await settle();
    expect([profiles(), service.user?.nickname]).toEqual([asked + 1, '小红']);
    c.show();
    await settle();
    // The profile is there by now, so a showing leaves it alone, while the pull below asks for it
    // regardless.
    expect(profiles()).toBe(asked + 1);
    c.refresh();
    await settle();
    expect(profiles()).toBe(asked + 2);
  });

  it('drops a reply that arrives after sign-out or for another account', async () => {
    const reply = deferred<FakeReply>();
    answer = (call) => (call.url.endsWith(COUNT_PATH) ? reply.promise : envelope({ id: '1' }));
    const c = controller();
    c.show();
    await settle();
    service.logout();
    service.login('tok-b');
    // The request was sent under the first login. Sign-out began a new round, so the 5 reaches
    // neither the figures nor the kept data, although someone is signed in again.
    reply.resolve(counts(5));
    await settle();
    expect([c.shown, c.userCountData]).toEqual([{}, {}]);
  });
});
