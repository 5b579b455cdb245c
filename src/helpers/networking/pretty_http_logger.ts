/**
 * The request log: every request, every received reply and every
 * transport failure of the shared HTTP client, written to the console as boxed,
 * indented text of about 90 characters a line.
 *
 * It changes nothing: the hooks only print (the axios glue passes the request,
 * reply or failure on). It prints in debug builds only (fault F3: the Part's
 * "every build" is overridden), and credentials never reach it: the four
 * credential keys and the request's own `redactKeys` are left out of every map
 * at every depth, masked as `key=***` in the address line, left out of form
 * fields, and masked in text bodies and failure messages.
 *
 * Values are written in the Dart text form the Part expects (`dartText`):
 * `{a: 1, b: ok}`, `[1, 2]`, `null`, `true`, numbers by `numberText`.
 */
import { isJsonNumber as isLosslessNumber, isJsonObject, numberText, parseJson, stringifyJson } from '../../entities/json';

export type LoggedBody =
  | { kind: 'map'; map: Record<string, unknown> }
  | { kind: 'form'; boundary: string; fields: [string, string][]; files: [string, string][] }
  | { kind: 'text'; text: string };

export interface LoggedRequest {
  method: string;
  /** Full address with its query. */
  url: string;
  /** The query parameters in order; a null value is a bare key. */
  query: [string, unknown][];
  headers: Record<string, unknown>;
  contentType: string | null;
  /** Name of the expected reply type, e.g. "plain". */
  responseType: string;
  /** Milliseconds. */
  connectTimeout: number;
  receiveTimeout: number;
  /** The request's extra options (the cache options appear here). */
  extras: Record<string, unknown>;
  /** Absent when the request has no body. */
  body?: LoggedBody;
  /** Extra keys to leave out for this request, besides the credential keys. */
  redactKeys?: string[];
}

export interface LoggedResponse {
  method: string;
  url: string;
  status: number;
  statusMessage: string;
  /** Decoded JSON, raw text, or undefined. */
  body: unknown;
  redactKeys?: string[];
}

export interface LoggedError {
  kind: 'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'connectionError' | 'unknown';
  message: string | null;
  method: string;
  url: string | null;
  status?: number | null;
  statusMessage?: string | null;
  body?: unknown;
  redactKeys?: string[];
}

/** Keys whose entries never appear in the log. */
export const CREDENTIAL_KEYS: readonly string[] = Object.freeze(['authorization', 'token', 'token_temp', 'access_token']);

const MAX_WIDTH = 90;
const TAB = '    ';
const INITIAL_TAB = 1;
const CLOSING_LINE = `╚${'═'.repeat(MAX_WIDTH)}╝`;
const MASK = '***';

const indent = (tabs: number = INITIAL_TAB): string => TAB.repeat(tabs);

type PlainMap = Record<string, unknown>;
type IsSecret = (key: string) => boolean;

/* ------------------------------------------------------------------ */
/* Text form                                                           */
/* ------------------------------------------------------------------ */

