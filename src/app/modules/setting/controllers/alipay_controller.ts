/**
 * The Alipay binding: the SMS code with its 60-second countdown, and the
 * binding of the account with its holder's true name. Both calls go to the
 * second backend, each one at a time; the countdown runs only after a code was sent.
 */
import { action, makeObservable, observable } from 'mobx';

import { toastFailure } from '@/app/common/failure_toast';
import { SmsCountdown } from '@/app/common/sms_countdown';
import { Controller } from '@/app/core/controller';
import { Nav } from '@/app/core/navigator';
import { JMString } from '@/entities/string_extension';
import { ActionGuard } from '@/helpers/action_guard';
import { outcomeOf, theReply } from '@/helpers/networking/ask_scope';
import { showToast } from '@/helpers/toast_helper';
import { BindAlipayRequest } from '@/requests/api/bind_alipay_request';
import { SendCaptchaRequest } from '@/requests/api/send_captcha_request';
import { UserService } from '@/services/user_service';

export const AlipayTexts = {
  smsSent: '验证码发送成功',
  bound: '支付宝绑定成功',
  getCode: '获取验证码',
  resendAfter: '秒后重新发送',
  noAccount: '请输入支付宝账号',
  noName: '请输入真实姓名',
} as const;

export class AlipayController extends Controller {
  readonly userService = UserService.to();
  private readonly countdown = new SmsCountdown();
  private readonly codeRequest = new ActionGuard();
  private readonly binding = new ActionGuard();
  /** The page has been closed, or a binding is closing it: a later reply must not close the page below. */
  private left = false;
  /** True unless the user held at the start has an empty phone. */
  readonly hasPhone: boolean;
  readonly userPhone: string | undefined;
  realName = '';
  captcha = '';
  alipayAccount = '';

  constructor() {
    super();
    const user = this.userService.user;
    this.userPhone = user?.userPhone;
    this.hasPhone = user === undefined || user.userPhone !== '';
    makeObservable(this, {
      realName: observable,
      captcha: observable,
      alipayAccount: observable,
      setRealName: action,
      setCaptcha: action,
      setAlipayAccount: action,
    });
  }

  override onClose(): void {
    this.left = true;
    this.cancelTimer();
  }

  /** The seconds the code button shows (0: a code may be asked for). */
  get countdownTime(): number {
    return this.countdown.shown;
  }

  /** The phone as the field shows it: the middle four digits of an 11-digit number hidden. */
  get displayUserPhone(): string {
    return this.userPhone === undefined ? '' : JMString.safetyPhoneNumber(this.userPhone);
  }

  /** The code button ignores taps while the countdown runs and while a code is being asked for. */
  get codeButtonDisabled(): boolean {
    return this.countdownTime >= 1 || this.codeRequest.busy();
  }

  /** "修改支付宝" for a user with a phone, else "绑定支付宝". */
  get title(): string {
    return this.hasPhone ? '修改支付宝' : '绑定支付宝';
  }

  setRealName(v: string): void {
    this.realName = v;
  }

  setCaptcha(v: string): void {
    this.captcha = v;
  }

  setAlipayAccount(v: string): void {
    this.alipayAccount = v;
  }

  /** The code button: asks for a code; the countdown starts once it was sent. */
  requestCode(): void {
    if (this.codeButtonDisabled) return;
    void this.codeRequest.run(() => this.sendSms(this.userPhone ?? ''));
  }

  async sendSms(phone: string): Promise<void> {
    // Writes: their replies are told also after the page went.
    const o = await outcomeOf(new SendCaptchaRequest(phone), theReply);
    if (o.kind === 'failed') {
      toastFailure(o.error);
      return;
    }
    showToast(AlipayTexts.smsSent);
    if (!this.left) this.startCountdown();
  }

  startCountdown(): void {
    this.countdown.start();
  }

  cancelTimer(): void {
    this.countdown.stop();
  }

  /**
   * Binds with the fields' texts of the moment, the blanks around the account
   * and the name left out; any accepted reply counts as success. Taps while a
   * binding is under way, or once one has succeeded, start nothing.
   */
  async bind(): Promise<void> {
    if (this.left) return;
    await this.binding.run(() => this.sendBinding());
  }

  private async sendBinding(): Promise<void> {
    const account = this.alipayAccount.trim();
    const name = this.realName.trim();
    if (account === '' || name === '') {
      showToast(account === '' ? AlipayTexts.noAccount : AlipayTexts.noName);
      return;
    }
    const o = await outcomeOf(new BindAlipayRequest(this.captcha, name, account), theReply);
    if (o.kind === 'failed') {
      toastFailure(o.error);
      return;
    }
    showToast(AlipayTexts.bound);
    this.userService.refreshUser().catch(() => undefined);
    if (this.left) return;
    this.left = true;
    Nav.back();
  }
}
