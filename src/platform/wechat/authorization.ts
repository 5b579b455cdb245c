/**
 * Pairs an authorisation request with the response that answers it. Each
 * request carries a fresh random state; only a response with the state of the
 * request still pending is taken, and taking it ends the request, so a forged,
 * stale or replayed code is never used.
 */
import { getRandomBytes } from 'expo-crypto';

import { wechat, type WechatResponse, type WechatSdk } from './index';

/** 128 random bits as hex. */
export function randomState(): string {
  return Array.from(getRandomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
}

export class WechatAuthorization {
  private pending: string | null = null;

  constructor(
    private readonly sdk: WechatSdk = wechat,
    private readonly newState: () => string = randomState,
  ) {}

  /** True while a request waits for its response. */
  get isPending(): boolean {
    return this.pending !== null;
  }

  /**
   * Asks WeChat for consent with a new state; an earlier request can no longer
   * be answered. Rejects when WeChat could not be opened.
   */
  async request(scope: string): Promise<void> {
    const state = this.newState();
    this.pending = state;
    try {
      if (!(await this.sdk.authorize(scope, state))) throw new Error('WeChat could not be opened');
    } catch (e) {
      if (this.pending === state) this.pending = null;
      throw e;
    }
  }

  /**
   * The granted code of a response that answers the pending request, or null.
   * A matching refusal ends the request too; other responses change nothing.
   */
  accept(response: WechatResponse): string | null {
    if (response.type !== 'auth' || this.pending === null || response.state !== this.pending) return null;
    this.pending = null;
    return response.errorCode === 0 && response.code !== '' ? response.code : null;
  }

  /** Forgets the pending request (the page that asked has gone). */
  cancel(): void {
    this.pending = null;
  }
}
