/**
 * Decoded server JSON.
 *
 * Reply bodies are parsed with lossless-json so that every number keeps how it
 * was written: `5` and `5.0` are both a `LosslessNumber`, whose `value` is the
 * digits as sent. This is the one representation of `ResponseData.data` and
 * `ResponseData.list`; record readers go through the helpers below instead of
 * touching `LosslessNumber` themselves.
 */
import { isInteger, isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

export { LosslessNumber };

export type JsonValue = null | boolean | string | LosslessNumber | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** Parses a JSON text; every number becomes a `LosslessNumber`. Throws on invalid JSON. */
export function parseJson(text: string): JsonValue {
  return parse(text) as JsonValue;
}

/** JSON text of a decoded value; numbers are written exactly as they were read. */
export function stringifyJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !isLosslessNumber(v);
}

export function isJsonNumber(v: unknown): v is LosslessNumber {
  return isLosslessNumber(v);
}

/** True for a number written without fraction or exponent (`5`), false for `5.0` or `5e0`. */
export function isJsonInteger(v: unknown): v is LosslessNumber {
  return isLosslessNumber(v) && isInteger(v.value);
}

/** True for a number written as a real (`5.0`, `2.5`, `1e3`). */
export function isJsonReal(v: unknown): v is LosslessNumber {
  return isLosslessNumber(v) && !isInteger(v.value);
}

/** The value of an integer-written number; throws for anything else (also for a real like `5.0`). */
export function readInt(v: unknown): number {
  if (isJsonInteger(v)) {
    const n = Number(v.value);
    if (Number.isSafeInteger(n)) return n;
  }
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  throw new TypeError(`expected an integer, got ${describe(v)}`);
}

/** The value of a number written either way (`5`, `5.0`); throws for anything else. */
export function readNum(v: unknown): number {
  if (isLosslessNumber(v)) return Number(v.value);
  if (typeof v === 'number') return v;
  throw new TypeError(`expected a number, got ${describe(v)}`);
}

/** The value of a number written as a real; throws for an integer-written number or anything else. */
export function readReal(v: unknown): number {
  if (isJsonReal(v)) return Number(v.value);
  throw new TypeError(`expected a real number, got ${describe(v)}`);
}

/** A text; throws for anything else, null included. */
export function readText(v: unknown): string {
  if (typeof v === 'string') return v;
  throw new TypeError(`expected a text, got ${describe(v)}`);
}

/** A text or null (absent); throws for any other value. */
export function readOptText(v: unknown): string | null {
  if (v === undefined || v === null) return null;
  return readText(v);
}

/** A truth value; throws for anything else. */
export function readBool(v: unknown): boolean {
  if (typeof v === 'boolean') return v;
  throw new TypeError(`expected a truth value, got ${describe(v)}`);
}

/**
 * Text of a real number the way the app shows reals: the shortest digits that
 * read back as the same value, and a whole value keeps one digit after the
 * point (20 gives "20.0", 2.5 gives "2.5").
 */
export function realText(n: number): string {
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return `${n}.0`;
  return String(n);
}

/**
 * Text of a decoded number: an integer-written number as its digits, a
 * real-written one by `realText` ("20.50" gives "20.5", "20.0" gives "20.0").
 * A plain JS number counts as integer when whole.
 */
export function numberText(v: LosslessNumber | number): string {
  if (typeof v === 'number') return Number.isInteger(v) ? String(v) : realText(v);
  if (isInteger(v.value)) return v.value.replace(/^(-?)0+(?=\d)/, '$1');
  return realText(Number(v.value));
}

function describe(v: unknown): string {
  if (v === undefined) return 'nothing';
  if (v === null) return 'null';
  if (isLosslessNumber(v)) return `number ${v.value}`;
  if (Array.isArray(v)) return 'a list';
  return typeof v;
}
