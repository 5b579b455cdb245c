/**
 * The session: token, signed-in flag and the current user's profile.
 * The token lives in protected storage under "LoggedIn" and is never logged.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Controller } from '@/app/core/controller';
import { registry } from '@/app/core/registry';
import { User } from '@/entities/user';
import { logger } from '@/helpers/logger';
import { type Outcome, theReply } from '@/helpers/networking/ask_scope';
import { HttpManager } from '@/helpers/networking/http_manager';
import type { ResponseData } from '@/helpers/networking/response';
import { preferences, PrefKeys } from '@/helpers/storage/preferences';
import { clearWebSessionCookies } from '@/helpers/web_session';
import { secureStore } from '@/platform/secure_store';
import { UserInfoRequest } from '@/requests/api/user/user_info_request';

export class UserService extends Controller {
  isLogin = false;
  user: User | undefined = undefined;
  /** The latest profile fetch of this session failed. */
  profileFailed = false;
  token = '';
  /** The profile fetches; each reply belongs to the session that asked. */
  private readonly profiles = this.askScope();

  constructor() {
    super();
    makeObservable(this, {
      isLogin: observable,
      user: observableRef,
      profileFailed: observable,
      login: action,
      logout: action,
    });
  }

  /** The registered service (never created by this lookup). */
  static to(): UserService {
    return registry.find(UserService);
  }

  override onInit(): void {
    void this.loadLoggedInToken();
  }

  get isLoggedIn(): boolean {
    return this.isLogin;
  }

  async loadLoggedInToken(): Promise<void> {
    const token = (await this.readStoredToken()) ?? '';
    if (token !== '') this.login(token, true);
  }

  /**
   * `restored`: the token came from the device's store at start; the cache
   * keeps that session's replies and loses every other session's.
   */
  login(t: string, restored = false): void {
    if (t !== this.token) {
      this.saveLoginToken(t);
      // Another account: the former one's profile (name, phone, relation id) must not stand in for its own.
      this.user = undefined;
      this.profileFailed = false;
    }
    this.token = t;
    this.isLogin = true;
    this.addHeader();
    // One account must never see another's cached replies.
    const cache = HttpManager.instance.cache;
    void (restored ? cache.retainCurrent() : cache.clear());
    this.refreshUser().catch(() => undefined);
  }

  logout(): void {
    this.token = '';
    this.user = undefined;
    this.profileFailed = false;
    this.isLogin = false;
    this.addHeader();
    void HttpManager.instance.cache.clear();
    this.saveLoginToken('');
    // A plain copy kept by a move that did not complete would sign the user in again at the next start.
    preferences.remove(PrefKeys.loggedIn).catch(() => logger.warning('plain session token could not be removed'));
    // The service's web pages must not go on seeing the former session.
    void clearWebSessionCookies();
  }

  saveLoginToken(t: string): void {
    secureStore.setItem(PrefKeys.loggedIn, t).catch(() => logger.warning('session token could not be stored'));
  }

  addHeader(): void {
    HttpManager.instance.addHeader('authorization', this.token);
  }

  /**
   * Fetches the profile. A reply that arrives after a logout, or after a
   * login with another token, belongs to another session: it is dropped and
   * the caller gets no user.
   */
  refreshUser(): Promise<User | undefined> {
    return new Promise((resolve, reject) => {
      void this.profiles
        .askMore(new UserInfoRequest(), theReply, { needCache: false, onDropped: () => resolve(undefined) })
        .then((o) => {
          if (!this.isLogin) {
            resolve(undefined);
            return;
          }
          try {
            resolve(this.takeProfile(o));
          } catch (e) {
            reject(e);
          }
        });
    });
  }

  /** Fills the profile from a reply the request layer accepted; a failure marks the profile failed and is thrown. */
  private takeProfile(o: Outcome<ResponseData>): User {
    try {
      // Any success code fills the profile; a reply without one (a message alone) blanks nothing.
      if (o.kind === 'failed') throw o.error;
      const reply = o.kind === 'ok' ? o.value : o.reply;
      const profile = reply.map;
      if (Object.keys(profile).length === 0) throw new TypeError('the profile reply holds no profile');
      const record = this.user ?? new User();
      record.updateUserInfo(profile);
      runInAction(() => {
        this.profileFailed = false;
        if (!this.user) this.user = record;
      });
      return record;
    } catch (e) {
      runInAction(() => (this.profileFailed = true));
      throw e;
    }
  }

  /**
   * The stored token; one that an earlier installation left in the plain
   * preference store moves to protected storage, and the plain copy goes
   * only once the protected copy reads back.
   */
  private async readStoredToken(): Promise<string | null> {
    const secure = await secureStore.getItem(PrefKeys.loggedIn).catch(() => null);
    if (secure) return secure;
    const plain = await preferences.getString(PrefKeys.loggedIn).catch(() => null);
    if (!plain) return secure;
    try {
      await secureStore.setItem(PrefKeys.loggedIn, plain);
      if ((await secureStore.getItem(PrefKeys.loggedIn)) === plain) await preferences.remove(PrefKeys.loggedIn);
    } catch {
      logger.warning('session token could not be moved to protected storage');
    }
    return plain;
  }
}
