/** A figure filled from a call of an ask scope. */
import { logger } from '../logger';
import type { Figure } from './figure';
import { type Outcome, outcomeText } from '../networking/ask_scope';

/**
 * Applies how a call ended to a figure: the value read from a code-0 reply is
 * set; another code or a failure fails the figure, which keeps what it read
 * before. A dropped call changes nothing (its promise never settles).
 */
export async function intoFigure<T>(figure: Figure<T>, call: Promise<Outcome<T>>): Promise<Outcome<T>> {
  const o = await call;
  if (o.kind === 'ok') {
    figure.set(o.value);
  } else {
    logger.debug('figure not loaded', outcomeText(o));
    figure.fail();
  }
  return o;
}
