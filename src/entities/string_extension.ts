/**
 * Safe texts out of untrusted server values.
 *
 * Reply fields are often missing, null, the text "null", or a number where a
 * text was expected; pages want a plain text in every case.
 */
import { isJsonNumber, numberText } from './json';

function safety(value: unknown, fallback = ''): string {
  if (value === undefined || value === null) return fallback;
  // A decoded number keeps how it was written: 3 stays "3", 2.0 stays "2.0".
  if (isJsonNumber(value)) return numberText(value);
  // Plain JS numbers carry no int/real distinction, so a whole value is written as an integer.
  if (typeof value === 'number') return numberText(value);
  if (typeof value === 'string') return value === '' || value === 'null' ? fallback : value;
  return fallback;
}

/** Masks the middle four of an eleven-character phone number; any other text is left alone. */
function safetyPhoneNumber(value: string): string {
  if (value.length !== 11) return value;
  return `${value.slice(0, 3)}****${value.slice(7)}`;
}

export const JMString = {
  /** Text of a value: null, "", "null", truth values, lists and maps give the fallback. */
  safety,
  safetyPhoneNumber,
} as const;

/** `JMString.safety` as a free function, for record readers. */
export function safetyString(value: unknown, fallback = ''): string {
  return safety(value, fallback);
}
