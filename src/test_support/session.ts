/**
 * Test support: the real session service on a memory store, registered for
 * the test and signed out; its profile refresh sends nothing. A test signs in
 * by setting `isLogin` (and `user`) on it.
 */
import { registry } from '@/app/core/registry';
import { setSecureStore } from '@/platform/secure_store';
import { MemorySecureStore } from '@/platform/secure_store/simulated';
import { UserService } from '@/services/user_service';

export function signedOutSession(): UserService {
  setSecureStore(new MemorySecureStore());
  const service = new UserService();
  registry.put(UserService, service, '', true);
  jest.spyOn(service, 'refreshUser').mockResolvedValue(undefined);
  return service;
}

/**
 * The real session service, signed in with `token` but without a profile, as
 * after a profile fetch that failed at start; its profile refresh goes
 * through the request layer, so the test's fake transport answers it.
 */
export function signedInWithoutProfile(token = 'T'): UserService {
  setSecureStore(new MemorySecureStore());
  const service = new UserService();
  registry.put(UserService, service, '', true);
  service.isLogin = true;
  service.token = token;
  return service;
}
