/** Loading one figure from a request where only code 0 counts. */
import type { JsonObject } from '@/entities/json';

import { logger } from '../logger';
import type { Figure } from './figure';
import { readRecord } from '../networking/reply_reader';
import type { Request } from '../networking/request/request';

/** How a load ended: a value read, a success code other than 0, a failure (or an unreadable record), or a stale reply. */
export type FigureLoad = 'read' | 'notZero' | 'failed' | 'stale';

/**
 * Runs a request into a figure: the record read from a code-0 reply is set;
 * another code, a failure or an unreadable record fails the figure, which
 * keeps what it read before. `current` says whether the reply still belongs
 * to the latest choice; a stale one changes nothing.
 */
export async function loadFigure<T>(
  figure: Figure<T>,
  request: Pick<Request, 'run'>,
  read: (data: JsonObject) => T,
  current: () => boolean = () => true,
): Promise<FigureLoad> {
  let value: T | undefined;
  let failed = false;
  try {
    value = await readRecord(request, read);
  } catch (e) {
    logger.debug('figure not loaded', e);
    failed = true;
  }
  if (!current()) return 'stale';
  if (value === undefined) {
    figure.fail();
    return failed ? 'failed' : 'notZero';
  }
  figure.set(value);
  return 'read';
}
