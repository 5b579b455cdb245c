/** Simulated native side of the shopping SDK's channel, for tests and the web build. */
import { parseJson, stringifyJson, type JsonValue } from '@/entities/json';

import type { AlibcChannel, AlibcNativeHandler } from './types';

export type AnswerResult = 'ok' | { error: string };

/**
 * A simulated native side. It records each call; it answers a call only when
 * `replies` holds an answer for that method (JSON text, so "code": 1.0 stays
 * a real), otherwise never. `answer` delivers an answer at any time.
 */
export class SimulatedAlibcChannel implements AlibcChannel {
  readonly calls: { method: string; args?: Record<string, unknown> }[] = [];
  /** How the app's handler took each answer. */
  readonly answers: { method: string; args: string; result: AnswerResult }[] = [];
  replies: Record<string, string> = {};
  /** When set, `invoke` rejects with it, as a native side that throws. */
  invokeError: Error | null = null;
  private handler: AlibcNativeHandler | undefined;

  async invoke(method: string, args?: Record<string, unknown>): Promise<void> {
    this.calls.push(args === undefined ? { method } : { method, args: { ...args } });
    if (this.invokeError) throw this.invokeError;
    const reply = this.replies[method];
    // Answered on a later turn, as a real native side would.
    if (reply !== undefined) void Promise.resolve().then(() => this.answer(method, reply));
  }

  setHandler(handler: AlibcNativeHandler): void {
    this.handler = handler;
  }

  /** Sends an answer: JSON text, or a value that is written as JSON first. */
  async answer(method: string, args: string | JsonValue | Record<string, unknown>): Promise<AnswerResult> {
    const text = typeof args === 'string' ? args : stringifyJson(args);
    let result: AnswerResult = 'ok';
    try {
      await this.handler?.(method, parseJson(text));
    } catch (e) {
      result = { error: e instanceof Error ? e.message : String(e) };
    }
    this.answers.push({ method, args: text, result });
    return result;
  }

  /** Answers every later call of `method` with success ("code" 1) and these data keys. */
  succeed(method: string, data: Record<string, unknown> = {}): void {
    this.replies[method] = stringifyJson({ code: 1, msg: 'ok', ...data });
  }

  /** Answers every later call of `method` with a failure. */
  fail(method: string, msg: string, code: number | string = 0, data: Record<string, unknown> = {}): void {
    this.replies[method] = stringifyJson({ code, msg, ...data });
  }

  /** Later calls of `method` get no answer. */
  silence(method: string): void {
    delete this.replies[method];
  }
}