function isPlainMap(v: unknown): v is PlainMap {
  if (!isJsonObject(v)) return false;
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * Dart-like text form of a value, the log's own convention: maps as
 * `{a: 1, b: ok}` (keys and texts unquoted), lists as `[1, 2]`, null as `null`,
 * booleans `true`/`false`, a `LosslessNumber` by `numberText` (`5.0` stays
 * `5.0`, `20.50` gives `20.5`), a plain JS number by `numberText` as well.
 * A cycle is written `{...}` / `[...]` as Dart does.
 */
export function dartText(value: unknown): string {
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
  if (isLosslessNumber(v)) return numberText(v);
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

/* ------------------------------------------------------------------ */
/* Redaction                                                           */
/* ------------------------------------------------------------------ */

/** Body, query and reply keys: compared exactly. */
function exactSecrets(extra: readonly string[] | undefined): IsSecret {
  const set = new Set<string>([...CREDENTIAL_KEYS, ...(extra ?? [])]);
  return (key) => set.has(key);
}

/** Header names: compared case-insensitively. */
function headerSecrets(extra: readonly string[] | undefined): IsSecret {
  const set = new Set<string>([...CREDENTIAL_KEYS, ...(extra ?? [])].map((k) => k.toLowerCase()));
  return (key) => set.has(key.toLowerCase());
}

/**
 * A copy of the value without the secret entries at any depth. JS `Map`s
 * become plain maps and `Set`s lists, so the printer sees only those two.
 */
function redact(v: unknown, isSecret: IsSecret, path: object[] = []): unknown {
  if (v === null || typeof v !== 'object' || isLosslessNumber(v)) return v;
  if (path.includes(v)) return Array.isArray(v) ? '[...]' : '{...}';
  const inner = [...path, v];
  if (Array.isArray(v)) return v.map((e) => redact(e, isSecret, inner));
  if (v instanceof Set) return [...v].map((e) => redact(e, isSecret, inner));
  if (v instanceof Map) {
    const out: PlainMap = {};
    for (const [k, e] of v) {
      const key = dartText(k);
      if (!isSecret(key)) out[key] = redact(e, isSecret, inner);
    }
    return out;
  }
  if (isPlainMap(v)) {
    const out: PlainMap = {};
    for (const [k, e] of Object.entries(v)) {
      if (!isSecret(k)) out[k] = redact(e, isSecret, inner);
    }
    return out;
  }
  return v;
}

function redactEntries(entries: [string, unknown][], isSecret: IsSecret): [string, unknown][] {
  return entries.filter(([k]) => !isSecret(k)).map(([k, v]) => [k, redact(v, isSecret)]);
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '));
  } catch {
    return s;
  }
}

/** The address with every secret query parameter written `key=***` in its place (and no user info). */
function redactUrl(url: string, isSecret: IsSecret): string {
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
      return isSecret(safeDecode(rawKey)) ? `${rawKey}=${MASK}` : part;
    })
    .join('&');
  return noUser.slice(0, q + 1) + query + noUser.slice(end);
}

/**
 * A free text (text body, raw reply, failure message) with its secrets masked:
 * a text that reads as a JSON map or list is written again without the secret
 * entries; otherwise `key=value` pairs and `"key": value` pairs of a secret key
 * get the value `***`.
 */
function redactText(text: string, isSecret: IsSecret): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      const parsed = parseJson(trimmed);
      if (parsed !== null && typeof parsed === 'object' && !isLosslessNumber(parsed)) {
        return stringifyJson(redact(parsed, isSecret));
      }
    } catch {
      // not JSON: fall through to the pattern masks
    }
  }
  return text
    .replace(/(^|[?&;\s])([^=&?;\s#]+)=([^&;\s#]*)/g, (all, lead: string, key: string) =>
      isSecret(safeDecode(key)) ? `${lead}${key}=${MASK}` : all,
    )
    .replace(/"((?:[^"\\]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]*)/g, (all, key: string, colon: string) =>
      isSecret(key) ? `"${key}"${colon}"${MASK}"` : all,
    );
}

/* ------------------------------------------------------------------ */
/* Printing                                                            */
/* ------------------------------------------------------------------ */

/** Collects the lines of one hook call; printed together at its end. */
class Lines {
  readonly out: string[] = [];

  push(line: string): void {
    this.out.push(line);
  }

  closing(): void {
    this.out.push(CLOSING_LINE);
  }

  boxed(title: string, text: string): void {
    this.push('');
    this.push(`╔╣ ${title}`);
    this.push(`║  ${text}`);
    this.closing();
  }

  /** Pieces of 90 characters (the last one shorter), each "║ " + piece. */
  block(msg: string): void {
    for (let i = 0; i < msg.length; i += MAX_WIDTH) {
      this.push(`║ ${msg.slice(i, i + MAX_WIDTH)}`);
    }
  }

  table(entries: [string, unknown][], header: string): void {
    if (entries.length === 0) return;
    this.push(`╔ ${header} `);
    for (const [k, v] of entries) this.entry(k, v);
    this.closing();
  }

