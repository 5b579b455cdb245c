/** The member's customer id among route arguments. */

/**
 * An integer id, or null. A web address delivers its arguments as texts, so
 * a text of digits counts too; anything else (a fraction, a word) is no id.
 */
export function routeCustomerId(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  if (typeof v === 'string' && /^-?\d{1,15}$/.test(v)) return Number(v);
  return null;
}
