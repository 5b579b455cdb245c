/**
 * The figures of the user's page: the last user-count reply with code 0, and
 * what the page shows now. One load runs at a time; a page shown again while
 * one runs gets a load of its own afterwards, and a reply that belongs to an
 * earlier showing (each showing is a round of the controller's ask scope) or
 * another session is dropped. Nothing of a former user
 * stays after sign-out, and nothing is asked while signed out. A failed load
 * keeps the figures of this session, and without any the page draws none.
 */
import { action, IReactionDisposer, makeObservable, observableRef, reaction } from 'mobx';

import { Controller } from '@/app/core/controller';
import { JsonObject } from '@/entities/json';
import { logger } from '@/helpers/logger';
import { type Outcome, outcomeText, readData } from '@/helpers/networking/ask_scope';
import { Figure } from '@/helpers/statmanage/figure';
import { MeRequest } from '@/requests/api/mine/me_request';
import { UserService } from '@/services/user_service';

export class MineController extends Controller {
  /** The data of the last reply with code 0; empty before the first. */
  userCountData: JsonObject = {};
  /** The figures the page draws: those of the last load that read any, or none (placeholders). */
  readonly figures = new Figure<JsonObject>({});
  private userCountRead = false;

  private readonly userCounts = this.askScope();
  private running = false;
  private again = false;
  private disposeSession: IReactionDisposer | undefined;

  constructor() {
    super();
    makeObservable<MineController, 'apply' | 'forget'>(this, {
      userCountData: observableRef,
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

  /** What the page draws; undefined when nothing could be read (the placeholders). */
  get shown(): JsonObject | undefined {
    return this.figures.shown;
  }

  /** A new showing of the page: it starts from the last figures and loads once, with the profile if it is missing. */
  show(): void {
    this.userCounts.renew();
    if (this.userCountRead) this.figures.set(this.userCountData);
    this.load();
    if (UserService.to().isLoggedIn && !UserService.to().user) this.refreshProfile();
  }

  /** The pull: the figures and the profile again. */
  refresh(): void {
    this.load();
    if (UserService.to().isLoggedIn) this.refreshProfile();
  }

  private refreshProfile(): void {
    UserService.to()
      .refreshUser()
      .catch((e: unknown) => logger.debug('profile not loaded', String(e)));
  }

  /** One more load for the showing on screen (pull-to-refresh). */
  load(): void {
    if (!UserService.to().isLoggedIn) return;
    if (this.running) {
      this.again = true;
      return;
    }
    this.running = true;
    const ended = () => {
      this.running = false;
      if (this.again) {
        this.again = false;
        this.load();
      }
    };
    void this.oder({ onDropped: ended }).then((o) => {
      this.apply(o);
      ended();
    });
  }

  /** The user-count request of the showing on screen; a failure changes nothing but says so. */
  oder(options: { onDropped?: () => void } = {}): Promise<Outcome<JsonObject>> {
    return this.userCounts.askMore(new MeRequest(), readData((d) => d), options);
  }

  private apply(o: Outcome<JsonObject>): void {
    if (o.kind === 'ok') {
      this.userCountData = o.value;
      this.userCountRead = true;
      this.figures.set(o.value);
    } else {
      // Another success code carries no figures either: zeros would read as the user's.
      logger.debug('user-count load failed', outcomeText(o));
      this.figures.fail();
    }
  }

  private forget(): void {
    this.userCounts.renew();
    this.userCountData = {};
    this.userCountRead = false;
    this.figures.forget();
  }
}
