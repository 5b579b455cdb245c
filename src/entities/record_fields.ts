/**
 * Strict fields of the team and income records: a number must be a JSON
 * number (kept as written, so 12.0 stays 12.0) and a text a text; missing or
 * null fails the reading.
 */
import { field, rules } from './goods/goods_json';
import { JsonObject, LosslessNumber, numberText } from './json';

/** A number of a record, held as it was sent. */
export type RecordNumber = LosslessNumber;

export const ZERO: RecordNumber = new LosslessNumber('0');

export function num(o: JsonObject, key: string): RecordNumber {
  return field(o, key, rules.jsonNumber);
}

export function text(o: JsonObject, key: string): string {
  return field(o, key, rules.text);
}

/** A number that may also be missing or null; checked, not kept. */
export function checkOptNum(o: JsonObject, key: string): void {
  field(o, key, rules.optJsonNumber);
}

/** How the team and income pages show a number: as it was sent ("12", "12.5", "12.0"). */
export function plain(n: RecordNumber): string {
  return numberText(n);
}
