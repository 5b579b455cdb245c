/** Conversion helpers shared by the record readers. */
import { parseJson, stringifyJson } from './json';

type Guard<T> = (v: unknown) => v is T;

export const FFConvert = {
  /**
   * Decodes the value's text form as JSON and returns it when `is` accepts it.
   * Null gives null; invalid JSON or a value of another type throws.
   * Replaceable, as the lenient converters of some records need another rule.
   */
  convert: <T>(value: unknown, is: Guard<T>): T | null => {
    if (value === null || value === undefined) return null;
    const text = typeof value === 'string' ? value : stringifyJson(value);
    const decoded = parseJson(text);
    if (!is(decoded)) throw new TypeError('value has another type');
    return decoded;
  },
};
