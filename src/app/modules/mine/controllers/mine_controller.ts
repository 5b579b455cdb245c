/**
 * The figures of the user's page: the last user-count reply with code 0, and
 * what the page shows now. One load runs at a time; a page shown again while
 * one runs gets a load of its own afterwards, and a reply that belongs to an
 * earlier showing or another session is dropped. Nothing of a former user
 * stays after sign-out, and nothing is asked while signed out.
 */
import { action, IReactionDisposer, makeObservable, observableRef, reaction } from 'mobx';

import { Controller } from '@/app/core/controller';
import { JsonObject } from '@/entities/json';
import { logger } from '@/helpers/logger';
import { ResponseData } from '@/helpers/networking/response';
import { MeRequest } from '@/requests/api/mine/me_request';
import { UserService } from '@/services/user_service';

export class MineController extends Controller {
  /** The data of the last reply with code 0; empty before the first. */
  userCountData: JsonObject = {};
  /** The figures the page draws: those of the last load, or zeros for a load answered with 200 or 20000. */
  shown: JsonObject = {};

  private showing = 0;
  private running = false;
  private again = false;
  private disposeSession: IReactionDisposer | undefined;

  constructor() {
    super();
    makeObservable<MineController, 'apply' | 'forget'>(this, {
      userCountData: observableRef,
      shown: observableRef,
      show: action,
      apply: action,
      forget: action,
    });
  }

  override onInit(): void {
    // The next user must never see these figures.
    this.disposeSession = reaction(
      () => UserService.to().isLoggedIn,
      (signedIn) => {
        if (!signedIn) this.forget();
      },
    );
  }

  override onClose(): void {
    this.disposeSession?.();
  }

  /** A new showing of the page: it starts from the last figures and loads once. */
  show(): void {
    this.showing += 1;
    this.shown = this.userCountData;
    this.load();
  }

  /** One more load for the showing on screen (pull-to-refresh). */
  load(): void {
    if (!UserService.to().isLoggedIn) return;
    if (this.running) {
      this.again = true;
      return;
    }
    this.running = true;
    const showing = this.showing;
    const token = UserService.to().token;
    this.oder()
      .then(
        (r) => {
          if (showing === this.showing && token === UserService.to().token) this.apply(r);
          else logger.debug('user-count reply of an earlier showing dropped');
        },
        (e: unknown) => logger.debug('user-count load failed', String(e)),
      )
      .finally(() => {
        this.running = false;
        if (this.again) {
          this.again = false;
          this.load();
        }
      });
  }

  /** Runs the user-count request; a failure fails the promise and changes nothing. */
  oder(): Promise<ResponseData> {
    return new MeRequest().run();
  }

  private apply(r: ResponseData): void {
    if (r.code === 0) {
      this.userCountData = r.map;
      this.shown = r.map;
    } else {
      this.shown = {};
    }
  }

  private forget(): void {
    this.showing += 1;
    this.userCountData = {};
    this.shown = {};
  }
}
