/**
 * "/write-invite-code": a new account names its inviter. The code is looked
 * up and the inviter shown for confirmation; the confirmation sends the code
 * that was looked up, with the temporary token of the sign-in, and signs in.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { toastFailure } from '@/app/common/failure_toast';
import { Controller } from '@/app/core/controller';
import type { AppRoutes, RouteArgsMap } from '@/constants/app_routes';
import { stringifyJson } from '@/entities/json';
import { ActionGuard } from '@/helpers/action_guard';
import { logger } from '@/helpers/logger';
import { type Failed, readData } from '@/helpers/networking/ask_scope';
import type { ResponseData } from '@/helpers/networking/response';
import { showToast } from '@/helpers/toast_helper';
import { ConfirmInviterRequest } from '@/requests/api/invite/confirm_inviter_request';
import { GetInviterDataRequest } from '@/requests/api/invite/get_inviter_data_request';
import { InviterMessageModel } from '@/requests/api/invite/inviter_message_model';

import { SIGN_IN_FAILED, signInWith } from './sign_in_reply';

/** The inviter offered for confirmation, with the code that found it. */
export interface InviterOffer {
  code: string;
  inviter: InviterMessageModel;
}

export class WriteInviteCodeController extends Controller {
  /** The field's text as typed (the blanks around it are left out when it is sent). */
  inviteCode = '';
  /** The temporary token of the sign-in; held here only and never logged. */
  tokenTemp = '';
  /** The inviter of the latest look-up, shown in the dialog while set. */
  offer: InviterOffer | null = null;
  private readonly lookingUp = new ActionGuard();
  private readonly confirming = new ActionGuard();
  // The page asks before there is a session; its scopes end when it leaves the stack.
  private readonly lookups = this.askScope({ anySession: true });
  private readonly confirmations = this.askScope({ anySession: true });

  constructor() {
    super();
    makeObservable<WriteInviteCodeController, 'setOffer'>(this, {
      inviteCode: observable,
      offer: observableRef,
      setInviteCode: action,
      closeOffer: action,
      setOffer: action,
    });
  }

  get isBusy(): boolean {
    return this.lookingUp.busy() || this.confirming.busy();
  }

  /** Read from the route argument when the page is ready. */
  takeArguments(args: RouteArgsMap[typeof AppRoutes.writeInviteCode]): void {
    this.tokenTemp = args.tokenTemp;
  }

  setInviteCode(text: string): void {
    this.inviteCode = text;
  }

  closeOffer(): void {
    this.offer = null;
  }

  /**
   * The page's "确认": looks the inviter up by the code as typed, without the
   * blanks around it, and offers it. One look-up at a time, none while an
   * inviter is offered; the result of an older look-up is dropped.
   */
  async confirmInviteCode(): Promise<InviterMessageModel | null> {
    const code = this.inviteCode.trim();
    if (code === '') {
      showToast('邀请码不能为空,请输入邀请码');
      return null;
    }
    if (this.isBusy || this.offer) return null;
    let found: InviterMessageModel | null = null;
    await this.lookingUp.run(async () => {
      found = await this.lookUp(code);
    });
    return found;
  }

  /** Looks the inviter of `code` up and offers it; null when there is none. A reply after the page went is dropped. */
  private async lookUp(code: string): Promise<InviterMessageModel | null> {
    const o = await this.lookups.ask(new GetInviterDataRequest(code), readData(InviterMessageModel.fromJson));
    let inviter: InviterMessageModel | null = null;
    if (o.kind === 'ok') {
      inviter = o.value;
      if (!inviter) showToast(SIGN_IN_FAILED);
    } else if (o.kind === 'notZero') {
      o.reply.defaultErrHandleList();
    } else {
      this.failed(o);
    }
    this.setOffer(inviter ? { code, inviter } : null);
    return inviter;
  }

  /** The dialog's "确认": ties the account to the inviter that was offered; nothing waits for it. */
  confirmInviter(): void {
    const offer = this.offer;
    this.closeOffer();
    if (!offer) return;
    void this.confirming.run(() => this.confirm(offer.code));
  }

  /** A confirmation that answers after the page went away changes nothing (its scope ended with the page). */
  private async confirm(code: string): Promise<void> {
    const o = await this.confirmations.ask(new ConfirmInviterRequest(code, this.tokenTemp), readData((d) => d.token));
    if (o.kind === 'notZero') return;
    if (o.kind === 'failed') {
      this.failed(o);
      return;
    }
    if (typeof o.value === 'string' && o.value !== '') signInWith(o.value);
    else showToast(SIGN_IN_FAILED);
  }

  private failed(o: Failed): void {
    if (o.response) logger.debug(failureLine(o.response));
    toastFailure(o.error);
  }

  private setOffer(offer: InviterOffer | null): void {
    this.offer = offer;
  }
}

/** The debug line of a failed call (a failure's data is always empty: no token can reach it). */
function failureLine(e: ResponseData): string {
  return `登陆失败${e.code},,,,${e.msg},,,${stringifyJson(e.data)}`;
}
