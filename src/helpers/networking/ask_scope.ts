/**
 * The one way an owner (a controller, a list manager) asks the service.
 *
 * A call returns how it ended: `ok` with the value read from a reply with
 * code 0, `notZero` with the code and message of another success code, or
 * `failed` with the failure of the server, the transport or the reading.
 * A reply that has become stale is dropped: a newer round of the same scope
 * was started, the session changed (unless the scope serves any session), or
 * the owner closed the scope. The promise of a dropped call never settles, so
 * what follows its `await` runs only for a reply that still counts.
 *
 * The request layer's contract stays: a request still rejects with a
 * `ResponseData`; only the scope turns that into an outcome.
 */
import type { JsonObject } from '@/entities/json';

import { logger } from '../logger';
import { HttpManager } from './http_manager';
import type { Request, RunOptions } from './request/request';
import { isResponseData, ResponseData } from './response';

/** Anything that runs like a request of the request layer. */
export type RunnableRequest = Pick<Request, 'run'>;

export interface Ok<T> {
  readonly kind: 'ok';
  readonly value: T;
}

export interface NotZero {
  readonly kind: 'notZero';
  readonly code: number;
  readonly msg: string;
  readonly reply: ResponseData;
}

export interface Failed {
  readonly kind: 'failed';
  readonly error: unknown;
  /** The request layer's failure (a server code, or a negative transport code); null when the reply could not be read. */
  readonly response: ResponseData | null;
}

export type Outcome<T> = Ok<T> | NotZero | Failed;

/** Thrown by a reader that is handed a whole reply and meets another success code than 0. */
export class NotZeroCodeError extends Error {
  constructor(readonly code: number) {
    super(`reply code ${code}`);
    this.name = 'NotZeroCodeError';
  }
}

export interface AskOptions extends RunOptions {
  /** Runs instead when the reply is dropped as stale (not after the scope closed). */
  onDropped?: () => void;
  /** Another scope whose current round the call also belongs to: a new round there drops it too. */
  within?: AskScope;
}

export interface AskScopeOptions {
  /** Replies count whatever session asked (data that is no user's); by default only the asking session's. */
  anySession?: boolean;
}

/** Runs a request and reads a reply with code 0; never rejects. */
export async function outcomeOf<T>(request: RunnableRequest, read: (r: ResponseData) => T, options?: RunOptions): Promise<Outcome<T>> {
  let r: ResponseData;
  try {
    r = await request.run(options);
  } catch (e) {
    return failure(e);
  }
  if (r.code !== 0) return { kind: 'notZero', code: r.code, msg: r.msg, reply: r };
  try {
    return { kind: 'ok', value: read(r) };
  } catch (e) {
    logger.debug('reply could not be read', e instanceof Error ? e.message : String(e));
    return failure(e);
  }
}

function failure(error: unknown): Failed {
  return { kind: 'failed', error, response: isResponseData(error) ? error : null };
}

/** The reply as it came: for calls that read nothing but the code. */
export const theReply = (r: ResponseData): ResponseData => r;

/** A reader of the reply's "data" map, from a record's reader. */
export function readData<T>(read: (data: JsonObject) => T): (r: ResponseData) => T {
  return (r) => read(r.map);
}

/** The reply of a call that reads it whatever its success code (with `theReply`); null when the call failed. */
export function accepted(o: Outcome<ResponseData>): ResponseData | null {
  if (o.kind === 'ok') return o.value;
  return o.kind === 'notZero' ? o.reply : null;
}

/**
 * The value of an outcome for a future that a page waits on: a failure
 * rejects with its error, as the request would; another success code than 0
 * gives what `otherwise` reads of its reply.
 */
export function valueOf<T>(o: Outcome<T>, otherwise: (reply: ResponseData) => T): T {
  if (o.kind === 'ok') return o.value;
  if (o.kind === 'notZero') return otherwise(o.reply);
  throw o.error;
}

/** A short text of an outcome for the log. */
export function outcomeText(o: Outcome<unknown>): string {
  if (o.kind === 'ok') return 'ok';
  if (o.kind === 'notZero') return `code ${o.code}`;
  return o.response ? `failed ${o.response.code}` : `failed: ${o.error instanceof Error ? o.error.message : String(o.error)}`;
}

export class AskScope {
  private round = 0;
  private closed = false;

  constructor(private readonly options: AskScopeOptions = {}) {}

  /** A new round: every call of an earlier round still under way is dropped. */
  renew(): void {
    this.round += 1;
  }

  /** The latest call wins: a new round, and this call in it. */
  ask<T>(request: RunnableRequest, read: (r: ResponseData) => T, options?: AskOptions): Promise<Outcome<T>> {
    this.renew();
    return this.askMore(request, read, options);
  }

  /** A further call of the current round (the next page of a list); only a later round drops it. */
  askMore<T>(request: RunnableRequest, read: (r: ResponseData) => T, { onDropped, within, ...run }: AskOptions = {}): Promise<Outcome<T>> {
    if (this.closed) return new Promise<never>(() => undefined);
    const round = this.round;
    const outer = within?.round;
    const session = HttpManager.session;
    return new Promise((resolve) => {
      void outcomeOf(request, read, run).then((o) => {
        if (this.closed) return;
        const current = round === this.round && outer === within?.round;
        if (current && (this.options.anySession || session === HttpManager.session)) {
          resolve(o);
          return;
        }
        logger.debug('stale reply dropped');
        onDropped?.();
      });
    });
  }

  /** The owner is gone: replies still under way are dropped, and nothing more is asked. */
  close(): void {
    this.closed = true;
  }
}
