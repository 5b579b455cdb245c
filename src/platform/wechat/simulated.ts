/** Simulated WeChat SDK, for tests and the web build. */
import type { WechatResponse, WechatResponseListener, WechatScene, WechatSdk } from './types';

/** How the simulated WeChat answers each authorisation: with a code, with a refusal, or not at all. */
export type SimulatedAuthAnswer = { code: string } | { errorCode: number } | null;

type Operation = 'registerApp' | 'authorize' | 'shareImage' | 'openCustomerServiceChat';

/**
 * A simulated WeChat SDK. It records every call. An authorisation is answered
 * on a later turn, as WeChat answers after the user comes back, by `authAnswer`
 * (null: no answer, as when the user leaves WeChat without choosing);
 * `grant`, `refuse` and `emit` answer at any time, also with responses that
 * answer no request.
 */
export class SimulatedWechat implements WechatSdk {
  readonly registrations: { appId: string; universalLink: string }[] = [];
  readonly authorizations: { scope: string; state: string }[] = [];
  readonly shares: { scene: WechatScene; imagePath: string }[] = [];
  readonly customerServiceChats: { corpId: string; url: string }[] = [];
  authAnswer: SimulatedAuthAnswer = null;
  /** Operations that reject, as a native side that throws. */
  failures: Partial<Record<Operation, string>> = {};
  /** False: WeChat is not installed, calls that open it report false. */
  installed = true;
  private readonly listeners = new Set<WechatResponseListener>();

  async registerApp(appId: string, universalLink: string): Promise<boolean> {
    this.registrations.push({ appId, universalLink });
    this.check('registerApp');
    return true;
  }

  async authorize(scope: string, state: string): Promise<boolean> {
    this.authorizations.push({ scope, state });
    this.check('authorize');
    if (!this.installed) return false;
    const answer = this.authAnswer;
    if (answer) setTimeout(() => ('code' in answer ? this.grant(answer.code) : this.refuse(answer.errorCode)), 0);
    return true;
  }

  onResponse(listener: WechatResponseListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async shareImage(scene: WechatScene, imagePath: string): Promise<boolean> {
    this.shares.push({ scene, imagePath });
    this.check('shareImage');
    return this.installed;
  }

  async openCustomerServiceChat(corpId: string, url: string): Promise<boolean> {
    this.customerServiceChats.push({ corpId, url });
    this.check('openCustomerServiceChat');
    return this.installed;
  }

  /** Grants the latest authorisation with this code (its state, unless one is given). */
  grant(code: string, state = this.lastState()): void {
    this.emit({ type: 'auth', errorCode: 0, code, state });
  }

  /** Refuses the latest authorisation (-4: denied, -2: cancelled). */
  refuse(errorCode = -4, state = this.lastState()): void {
    this.emit({ type: 'auth', errorCode, code: '', state });
  }

  /** Delivers any response to the listeners. */
  emit(response: WechatResponse): void {
    for (const l of [...this.listeners]) l(response);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  private lastState(): string {
    return this.authorizations[this.authorizations.length - 1]?.state ?? '';
  }

  private check(op: Operation): void {
    const failure = this.failures[op];
    if (failure !== undefined) throw new Error(failure);
  }
}
