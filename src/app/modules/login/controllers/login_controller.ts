/**
 * "/login": WeChat sign-in. The WeChat button asks WeChat for consent (after
 * the agreement is ticked); the code of the answer that matches the request is
 * sent to the service, and the reply leads on by the sign-in reply rules.
 * The two text fields belong to the phone-binding page pushed from here.
 */
import { action, makeObservable, observable } from 'mobx';

import { toastFailure } from '@/app/common/failure_toast';
import { Controller } from '@/app/core/controller';
import { ActionGuard } from '@/helpers/action_guard';
import { logger } from '@/helpers/logger';
import { theReply } from '@/helpers/networking/ask_scope';
import { wechat, WECHAT_SCOPE_USERINFO, type WechatResponse } from '@/platform/wechat';
import { WechatAuthorization } from '@/platform/wechat/authorization';
import { WechatLoginRequest } from '@/requests/api/login/wechat_login_request';
import { TextEditingController } from '@/widgets/text_editing_controller';

import { actOnSignInReply } from './sign_in_reply';

export class LoginController extends Controller {
  private respSubs: (() => void) | undefined;
  /** The last authorisation response that answered this page's request. */
  authResp: WechatResponse | undefined;
  agree = false;
  readonly phoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  /** `PrivacyDialog` is open. */
  privacyShown = false;
  /** The authorisation call itself (WeChat is being opened); one at a time. */
  private readonly authorizing = new ActionGuard();
  /** The sign-in request; only one runs at a time. */
  private readonly signingIn = new ActionGuard();
  /** "/login" has left the stack: a sign-in reply that comes later changes nothing. */
  private closed = false;
  // Sign-in asks before there is a session.
  private readonly calls = this.askScope({ anySession: true });

  constructor(
    /** Opens the phone-binding page with the reply's temporary token. */
    private readonly pushBindingPage: (tokenTemp: string) => void = () => undefined,
    private readonly authorization = new WechatAuthorization(),
  ) {
    super();
    makeObservable(this, {
      agree: observable,
      privacyShown: observable,
      flipAgree: action,
      wechatInLogin: action,
      closePrivacy: action,
    });
  }

  override onInit(): void {
    this.respSubs = wechat.onResponse((r) => this.listenResp(r));
  }

  override onClose(): void {
    this.closed = true;
    this.respSubs?.();
    this.respSubs = undefined;
    this.authorization.cancel();
  }

  get isSigningIn(): boolean {
    return this.signingIn.busy();
  }

  flipAgree(): void {
    this.agree = !this.agree;
  }

  closePrivacy(): void {
    this.privacyShown = false;
  }

  /** The WeChat button: without the agreement ticked, the privacy dialog instead. */
  wechatInLogin(): void {
    if (!this.agree) {
      this.privacyShown = true;
      return;
    }
    void this.wechatLoginStart();
  }

  /** Asks WeChat for consent; its answer comes on the response stream. */
  async wechatLoginStart(): Promise<void> {
    if (this.signingIn.busy()) return;
    await this.authorizing.run(() => this.authorize());
  }

  private async authorize(): Promise<void> {
    try {
      await this.authorization.request(WECHAT_SCOPE_USERINFO);
    } catch (e) {
      logger.debug('=====', e);
    }
  }

  /** One response of WeChat: only the answer to this page's pending request is acted on. */
  listenResp(response: WechatResponse): void {
    if (this.signingIn.busy()) return;
    const code = this.authorization.accept(response);
    if (code === null) return;
    this.authResp = response;
    void this.wechatLogin(code);
  }

  /** Sends the authorisation code and follows the reply. */
  async wechatLogin(code: string): Promise<void> {
    await this.signingIn.run(() => this.signIn(code));
  }

  private async signIn(code: string): Promise<void> {
    const o = await this.calls.askMore(new WechatLoginRequest(code), theReply);
    if (this.closed) return;
    if (o.kind === 'ok') actOnSignInReply('wechat', o.value.map, this.pushBindingPage);
    else if (o.kind === 'notZero') o.reply.defaultErrHandleList();
    else toastFailure(o.error);
  }
}
