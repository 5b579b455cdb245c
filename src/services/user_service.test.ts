/*
 * Exercises UserService against in-memory stores and a fake HTTP client. Most of what the service
 * does at start, login and logout runs unawaited, so tests call a method, settle the pending
 * promises and then look at the service, the stores and the recorded calls. The cases follow the
 * token from storage to the request header, and check that neither a profile nor a cached reply
 * passes from one session to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { HttpManager } from '@/helpers/networking/http_manager';
import { Request } from '@/helpers/networking/request/request';
import { ResponseData } from '@/helpers/networking/response';
import { MemoryCacheStore } from '@/helpers/networking/response_cache';
import { sessionTag } from '@/helpers/networking/session_tag';
import { setSecureStore } from '@/platform/secure_store';
import { MemorySecureStore } from '@/platform/secure_store/simulated';
import { deferred, Deferred, envelope, FakeCall, FakeReply, installFakeHttp, settle } from '@/test_support/fake_http';

import { UserService } from './user_service';

const PROFILE_PATH = '/api/customer/user/current-user-without-auth';
const profile = (id: string, extra: object = {}) => envelope({ id, nickname: `n-${id}`, mobile: '13800000000', ...extra });

let secure: MemorySecureStore;
let store: MemoryCacheStore;
let calls: FakeCall[];
let answer: (call: FakeCall) => FakeReply | Promise<FakeReply>;

// Fresh stores keep a token of one test from signing in the next. The client gets a wrapper around
// answer and not answer itself, so a test can assign a new answer midway and later calls use it.
beforeEach(async () => {
  await AsyncStorage.clear();
  secure = new MemorySecureStore();
  setSecureStore(secure);
  store = new MemoryCacheStore();
  answer = () => profile('1');
  calls = installFakeHttp((c) => answer(c), store);
});

/** A stored reply of the session of `token`. */
const entry = (token: string) => ({ status: 200, headers: {}, body: '{}', storedAt: 0, session: sessionTag(token) });

const profileCalls = () => calls.filter((c) => c.url.endsWith(PROFILE_PATH));

/**
 * onInit does not return the promise of the token load, so settling is what lets the restored
 * login and its profile fetch finish.
 */
async function started(): Promise<UserService> {
  const s = new UserService();
  s.onInit();
  await settle();
  return s;
}

describe('restoring the session at start', () => {
  // The empty text is what logout stores, so it must read as signed out just like a missing token.
  // The header is undefined here because login, which would set it, never ran.
  it.each<[string, string | null]>([
    ['no stored token', null],
    ['an empty stored token', ''],
  ])('with %s sends nothing and stays signed out', async (_name, stored) => {
    if (stored !== null) secure.values.set('LoggedIn', stored);
    const s = await started();
    expect(s.isLogin).toBe(false);
    expect(calls).toHaveLength(0);
    expect(HttpManager.instance.currentHeaders.authorization).toBeUndefined();
  });

  // login sets the header before it asks for the profile, so even the first call carries T.
  it('with a stored token signs in, sets the header and fetches the profile once', async () => {
    secure.values.set('LoggedIn', 'T');
    const s = await started();
    expect([s.isLogin, s.token, s.isLoggedIn]).toEqual([true, 'T', true]);
    expect(HttpManager.instance.currentHeaders.authorization).toBe('T');
    expect(profileCalls()).toHaveLength(1);
    expect(calls[0]).toMatchObject({ method: 'GET', headers: { authorization: 'T' } });
    expect(s.user?.userId).toBe('1');
  });

  // Entries are tagged with the session of their token. A restored login retains the current
  // session's entries where an ordinary login clears them all, so T's entry survives, while those
  // of X and of the empty token go.
  it('keeps the response cache of the restored account and drops every other session\'s', async () => {
    await store.put('kept', entry('T'));
    await store.put('other account', entry('X'));
    await store.put('signed out', entry(''));
    secure.values.set('LoggedIn', 'T');
    await started();
    expect(await store.get('kept')).not.toBeNull();
    expect(await store.get('other account')).toBeNull();
    expect(await store.get('signed out')).toBeNull();
  });
});

