/**
 * Reading a reply into a record where only code 0 counts: the pages act on
 * code 0 alone, and the request layer's other success codes change nothing.
 */
import type { JsonObject } from '@/entities/json';

import type { Request } from './request/request';
import type { ResponseData } from './response';

/** A reply that the request layer accepted with a success code other than 0. */
export class NotZeroCodeError extends Error {
  constructor(readonly code: number) {
    super(`reply code ${code}`);
    this.name = 'NotZeroCodeError';
  }
}

/**
 * Runs a request: code 0 gives the record read from its "data", another
 * success code gives undefined; a failed request or an unreadable reply throws.
 */
export async function readRecord<T>(request: Pick<Request, 'run'>, read: (data: JsonObject) => T): Promise<T | undefined> {
  const r = await request.run();
  if (r.code !== 0) return undefined;
  return read(r.map);
}

/** Runs a request for a list page: anything but a readable code-0 reply throws. */
export async function readPage<T>(request: Pick<Request, 'run'>, read: (r: ResponseData) => T[]): Promise<T[]> {
  const r = await request.run();
  if (r.code !== 0) throw new NotZeroCodeError(r.code);
  return read(r);
}