  entry(key: string, value: unknown): void {
    const pre = `╟ ${key}: `;
    const msg = dartText(value);
    if (pre.length + msg.length > MAX_WIDTH) {
      this.push(pre);
      this.block(msg);
    } else {
      this.push(pre + msg);
    }
  }

  /** Reply body: a map nested at level 1, a list between brackets, anything else as a block. */
  replyBody(body: unknown): void {
    if (body === undefined || body === null) return;
    if (isPlainMap(body)) {
      this.prettyMap(body, INITIAL_TAB);
    } else if (Array.isArray(body)) {
      this.push(`║${indent()}[`);
      this.list(body, INITIAL_TAB);
      this.push(`║${indent()}]`);
    } else {
      this.block(dartText(body));
    }
  }

  /**
   * Nested map at level `tabs`. `listItem` and `last` as in the Part;
   * `entryNotLast`: the map is an entry value that is not its map's last
   * entry, so its closing brace takes a comma.
   */
  prettyMap(map: PlainMap, tabs: number, opts: { listItem?: boolean; last?: boolean; entryNotLast?: boolean } = {}): void {
    const { listItem = false, last = false, entryNotLast = false } = opts;
    const own = indent(tabs);
    if (tabs === INITIAL_TAB || listItem) this.push(`║${own}{`);

    const ind = indent(tabs + 1);
    const entries = Object.entries(map);
    entries.forEach(([key, raw], i) => {
      const isLast = i === entries.length - 1;
      const comma = isLast ? '' : ',';
      const value = typeof raw === 'string' ? `"${raw.replace(/[\r\n]+/g, ' ')}"` : raw;

      if (isPlainMap(value)) {
        if (canFlattenMap(value)) {
          this.push(`║${ind} ${key}: ${dartText(value)}${comma}`);
        } else {
          this.push(`║${ind} ${key}: {`);
          this.prettyMap(value, tabs + 1, { entryNotLast: !isLast });
        }
      } else if (Array.isArray(value)) {
        if (canFlattenList(value)) {
          this.push(`║${ind} ${key}: ${dartText(value)}${comma}`);
        } else {
          this.push(`║${ind} ${key}: [`);
          this.list(value, tabs + 1);
          this.push(`║${ind} ]${comma}`);
        }
      } else {
        const msg = dartText(value).replace(/\n/g, '');
        const lineWidth = MAX_WIDTH - ind.length;
        if (msg.length + ind.length > lineWidth) {
          // Long value (left to the implementer): pieces of (90 − indent length)
          // characters, each on its own line "║" + indent + " ". The key is shown
          // on the first piece ("key: " + first piece) so every entry stays
          // findable by its key; the other pieces continue the value alone. The
          // last piece takes the comma unless this is the map's last entry, as
          // every other entry line does.
          for (let at = 0; at < msg.length; at += lineWidth) {
            const piece = msg.slice(at, at + lineWidth);
            const head = at === 0 ? `${key}: ` : '';
            const tail = at + lineWidth >= msg.length ? comma : '';
            this.push(`║${ind} ${head}${piece}${tail}`);
          }
        } else {
          this.push(`║${ind} ${key}: ${msg}${comma}`);
        }
      }
    });

    this.push(`║${own}}${(listItem && !last) || entryNotLast ? ',' : ''}`);
  }

  list(list: unknown[], tabs: number): void {
    list.forEach((e, i) => {
      const isLast = i === list.length - 1;
      const comma = isLast ? '' : ',';
      if (isPlainMap(e)) {
        if (canFlattenMap(e)) {
          this.push(`║${indent(tabs)}  ${dartText(e)}${comma}`);
        } else {
          this.prettyMap(e, tabs + 1, { listItem: true, last: isLast });
        }
      } else {
        this.push(`║${indent(tabs + 2)} ${dartText(e)}${comma}`);
      }
    });
  }
}

function canFlattenMap(map: PlainMap): boolean {
  return !Object.values(map).some((v) => isPlainMap(v) || Array.isArray(v)) && dartText(map).length < MAX_WIDTH;
}

