/**
 * Query text of a GET: entries in the map's order, a null (or undefined) value
 * as the bare key without "=". Values take the app's text form of numbers ("20.0" stays).
 */
import { isJsonNumber, numberText } from '@/entities/json';

export type Params = Record<string, unknown> | null | undefined;

export function valueText(v: unknown): string {
  if (isJsonNumber(v)) return numberText(v);
  if (typeof v === 'number') return numberText(v);
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return JSON.stringify(v) ?? '';
}

export function serializeQuery(params: Params): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [k, v] of Object.entries(params)) {
    const key = encodeURIComponent(k);
    parts.push(v === null || v === undefined ? key : `${key}=${encodeURIComponent(valueText(v))}`);
  }
  return parts.join('&');
}

export function withQuery(url: string, params: Params): string {
  const q = serializeQuery(params);
  if (!q) return url;
  return url + (url.includes('?') ? '&' : '?') + q;
}
