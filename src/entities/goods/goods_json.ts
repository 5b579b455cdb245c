/**
 * Field rules shared by the goods readers. Each rule takes the raw decoded
 * value and either returns it in the record's form or throws, so a broken
 * item yields no record at all. `field` names the key in the error.
 */
import { safetyString } from '@/entities/string_extension';

import {
  isJsonNumber,
  isJsonObject,
  JsonObject,
  LosslessNumber,
  numberText,
  readInt,
  readOptText,
  readText,
  realText,
  stringifyJson,
} from '../json';

const own = (o: JsonObject, key: string): unknown =>
  Object.prototype.hasOwnProperty.call(o, key) ? o[key] : undefined;

/** True when the object carries the key at all, even with null. */
export function hasKey(o: JsonObject, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(o, key);
}

/** Reads one key with a rule; a broken rule throws with the key's name. */
export function field<T>(o: JsonObject, key: string, rule: (v: unknown) => T): T {
  try {
    return rule(own(o, key));
  } catch (e) {
    throw new TypeError(`"${key}": ${e instanceof Error ? e.message : String(e)}`);
  }
}

const isAbsent = (v: unknown): v is null | undefined => v === undefined || v === null;

// Finite decimal numbers only: "NaN" or "Infinity" would poison every price shown.
const NUMBER_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** Text form of a scalar the way the server's values print; lists and maps have none worth reading. */
function scalarText(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (isJsonNumber(v)) return v.value;
  if (typeof v === 'number') return String(v);
  if (typeof v === 'boolean') return String(v);
  return null;
}

export const rules = {
  text: (v: unknown): string => readText(v),
  optText: (v: unknown): string | null => readOptText(v),
  textOrEmpty: (v: unknown): string => (isAbsent(v) ? '' : readText(v)),
  /** Absent, null, "" and "null" give ""; a number its text. */
  safeText: (v: unknown): string => safetyString(v, ''),
  int: (v: unknown): number => readInt(v),
  optInt: (v: unknown): number | null => (isAbsent(v) ? null : readInt(v)),
  intOr0: (v: unknown): number => (isAbsent(v) ? 0 : readInt(v)),
  /** A JSON number or a numeric text, read as a double. */
  numberText: (v: unknown): number => {
    const t = scalarText(v);
    const n = t !== null && NUMBER_TEXT.test(t) ? Number(t.trim()) : NaN;
    // "1e400" is well-formed but reads as Infinity.
    if (!Number.isFinite(n)) throw new TypeError(`expected a finite number text, got ${describe(v)}`);
    return n;
  },
  numberTextOr0: (v: unknown): number => (isAbsent(v) ? 0 : rules.numberText(v)),
  /** A JSON number as delivered (integer or real); a numeric text is rejected. */
  jsonNumber: (v: unknown): LosslessNumber => {
    if (isJsonNumber(v) && Number.isFinite(Number(v.value))) return v;
    throw new TypeError(`expected a finite number, got ${describe(v)}`);
  },
  optJsonNumber: (v: unknown): LosslessNumber | null => (isAbsent(v) ? null : rules.jsonNumber(v)),
  jsonNumberOr0: (v: unknown): LosslessNumber => (isAbsent(v) ? new LosslessNumber('0') : rules.jsonNumber(v)),
  /** Any value as text; absent and null give "null". */
  anyText: (v: unknown): string => {
    if (isAbsent(v)) return 'null';
    if (isJsonNumber(v)) return numberText(v);
    return scalarText(v) ?? stringifyJson(v);
  },
  /** Absent or null give []; each element is taken as its text. */
  textList: (v: unknown): string[] => {
    if (isAbsent(v)) return [];
    if (!Array.isArray(v)) throw new TypeError(`expected a list, got ${describe(v)}`);
    return v.map((e) => rules.anyText(e));
  },
  object: (v: unknown): JsonObject => {
    if (isJsonObject(v)) return v;
    throw new TypeError(`expected an object, got ${describe(v)}`);
  },
  optObject: (v: unknown): JsonObject | null => (isAbsent(v) ? null : rules.object(v)),
};

/** A double kept as a real-written number, so it prints with its ".0" ("59.0"). */
export function realNumber(x: number): LosslessNumber {
  return new LosslessNumber(realText(x));
}

function describe(v: unknown): string {
  if (v === undefined) return 'nothing';
  if (v === null) return 'null';
  if (isJsonNumber(v)) return `number ${v.value}`;
  if (Array.isArray(v)) return 'a list';
  if (typeof v === 'string') return `text "${v.slice(0, 40)}"`;
  return typeof v;
}
