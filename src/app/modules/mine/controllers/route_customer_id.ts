/** The member's customer id among route arguments. */

/**
 * A positive integer id, or null. A web address delivers its arguments as
 * texts, so a text of digits counts too; anything else (zero, a negative
 * number, a fraction, a word) names no member.
 */
export function routeCustomerId(v: unknown): number | null {
  const id = typeof v === 'number' ? v : typeof v === 'string' && /^\d{1,15}$/.test(v) ? Number(v) : null;
  return id !== null && Number.isSafeInteger(id) && id > 0 ? id : null;
}
