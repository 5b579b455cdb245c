/** Formatting of what pages show: amounts, phone numbers, image addresses, random digits. */
import { realText } from '@/entities/json';
import { JMString } from '@/entities/string_extension';

/**
 * An amount with exactly two decimals, cut and never rounded: the shortest
 * decimal text of the value is cut after the second decimal, so 2.999 gives
 * "2.99", 1.15 gives "1.15" (no v × 100 drift) and negatives cut towards zero.
 *
 * Values that are not amounts the app shows:
 * - NaN and the infinities give their JS text ("NaN", "Infinity", "-Infinity");
 * - a magnitude of 1e21 or more gives its shortest digits written out in
 *   full with ".00" (2.5e22 gives "25000000000000000000000.00");
 * - a non-zero magnitude below 1e-6 gives "0.00" (or "-0.00"), as cutting would.
 */
export function formatNum(v: number): string {
  if (!Number.isFinite(v)) return String(v);
  if (Math.abs(v) >= 1e21) return `${wholeWithoutExponent(v)}.00`;
  const t = realText(v);
  if (t.includes('e')) return v < 0 ? '-0.00' : '0.00';
  const end = t.lastIndexOf('.') + 3;
  // A single decimal only needs a zero appended ("1.5" → "1.50").
  return t.slice(0, end).padEnd(end, '0');
}

/** Writes out a whole value whose JS text needs an exponent ("1.5e+21"). */
function wholeWithoutExponent(v: number): string {
  const [mantissa, exponent] = String(Math.abs(v)).split('e');
  const [int, frac = ''] = mantissa.split('.');
  return (v < 0 ? '-' : '') + (int + frac).padEnd(int.length + Number(exponent), '0');
}

/** Masks the middle of an eleven-digit phone number; "" and "null" give "". */
export function phoneStar(s: string | null | undefined): string {
  if (s === null || s === undefined || s === '' || s === 'null') return '';
  return JMString.safetyPhoneNumber(s);
}

/**
 * Gives a scheme to an image address that lacks one ("//host/a.png").
 * The test is case-sensitive, as the addresses the service sends are lower case.
 */
export function picAddHttp(a: string | null | undefined): string {
  if (a === null || a === undefined || a === '' || a === 'null') return '';
  if (a.startsWith('http')) return a;
  return `http:${a}`;
}

/** Ten random digits, each from 0 to 8. */
export function randomNumber(): string {
  let out = '';
  for (let i = 0; i < 10; i++) out += String(Math.floor(Math.random() * 9));
  return out;
}