function canFlattenList(list: unknown[]): boolean {
  return list.length <= 9 && dartText(list).length < MAX_WIDTH;
}

/* ------------------------------------------------------------------ */
/* The interceptor                                                     */
/* ------------------------------------------------------------------ */

function debugBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ === true;
}

export class PrettyHttpLogger {
  private readonly print: (line: string) => void;
  private readonly enabled: () => boolean;

  constructor(opts: { print?: (line: string) => void; enabled?: () => boolean } = {}) {
    this.print = opts.print ?? ((line: string) => console.log(line));
    this.enabled = opts.enabled ?? debugBuild;
  }

  onRequest(r: LoggedRequest): void {
    this.run((out) => {
      const exact = exactSecrets(r.redactKeys);
      const header = headerSecrets(r.redactKeys);

      out.boxed(`Request ║ ${r.method} `, redactUrl(r.url, exact));
      out.table(redactEntries(r.query ?? [], exact), 'Query Parameters');

      // Later keys replace earlier ones in place, as in the original's map.
      const headers = new Map<string, unknown>(redactEntries(Object.entries(r.headers ?? {}), header));
      headers.set('contentType', r.contentType);
      headers.set('responseType', r.responseType);
      headers.set('followRedirects', true);
      headers.set('connectTimeout', r.connectTimeout);
      headers.set('receiveTimeout', r.receiveTimeout);
      out.table([...headers], 'Headers');

      out.table(redactEntries(Object.entries(r.extras ?? {}), exact), 'Extras');

      const body = r.body;
      if (r.method.toUpperCase() !== 'GET' && body) {
        if (body.kind === 'map') {
          out.table(redactEntries(Object.entries(body.map ?? {}), exact), 'Body');
        } else if (body.kind === 'form') {
          // Every field is listed, also a repeated name (the original's map would keep one).
          const entries = redactEntries([...(body.fields ?? []), ...(body.files ?? [])], exact);
          out.table(entries, `Form data | ${body.boundary}`);
        } else {
          out.block(redactText(body.text, exact));
        }
      }
    });
  }

  onResponse(r: LoggedResponse): void {
    this.run((out) => {
      const exact = exactSecrets(r.redactKeys);
      out.boxed(`Response ║ ${r.method} ║ Status: ${r.status} ${r.statusMessage}`, redactUrl(r.url, exact));
      out.push('╔ Body');
      out.push('║');
      out.replyBody(prepareBody(r.body, exact));
      out.push('║');
      out.closing();
    });
  }

  onError(e: LoggedError): void {
    this.run((out) => {
      const exact = exactSecrets(e.redactKeys);
      if (e.kind === 'badResponse') {
        // The lead passes null for what the failure does not carry; each is written "null".
        const url = e.url == null ? 'null' : redactUrl(e.url, exact);
        out.boxed(`HttpError ║ Status: ${e.status ?? 'null'} ${e.statusMessage ?? 'null'}`, url);
        if (e.body !== undefined && e.body !== null) {
          out.push(`╔ ${e.kind}`);
          out.replyBody(prepareBody(e.body, exact));
        }
        out.closing();
        out.push('');
      } else {
        out.boxed(`HttpError ║ ${e.kind}`, e.message == null ? 'null' : redactText(e.message, exact));
      }
    });
  }

  /** Builds the lines of one hook and prints them; the log never throws into the request. */
  private run(build: (out: Lines) => void): void {
    let lines: string[];
    try {
      if (!this.enabled()) return;
    } catch {
      return;
    }
    try {
      const out = new Lines();
      build(out);
      lines = out.out;
    } catch (err) {
      // A fault of the log itself: one line naming it, never the request's data.
      lines = [`PrettyHttpLogger could not print: ${err instanceof Error ? err.name : 'error'}`];
    }
    for (const line of lines) {
      try {
        this.print(line);
      } catch {
        return;
      }
    }
  }
}

function prepareBody(body: unknown, isSecret: IsSecret): unknown {
  if (typeof body === 'string') return redactText(body, isSecret);
  return redact(body, isSecret);
}
