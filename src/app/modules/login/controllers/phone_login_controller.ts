/**
 * "/login/phone-login" and "/login/phone-code-login": sign-in by phone number
 * and SMS code. The two pages share this controller; the code page uses the
 * one of the phone page below it. A sent code belongs to the number it was
 * sent to: the code page shows that number and the sign-in sends it.
 */
import { action, makeObservable, observable } from 'mobx';

import { toastFailure } from '@/app/common/failure_toast';
import { countdownLabel, SmsCountdown } from '@/app/common/sms_countdown';
import { Controller } from '@/app/core/controller';
import { Nav } from '@/app/core/navigator';
import { AppRoutes } from '@/constants/app_routes';
import { config } from '@/constants/config';
import { ActionGuard } from '@/helpers/action_guard';
import { type Failed, theReply } from '@/helpers/networking/ask_scope';
import { showToast } from '@/helpers/toast_helper';
import { PhoneLoginRequest } from '@/requests/api/login/phone_login_request';
import { SendSmsRequest } from '@/requests/api/login/send_sms_request';

import { ENTER_CODE, ENTER_PHONE } from './login_texts';
import { actOnSignInReply } from './sign_in_reply';

/** Server codes with their own outcome. */
export const PHONE_UNREGISTERED = 2000;
export const PHONE_WITHOUT_WECHAT = 2010;

const CHINA_MOBILE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

/** A mainland mobile number: eleven digits, "1" then 3 to 9; nothing around them. */
export function isChinaPhoneLegal(s: string): boolean {
  return CHINA_MOBILE.test(s);
}

/** The code page's resend button. */
export function resendLabel(countdownTime: number): string {
  return countdownLabel(countdownTime, '重新发送验证码', (s) => `${s}秒后重新获取`);
}

/** The page a sign-in was started from: its dialogs show over it. */
export type PhoneLoginPage = 'phone' | 'code';

export class PhoneLoginController extends Controller {
  agree = false;
  /** The number last taken from the phone field, trimmed. */
  phone = '';
  codeComplete = false;
  code = '';
  private readonly countdown = new SmsCountdown();
  /** The number the code belongs to: where the last SMS went. */
  codePhone = '';
  /** `PrivacyDialog` is open over the phone page. */
  privacyShown = false;
  /** The page over which `PhoneUnregisteredDialog` is open, or null. */
  unregisteredOn: PhoneLoginPage | null = null;
  private readonly sending = new ActionGuard();
  private readonly signingIn = new ActionGuard();
  /** The phone page has left the stack: a reply that comes later changes nothing (the code page has no controller then). */
  private closed = false;
  // Sign-in asks before there is a session.
  private readonly calls = this.askScope({ anySession: true });

  constructor() {
    super();
    makeObservable<PhoneLoginController, 'sentTo' | 'showUnregistered'>(this, {
      agree: observable,
      phone: observable,
      codeComplete: observable,
      codePhone: observable,
      privacyShown: observable,
      unregisteredOn: observable,
      flipAgree: action,
      closePrivacy: action,
      closeUnregistered: action,
      takePhone: action,
      codeCompleted: action,
      getCode: action,
      sentTo: action,
      showUnregistered: action,
    });
  }

  override onClose(): void {
    this.closed = true;
    this.countdown.stop();
  }

  /** The seconds the resend button shows (0: a code may be asked for). */
  get countdownTime(): number {
    return this.countdown.shown;
  }

  /** The countdown's interval; undefined while none runs. */
  get timer(): ReturnType<typeof setInterval> | undefined {
    return this.countdown.timer;
  }

  get isBusy(): boolean {
    return this.sending.busy() || this.signingIn.busy();
  }

  flipAgree(): void {
    this.agree = !this.agree;
  }

  closePrivacy(): void {
    this.privacyShown = false;
  }

  closeUnregistered(): void {
    this.unregisteredOn = null;
  }

  takePhone(fieldText: string): void {
    this.phone = fieldText.trim();
  }

  /** The code box was filled. */
  codeCompleted(code: string): void {
    this.code = code;
    this.codeComplete = true;
  }

  /** "获取验证码" on the phone page. */
  getCode(fieldText: string): void {
    if (!this.agree) {
      this.privacyShown = true;
      return;
    }
    this.takePhone(fieldText);
    if (config.reviewPhone !== '' && config.reviewPhone === this.phone) {
      // No SMS went to the review number: the code page keeps the number and code of the last SMS.
      void this.login('phone', { phone: this.phone, code: config.reviewCode });
      return;
    }
    void this.sendSMS(true);
  }

  /**
   * Asks for an SMS to `number` (the phone page: the field's number; the
   * resend on the code page: the number the code page shows) and, with
   * `toCode`, opens the code page. While the countdown runs, or an SMS is
   * being asked for, no SMS is sent.
   */
  async sendSMS(toCode: boolean, number = this.phone): Promise<void> {
    if (!this.agree) {
      showToast('请勾选并同意用户协议');
      return;
    }
    if (number === '') {
      showToast(ENTER_PHONE);
      return;
    }
    if (!isChinaPhoneLegal(number)) {
      showToast('请输入正确手机号码');
      return;
    }
    if (this.countdownTime >= 1) {
      if (toCode) this.toCodePage();
      return;
    }
    await this.sending.run(() => this.sendCode(toCode, number));
  }

  private async sendCode(toCode: boolean, number: string): Promise<void> {
    const o = await this.calls.askMore(new SendSmsRequest(number), theReply);
    if (this.closed) return;
    if (o.kind === 'failed') {
      toastFailure(o.error);
      return;
    }
    this.sentTo(number);
    this.countdown.start();
    if (toCode) this.toCodePage();
  }

  toCodePage(): void {
    Nav.to(AppRoutes.phoneCodeLogin);
  }

  /**
   * Sends the sign-in with a code and the number it belongs to; `page` is
   * where it was started. A tap while a sign-in is under way sends nothing.
   */
  async login(page: PhoneLoginPage, { phone, code } = { phone: this.codePhone, code: this.code }): Promise<void> {
    if (code === '') {
      showToast(ENTER_CODE);
      return;
    }
    await this.signingIn.run(() => this.signIn(page, phone, code));
  }

  private async signIn(page: PhoneLoginPage, phone: string, code: string): Promise<void> {
    const o = await this.calls.askMore(new PhoneLoginRequest(phone, code), theReply);
    if (this.closed) return;
    if (o.kind === 'ok') actOnSignInReply('phone', o.value.map);
    else if (o.kind === 'notZero') o.reply.defaultErrHandleList();
    else this.loginFailed(o, page);
  }

  private loginFailed(o: Failed, page: PhoneLoginPage): void {
    const code = o.response?.code;
    if (code === PHONE_UNREGISTERED) {
      this.showUnregistered(page);
    } else if (code === PHONE_WITHOUT_WECHAT) {
      showToast('该手机还未绑定微信，请使用微信账号登录');
      Nav.off(AppRoutes.login);
    } else {
      toastFailure(o.error);
    }
  }

  private showUnregistered(page: PhoneLoginPage): void {
    this.unregisteredOn = page;
  }

  /** "微信注册登录": the WeChat sign-in in place of the current page. */
  toWechatLogin(): void {
    if (Nav.current() !== AppRoutes.login) Nav.off(AppRoutes.login);
  }

  private sentTo(number: string): void {
    this.codePhone = number;
  }
}
