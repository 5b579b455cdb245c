/**
 * The request log: every request, every received reply and every
 * transport failure of the shared HTTP client, written to the console as boxed,
 * indented text of about 90 characters a line.
 *
 * It changes nothing: the hooks only print (the axios glue passes the request,
 * reply or failure on). It prints in debug builds only, and credentials never
 * reach it (see `request_log_redaction`). Values are written by `logText`.
 */
import { debugLogsOn, writeOutput } from '../logger';
import { isPlainMap, logText, PlainMap } from './log_text';
import { redactBody, redactEntries, redactText, redactUrl, secretHeaders, secretKeys } from './request_log_redaction';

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

const MAX_WIDTH = 90;
const TAB = '    ';
const INITIAL_TAB = 1;
const CLOSING_LINE = `╚${'═'.repeat(MAX_WIDTH)}╝`;

const indent = (tabs: number = INITIAL_TAB): string => TAB.repeat(tabs);

/* ------------------------------------------------------------------ */
/* Printing                                                            */
/* ------------------------------------------------------------------ */

/** Collects the lines of one hook call; printed together at its end. */
class BoxedLines {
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
    const msg = logText(value);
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
      this.block(logText(body));
    }
  }

  /**
   * Nested map at level `tabs`. `listItem`: the map is an element of a list,
   * `last`: its final one; `entryNotLast`: the map is an entry value that is not its map's last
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
          this.push(`║${ind} ${key}: ${logText(value)}${comma}`);
        } else {
          this.push(`║${ind} ${key}: {`);
          this.prettyMap(value, tabs + 1, { entryNotLast: !isLast });
        }
      } else if (Array.isArray(value)) {
        if (canFlattenList(value)) {
          this.push(`║${ind} ${key}: ${logText(value)}${comma}`);
        } else {
          this.push(`║${ind} ${key}: [`);
          this.list(value, tabs + 1);
          this.push(`║${ind} ]${comma}`);
        }
      } else {
        const msg = logText(value).replace(/\n/g, '');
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
          this.push(`║${indent(tabs)}  ${logText(e)}${comma}`);
        } else {
          this.prettyMap(e, tabs + 1, { listItem: true, last: isLast });
        }
      } else {
        this.push(`║${indent(tabs + 2)} ${logText(e)}${comma}`);
      }
    });
  }
}

function canFlattenMap(map: PlainMap): boolean {
  return !Object.values(map).some((v) => isPlainMap(v) || Array.isArray(v)) && logText(map).length < MAX_WIDTH;
}

function canFlattenList(list: unknown[]): boolean {
  return list.length <= 9 && logText(list).length < MAX_WIDTH;
}

/* ------------------------------------------------------------------ */
/* The interceptor                                                     */
/* ------------------------------------------------------------------ */

export class PrettyHttpLogger {
  private readonly print: (line: string) => void;
  private readonly enabled: () => boolean;

  constructor(opts: { print?: (line: string) => void; enabled?: () => boolean } = {}) {
    this.print = opts.print ?? ((line: string) => writeOutput('request', line));
    this.enabled = opts.enabled ?? debugLogsOn;
  }

  /** Whether the log writes now (debug builds): callers skip building what it would not print. */
  get writing(): boolean {
    try {
      return this.enabled();
    } catch {
      return false;
    }
  }

  onRequest(r: LoggedRequest): void {
    this.run((out) => {
      const keys = secretKeys(r.redactKeys);
      const headerKeys = secretHeaders(r.redactKeys);

      out.boxed(`Request ║ ${r.method} `, redactUrl(r.url, keys));
      out.table(redactEntries(r.query ?? [], keys), 'Query Parameters');

      // A later key replaces an earlier one in its place.
      const headers = new Map<string, unknown>(redactEntries(Object.entries(r.headers ?? {}), headerKeys));
      headers.set('contentType', r.contentType);
      headers.set('responseType', r.responseType);
      headers.set('followRedirects', true);
      headers.set('connectTimeout', r.connectTimeout);
      headers.set('receiveTimeout', r.receiveTimeout);
      out.table([...headers], 'Headers');

      out.table(redactEntries(Object.entries(r.extras ?? {}), keys), 'Extras');

      const body = r.body;
      if (r.method.toUpperCase() !== 'GET' && body) {
        if (body.kind === 'map') {
          out.table(redactEntries(Object.entries(body.map ?? {}), keys), 'Body');
        } else if (body.kind === 'form') {
          // Every field is listed, also a repeated name.
          const entries = redactEntries([...(body.fields ?? []), ...(body.files ?? [])], keys);
          out.table(entries, `Form data | ${body.boundary}`);
        } else {
          out.block(redactText(body.text, keys));
        }
      }
    });
  }

  onResponse(r: LoggedResponse): void {
    this.run((out) => {
      const keys = secretKeys(r.redactKeys);
      out.boxed(`Response ║ ${r.method} ║ Status: ${r.status} ${r.statusMessage}`, redactUrl(r.url, keys));
      out.push('╔ Body');
      out.push('║');
      out.replyBody(redactBody(r.body, keys));
      out.push('║');
      out.closing();
    });
  }

  onError(e: LoggedError): void {
    this.run((out) => {
      const keys = secretKeys(e.redactKeys);
      if (e.kind === 'badResponse') {
        // What a failure without a reply does not carry is written "null".
        const url = e.url == null ? 'null' : redactUrl(e.url, keys);
        out.boxed(`HttpError ║ Status: ${e.status ?? 'null'} ${e.statusMessage ?? 'null'}`, url);
        if (e.body !== undefined && e.body !== null) {
          out.push(`╔ ${e.kind}`);
          out.replyBody(redactBody(e.body, keys));
        }
        out.closing();
        out.push('');
      } else {
        out.boxed(`HttpError ║ ${e.kind}`, e.message == null ? 'null' : redactText(e.message, keys));
      }
    });
  }

  /** Builds the lines of one hook and prints them; the log never throws into the request. */
  private run(build: (out: BoxedLines) => void): void {
    let lines: string[];
    try {
      if (!this.enabled()) return;
    } catch {
      return;
    }
    try {
      const out = new BoxedLines();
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
