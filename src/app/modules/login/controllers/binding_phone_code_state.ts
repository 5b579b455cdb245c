/**
 * The state of the phone-binding page: the countdown of the send button and
 * the two actions. The phone and code fields are those of the WeChat
 * sign-in's `LoginController`, so they survive a return to this page.
 */
import { toastFailure } from '@/app/common/failure_toast';
import { countdownLabel, SmsCountdown } from '@/app/common/sms_countdown';
import { isPhoneNumber } from '@/app/core/phone_number';
import { ActionGuard } from '@/helpers/action_guard';
import { outcomeOf, theReply } from '@/helpers/networking/ask_scope';
import { showToast } from '@/helpers/toast_helper';
import { BindPhoneRequest } from '@/requests/api/login/bind_phone_request';
import { SendSmsRequest } from '@/requests/api/login/send_sms_request';

import type { LoginController } from './login_controller';
import { actOnSignInReply } from './sign_in_reply';

/** The send button: "发送验证码" until the first tick, then the seconds left. */
export function sendCodeLabel(shown: number): string {
  return countdownLabel(shown, '发送验证码', String);
}

export class BindingPhoneCodeState {
  private readonly countdown = new SmsCountdown({ showsFirstSecond: false });
  private readonly codeRequest = new ActionGuard();
  private readonly binding = new ActionGuard();
  /** The page has gone: a binding reply that comes later changes nothing, a code reply starts no countdown. */
  private disposed = false;

  constructor(
    readonly controller: LoginController,
    readonly tokenTemp: string,
  ) {}

  /** The last value the countdown pushed to the send button (0 at first). */
  get shown(): number {
    return this.countdown.shown;
  }

  /** The countdown's interval; undefined while none runs. */
  get timer(): ReturnType<typeof setInterval> | undefined {
    return this.countdown.timer;
  }

  get isBinding(): boolean {
    return this.binding.busy();
  }

  /** The send button. */
  send(): void {
    if (!isPhoneNumber(this.controller.phoneController.text)) {
      showToast('手机号码不对');
      return;
    }
    if (this.timer !== undefined) {
      showToast('请稍后再试');
      return;
    }
    void this.codeRequest.run(() => this.startCode());
  }

  /** Asks for the SMS; the countdown starts once the code was sent, so a failed request can be tried again at once. */
  async startCode(): Promise<void> {
    const o = await outcomeOf(new SendSmsRequest(this.controller.phoneController.text), theReply);
    if (o.kind === 'failed') {
      toastFailure(o.error);
      return;
    }
    if (o.kind === 'ok') showToast('发送成功请查看手机短信');
    if (!this.disposed) this.countdown.start();
  }

  /** The "绑定" button. */
  bind(): void {
    const phone = this.controller.phoneController.text;
    if (phone === '') {
      showToast('请输出手机号码喝验证码');
      return;
    }
    if (!isPhoneNumber(phone)) {
      showToast('手机号不对');
      return;
    }
    void this.bindPhone();
  }

  /** Sends the binding; a tap while one is under way sends nothing. */
  async bindPhone(): Promise<void> {
    await this.binding.run(() => this.sendBinding());
  }

  private async sendBinding(): Promise<void> {
    const { phoneController, codeController } = this.controller;
    // The code field takes any text: blanks around the code would only make it wrong.
    const o = await outcomeOf(new BindPhoneRequest(this.tokenTemp, phoneController.text, codeController.text.trim()), theReply);
    if (this.disposed) return;
    if (o.kind === 'ok') actOnSignInReply('binding', o.value.map);
    else if (o.kind === 'notZero') showToast('绑定失败');
    else toastFailure(o.error);
  }

  /** The page goes: the countdown stops. */
  dispose(): void {
    this.disposed = true;
    this.countdown.stop();
  }
}
