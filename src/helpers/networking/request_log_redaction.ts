/**
 * What the request log leaves out: the four credential keys and a request's own
 * `redactKeys` are dropped from every map at every depth, masked as `key=***`
 * in an address, and masked in free texts (text bodies, raw replies, failure
 * messages). Personal data (phone numbers, the Alipay account and its holder's
 * name) is masked in the same places, its entries kept with the value `***`
 * so that the log shows what a reply held. Header names compare
 * case-insensitively, every other key exactly.
 */
import { isJsonNumber, parseJson, stringifyJson } from '@/entities/json';

import { isPlainMap, logText, PlainMap } from './log_text';

/** Keys whose entries never appear in the log. */
export const CREDENTIAL_KEYS: readonly string[] = Object.freeze(['authorization', 'token', 'token_temp', 'access_token']);

/** Keys of personal data, in replies (the profile, inviters, team members) and in what is sent (SMS, sign-in, the Alipay binding). */
export const PERSONAL_KEYS: readonly string[] = Object.freeze([
  'mobile',
  'phone',
  'user_phone',
  'alipay_num',
  'alipay_account',
  'alipay_name',
  'true_name',
]);

const PERSONAL = new Set(PERSONAL_KEYS);

const MASK = '***';

const isPersonal = (key: string) => PERSONAL.has(key);

/** A personal value as the log shows it: masked, unless there is nothing in it. */
function maskPersonal(v: unknown): unknown {
  return v === null || v === undefined || v === '' ? v : MASK;
}

export type IsSecret = (key: string) => boolean;

/** Body, query and reply keys: compared exactly. */
export function secretKeys(extra: readonly string[] | undefined): IsSecret {
  const set = new Set<string>([...CREDENTIAL_KEYS, ...(extra ?? [])]);
  return (key) => set.has(key);
}

/** Header names: compared case-insensitively. */
export function secretHeaders(extra: readonly string[] | undefined): IsSecret {
  const set = new Set<string>([...CREDENTIAL_KEYS, ...(extra ?? [])].map((k) => k.toLowerCase()));
  return (key) => set.has(key.toLowerCase());
}

/**
 * A copy of the value without the secret entries at any depth. JS `Map`s
 * become plain maps and `Set`s lists, so the printer sees only those two.
 */
export function redact(v: unknown, isSecret: IsSecret, path: object[] = []): unknown {
  if (v === null || typeof v !== 'object' || isJsonNumber(v)) return v;
  if (path.includes(v)) return Array.isArray(v) ? '[...]' : '{...}';
  const inner = [...path, v];
  if (Array.isArray(v)) return v.map((e) => redact(e, isSecret, inner));
  if (v instanceof Set) return [...v].map((e) => redact(e, isSecret, inner));
  if (v instanceof Map) {
    const out: PlainMap = {};
    for (const [k, e] of v) {
      const key = logText(k);
      if (!isSecret(key)) out[key] = isPersonal(key) ? maskPersonal(e) : redact(e, isSecret, inner);
    }
    return out;
  }
  if (isPlainMap(v)) {
    const out: PlainMap = {};
    for (const [k, e] of Object.entries(v)) {
      if (!isSecret(k)) out[k] = isPersonal(k) ? maskPersonal(e) : redact(e, isSecret, inner);
    }
    return out;
  }
  return v;
}

/** Table entries without the secret ones, their values redacted. */
export function redactEntries(entries: [string, unknown][], isSecret: IsSecret): [string, unknown][] {
  return entries.filter(([k]) => !isSecret(k)).map(([k, v]) => [k, isPersonal(k) ? maskPersonal(v) : redact(v, isSecret)]);
}

/** Whether a value under `key` is written as `***` in an address or a free text. */
function masked(key: string, isSecret: IsSecret): boolean {
  return isSecret(key) || isPersonal(key);
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '));
  } catch {
    return s;
  }
}

/** The address with every secret query parameter written `key=***` in its place (and no user info). */
export function redactUrl(url: string, isSecret: IsSecret): string {
  const noUser = url.replace(/^([a-zA-Z][a-zA-Z0-9+.-]*:\/\/)[^/?#@]*@/, `$1${MASK}@`);
  const q = noUser.indexOf('?');
  if (q < 0) return noUser;
  const hashAt = noUser.indexOf('#', q);
  const end = hashAt < 0 ? noUser.length : hashAt;
  const query = noUser
    .slice(q + 1, end)
    .split('&')
    .map((part) => {
      const eq = part.indexOf('=');
      const rawKey = eq < 0 ? part : part.slice(0, eq);
      return masked(safeDecode(rawKey), isSecret) ? `${rawKey}=${MASK}` : part;
    })
    .join('&');
  return noUser.slice(0, q + 1) + query + noUser.slice(end);
}

/**
 * A free text with its secrets masked: a text that reads as a JSON map or list
 * is written again without the secret entries; otherwise `key=value` pairs and
 * `"key": value` pairs of a secret key get the value `***`.
 */
export function redactText(text: string, isSecret: IsSecret): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      const parsed = parseJson(trimmed);
      if (parsed !== null && typeof parsed === 'object' && !isJsonNumber(parsed)) {
        return stringifyJson(redact(parsed, isSecret));
      }
    } catch {
      // not JSON: fall through to the pattern masks
    }
  }
  return text
    .replace(/(^|[?&;\s])([^=&?;\s#]+)=([^&;\s#]*)/g, (all, lead: string, key: string) =>
      masked(safeDecode(key), isSecret) ? `${lead}${key}=${MASK}` : all,
    )
    .replace(/"((?:[^"\\]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]*)/g, (all, key: string, colon: string) =>
      masked(key, isSecret) ? `"${key}"${colon}"${MASK}"` : all,
    );
}

/** A reply body: a text is masked, a decoded value redacted. */
export function redactBody(body: unknown, isSecret: IsSecret): unknown {
  if (typeof body === 'string') return redactText(body, isSecret);
  return redact(body, isSecret);
}