describe('token migration from the plain preference store', () => {
  it('moves the token into protected storage and removes the plain copy', async () => {
    await AsyncStorage.setItem('LoggedIn', 'P');
    const s = await started();
    expect(s.token).toBe('P');
    expect(secure.values.get('LoggedIn')).toBe('P');
    expect(await AsyncStorage.getItem('LoggedIn')).toBeNull();
  });

  // The write throws before the plain copy is removed. The plain token is still returned, so this
  // start signs in and the next one can try the move again.
  it('keeps the plain copy when the protected write fails, and still signs in', async () => {
    secure.failWrites = true;
    await AsyncStorage.setItem('LoggedIn', 'P');
    const s = await started();
    expect(s.isLogin).toBe(true);
    expect(await AsyncStorage.getItem('LoggedIn')).toBe('P');
  });

  // The write succeeds here but reads back as null, which is not P, so the removal is skipped.
  // Removing after the write alone would lose the only readable copy.
  it('keeps the plain copy when the protected copy does not read back', async () => {
    secure.getItem = async () => null;
    await AsyncStorage.setItem('LoggedIn', 'P');
    await started();
    expect(await AsyncStorage.getItem('LoggedIn')).toBe('P');
  });

  // The failed move leaves P in the plain store. Logout has to remove it as well, or the second
  // service would find no protected token, fall back to P and sign in.
  it('a logout after a failed move is not undone at the next start', async () => {
    secure.failWrites = true;
    await AsyncStorage.setItem('LoggedIn', 'P');
    const s = await started();
    s.logout();
    await settle();
    const next = await started();
    expect([next.isLogin, next.token]).toEqual([false, '']);
  });

  // A non-empty protected token is returned before the plain store is read.
  it('prefers the protected token over a plain one', async () => {
    secure.values.set('LoggedIn', 'S');
    await AsyncStorage.setItem('LoggedIn', 'P');
    const s = await started();
    expect(s.token).toBe('S');
  });
});

describe('login and logout', () => {
  it('a new token is stored, sent and empties the cache', async () => {
    await store.put('other account', entry('X'));
    const s = await started();
    s.login('A');
    await settle();
    expect(secure.values.get('LoggedIn')).toBe('A');
    expect(await store.get('other account')).toBeNull();
    expect(profileCalls()[0].headers.authorization).toBe('A');
  });

  // The spy is set after the first login, so it sees only the second one's writes. The two profile
  // calls are one for each login.
  it('the token already held is not stored again, but the header is set and the profile fetched again', async () => {
    const s = await started();
    s.login('A');
    await settle();
    const writes = jest.spyOn(secure, 'setItem');
    HttpManager.instance.addHeader('authorization', 'changed elsewhere');
    s.login('A');
    await settle();
    expect(writes).not.toHaveBeenCalled();
    expect(HttpManager.instance.currentHeaders.authorization).toBe('A');
    expect(profileCalls()).toHaveLength(2);
  });

  // In neither row does B's profile arrive, so whatever user holds at the end was left by login
  // itself. It must drop A's record, with relation id rA, before B's reply is known.
  it.each<[string, () => FakeReply | Promise<FakeReply>]>([
    ['fails', () => envelope(null, 500, '系统繁忙')],
    ['is still on its way', () => deferred<FakeReply>().promise],
  ])("a sign-in with another token holds nothing of the former account's profile while its own %s", async (_name, reply) => {
    answer = () => profile('A-user', { relation_id: 'rA' });
    const s = await started();
    s.login('A');
    await settle();
    expect(s.user?.relationId).toBe('rA');
    answer = reply;
    s.login('B');
    await settle();
    expect(s.user).toBeUndefined();
  });

  // After logout the header is the empty text and not absent, as the last call shows. That refresh
  // still sends a request, but resolves without a user because nobody is signed in.
  it('logout clears the session, keeps an empty header and stores the empty text', async () => {
    const s = await started();
    s.login('A');
    await settle();
    await store.put('mine', entry('A'));
    s.logout();
    await settle();
    expect([s.isLogin, s.token, s.user]).toEqual([false, '', undefined]);
    expect(HttpManager.instance.currentHeaders.authorization).toBe('');
    expect(secure.values.get('LoggedIn')).toBe('');
    expect(await store.get('mine')).toBeNull();
    await s.refreshUser();
    expect(calls[calls.length - 1].headers).toHaveProperty('authorization', '');
  });

  // Clearing the cache at logout and login cannot cover a reply that arrives later. The request
  // starts under A and is answered once B is signed in; B's own request then fails offline. It
  // must reject, since a cached copy of A's reply would have answered it.
  it('a reply in flight across a logout and the next sign-in is never served to the next account', async () => {
    class Hot extends Request {
      get testDomain() {
        return 'https://api.test';
      }
      get path() {
        return '/hot';
      }
    }
    const s = await started();
    s.login('A');
    await settle();
    const late = deferred<FakeReply>();
    // The sign-in of B fetches a profile through the same function, so only the /hot call may be
    // held back.
    answer = (c) => (c.url.endsWith('/hot') ? late.promise : profile('2'));
    const pending = new Hot().run();
    s.logout();
    s.login('B');
    // A's reply lands after both purges.
    late.resolve(envelope({ of: 'A' }));
    await pending;
    answer = (c) => (c.url.endsWith('/hot') ? new Error('offline') : profile('2'));
    await expect(new Hot().run()).rejects.toMatchObject({ code: -900 });
  });

  // The session lives in memory as well, so a failed write does not block the sign-in.
  it('a store write that fails is ignored', async () => {
    secure.failWrites = true;
    const s = await started();
    s.login('A');
    await settle();
    expect(s.isLogin).toBe(true);
  });
});

