/*
 * Checks the login gate and the Taobao authorisation check against a signed-out session that each
 * test adjusts. `Nav.to` is mocked, so a route is recorded rather than opened, and fake timers
 * hold back the deferred profile refresh until a test releases it.
 */
import { Platform } from 'react-native';

import { Nav } from '@/app/core/navigator';
import { User } from '@/entities/user';
import { UserService } from '@/services/user_service';
import { signedOutSession } from '@/test_support/session';

import { mustLogin, taobaoAuthIsAvailable } from './login_gate';

let service: UserService;

beforeEach(() => {
  jest.useFakeTimers();
  service = signedOutSession();
  jest.spyOn(Nav, 'to').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('mustLogin', () => {
  it.each<[string, string]>([
    ['ios', '/login/phone-login'],
    ['android', '/login'],
    ['web', '/login'],
  ])('signed out on %s opens %s and returns false', (os, route) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    expect(mustLogin()).toBe(false);
    expect(Nav.to).toHaveBeenCalledWith(route);
  });

  it('signed in returns true and opens nothing', () => {
    service.isLogin = true;
    expect(mustLogin()).toBe(true);
    expect(Nav.to).not.toHaveBeenCalled();
  });

  // The refresh is scheduled before the sign-in state is looked at, so a signed-out call with
  // `nowCheck` still makes one. The timer keeps it out of the current turn, hence no call until
  // the pending timers run.
  it.each<[boolean, boolean, number]>([
    [false, true, 1],
    [true, true, 1],
    [true, false, 0],
  ])('signed in %p, nowCheck %p: %p profile refreshes on a later turn', (signedIn, nowCheck, refreshes) => {
    service.isLogin = signedIn;
    mustLogin({ nowCheck });
    expect(service.refreshUser).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(service.refreshUser).toHaveBeenCalledTimes(refreshes);
  });
});

describe('taobaoAuthIsAvailable', () => {
  it.each<[string, string | null | undefined, boolean]>([
    ['no user', undefined, false],
    ['a user without relation id', null, false],
    ['an empty relation id', '', false],
    ['a relation id', 'r-1', true],
  ])('%s gives %p', (_name, relationId, expected) => {
    // Undefined leaves the session without a user, while null creates a user who has no relation
    // id.
    if (relationId !== undefined) {
      service.user = new User();
      service.user.relationId = relationId;
    }
    expect(taobaoAuthIsAvailable()).toBe(expected);
  });
});
