/**
 * How the request log writes a value: maps as `{a: 1, b: ok}` (keys and texts
 * unquoted), lists as `[1, 2]`, null as `null`, booleans `true`/`false`, numbers
 * by `numberText` (`5.0` stays `5.0`, `20.50` gives `20.5`). A cycle is written
 * `{...}` / `[...]`.
 */
import { isJsonNumber, isJsonObject, numberText } from '@/entities/json';

export type PlainMap = Record<string, unknown>;

/** An object literal or a parsed JSON map (not a class instance, list or number). */
export function isPlainMap(v: unknown): v is PlainMap {
  if (!isJsonObject(v)) return false;
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
}

/** The log's text form of any value. */
export function logText(value: unknown): string {
  return textForm(value, []);
}

function textForm(v: unknown, path: object[]): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (typeof v === 'number') return numberText(v);
  if (typeof v === 'bigint') return v.toString();
  if (typeof v === 'symbol') return v.toString();
  if (typeof v === 'function') return 'Closure';
  if (isJsonNumber(v)) return numberText(v);
  const obj = v as object;
  if (path.includes(obj)) return Array.isArray(obj) ? '[...]' : '{...}';
  const inner = [...path, obj];
  if (Array.isArray(obj)) return `[${obj.map((e) => textForm(e, inner)).join(', ')}]`;
  if (obj instanceof Set) return `{${[...obj].map((e) => textForm(e, inner)).join(', ')}}`;
  if (obj instanceof Map) {
    return `{${[...obj].map(([k, e]) => `${textForm(k, inner)}: ${textForm(e, inner)}`).join(', ')}}`;
  }
  if (isPlainMap(obj)) {
    return `{${Object.entries(obj).map(([k, e]) => `${k}: ${textForm(e, inner)}`).join(', ')}}`;
  }
  if (obj instanceof Date) return Number.isNaN(obj.getTime()) ? 'Invalid Date' : obj.toISOString().replace('T', ' ');
  if (obj instanceof Error) return `${obj.name}: ${obj.message}`;
  if (obj.toString !== Object.prototype.toString) return String(obj);
  return `Instance of '${obj.constructor?.name ?? 'Object'}'`;
}