describe('profile', () => {
  // The record is filled in place: its id goes from 1 to 2 while the object stays the same, so
  // code that holds the reference sees the new values.
  it('publishes the record once and fills the same record later', async () => {
    const s = await started();
    s.login('A');
    await settle();
    const first = s.user;
    answer = () => profile('2');
    const again = await s.refreshUser();
    expect(again).toBe(first);
    expect(s.user).toBe(first);
    expect(first?.userId).toBe('2');
  });

  it.each<[string, FakeReply]>([
    ['an envelope failure', envelope(null, 500, '系统繁忙')],
    ['a transport failure', new Error('down')],
  ])('%s changes nothing and fails the refresh', async (_name, reply) => {
    const s = await started();
    s.login('A');
    await settle();
    const before = s.user?.toString();
    answer = () => reply;
    await expect(s.refreshUser()).rejects.toBeInstanceOf(ResponseData);
    expect([s.isLogin, s.token, s.user?.toString()]).toEqual([true, 'A', before]);
  });

  // Both codes count as success, so the request layer does not reject these replies. The service
  // itself must refuse them, because filling the record from an empty profile would wipe the phone
  // number.
  it.each<[string, FakeReply]>([
    ['another success code with a message only', envelope(null, 200, '系统繁忙')],
    ['code 0 without data', { body: { code: 0, msg: 'ok' } }],
  ])('a reply without a profile (%s) blanks nothing and fails the refresh', async (_name, reply) => {
    const s = await started();
    s.login('A');
    await settle();
    const before = s.user?.toString();
    answer = () => reply;
    await expect(s.refreshUser()).rejects.toThrow();
    expect([s.user?.toString(), s.user?.userPhone, s.profileFailed]).toEqual([before, '13800000000', true]);
  });

  // The flag tells a failed fetch from one that has not answered yet, as user is undefined in both
  // cases. It goes true on the 401, false on the good reply, true again on the transport failure
  // and false at logout.
  it('a failed first fetch leaves the user absent and says the profile failed, until a fetch or another session', async () => {
    answer = () => envelope(null, 401, 'no');
    const s = await started();
    s.login('A');
    await settle();
    expect([s.isLogin, s.user, s.profileFailed]).toEqual([true, undefined, true]);
    answer = () => profile('1');
    await s.refreshUser();
    expect([s.user?.userId, s.profileFailed]).toEqual(['1', false]);
    answer = () => new Error('down');
    await expect(s.refreshUser()).rejects.toBeInstanceOf(ResponseData);
    expect(s.profileFailed).toBe(true);
    s.logout();
    expect(s.profileFailed).toBe(false);
  });

  // The reply has a valid id 2 beside the bad nickname. The id staying 1 shows that the record is
  // not left half filled.
  it('a bad field fails the refresh and changes nothing', async () => {
    const s = await started();
    s.login('A');
    await settle();
    answer = () => profile('2', { nickname: 5 });
    await expect(s.refreshUser()).rejects.toBeInstanceOf(TypeError);
    expect(s.user?.userId).toBe('1');
  });

  // Each fetch gets its own deferred reply, kept in the order of sending, so a test chooses when
  // and in which order they arrive.
  describe('a reply for another session is dropped', () => {
    let pending: Deferred<FakeReply>[];
    beforeEach(() => {
      pending = [];
      answer = () => {
        const d = deferred<FakeReply>();
        pending.push(d);
        return d.promise;
      };
    });

    it('after logout', async () => {
      const s = await started();
      s.login('A');
      await settle();
      s.logout();
      pending[0].resolve(profile('1', { relation_id: 'r' }));
      await settle();
      expect(s.user).toBeUndefined();
    });

    // pending[0] is A's fetch and pending[1] is B's. B's reply comes first, so if the last arrival
    // simply won, A's late profile would replace it.
    it('after a login with another token', async () => {
      const s = await started();
      s.login('A');
      await settle();
      s.login('B');
      await settle();
      pending[1].resolve(profile('B-user'));
      await settle();
      pending[0].resolve(profile('A-user'));
      await settle();
      expect(s.user?.userId).toBe('B-user');
    });
  });
});
