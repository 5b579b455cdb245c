/**
 * The Alipay binding: the SMS code with its 60-second countdown, and the
 * binding of the account with its holder's true name. Both calls go to the
 * second backend.
 */
import { action, makeObservable, observable } from 'mobx';

import { SmsCountdown } from '@/app/common/sms_countdown';
import { Controller } from '@/app/core/controller';
import { Nav } from '@/app/core/navigator';
import { JMString } from '@/helpers/extension/string_extension';
import { ResponseData } from '@/helpers/networking/response';
import { showToast } from '@/helpers/toast_helper';
import { BindAlipayRequest } from '@/requests/api/bind_alipay_request';
import { SendCaptchaRequest } from '@/requests/api/send_captcha_request';
import { UserService } from '@/services/user_service';

export const AlipayTexts = {
  smsSent: '验证码发送成功',
  bound: '支付宝绑定成功',
  getCode: '获取验证码',
  resendAfter: '秒后重新发送',
} as const;

function failureText(e: unknown): string {
  return e instanceof ResponseData ? e.msg : e instanceof Error ? e.message : String(e);
}

export class AlipayController extends Controller {
  readonly userService = UserService.to();
  private readonly countdown = new SmsCountdown();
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
    this.countdown.stop();
  }

  /** The seconds the code button shows (0: a code may be asked for). */
  get countdownTime(): number {
    return this.countdown.shown;
  }

  /** The phone as the field shows it: the middle four digits of an 11-digit number hidden. */
  get displayUserPhone(): string {
    return this.userPhone === undefined ? '' : JMString.safetyPhoneNumber(this.userPhone);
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

  /** The code button: the code is asked for and the countdown starts, neither waiting for the other. */
  requestCode(): void {
    if (this.countdownTime > 0) return;
    void this.sendSms(this.userPhone ?? '');
    this.countdown.start();
  }

  async sendSms(phone: string): Promise<void> {
    try {
      await new SendCaptchaRequest(phone).run();
      showToast(AlipayTexts.smsSent);
    } catch (e) {
      showToast(failureText(e));
    }
  }

  /** Binds with the fields' texts of the moment; any accepted reply counts as success. */
  async bind(): Promise<void> {
    try {
      await new BindAlipayRequest(this.captcha, this.realName, this.alipayAccount).run();
    } catch (e) {
      showToast(failureText(e));
      return;
    }
    showToast(AlipayTexts.bound);
    this.userService.refreshUser().catch(() => undefined);
    if (this.left) return;
    this.left = true;
    Nav.back();
  }
}
