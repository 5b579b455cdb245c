/**
 * The one shared HTTP client: client-wide headers, the request log, the
 * response cache, the envelope check and the mapping of every failure into a
 * `ResponseData`. Nothing else in the app looks at axios or its errors.
 */
import { AxiosInstance, create as createAxios } from 'axios';

import { config } from '@/constants/config';
import { isJsonObject, JsonValue, parseJson, readInt, stringifyJson } from '@/entities/json';

import { sameOrigin } from '../web_address';
import { LoggedBody, PrettyHttpLogger } from './pretty_http_logger';
import { Params, valueText, withQuery } from './query';
import { EnvelopeError, ResponseData, SUCCESS_CODES, TransportCode } from './response';
import { cacheIdentity, CacheOptions, CacheStore, ResponseCache } from './response_cache';
import { sessionTag } from './session_tag';
import { SqliteCacheStore } from './sqlite_cache_store';
import { DEFAULT_TIMEOUTS, phasedXhrAdapter, TransportError, TransportKind } from './transport';

export type PostBodyTypeName = 'form_data' | 'raw';

export interface CallOptions {
  /** Present when the cache fallback is on. */
  cache?: CacheOptions;
  /** Keys left out of the request log for this call, besides the credential keys. */
  redactKeys?: string[];
}

interface Reply {
  status: number;
  statusText: string;
  body: string;
}

const TRANSPORT_FAILURES: Record<TransportKind, { code: number; label: string }> = {
  connectionTimeout: { code: TransportCode.connectTimeout, label: '连接超时' },
  sendTimeout: { code: TransportCode.sendTimeout, label: '请求超时' },
  badResponse: { code: TransportCode.badStatus, label: '服务器响应异常(404,503等)' },
  cancel: { code: TransportCode.cancelled, label: '请求被取消' },
  receiveTimeout: { code: TransportCode.other, label: '请自行排查异常问题===>:' },
  connectionError: { code: TransportCode.other, label: '请自行排查异常问题===>:' },
  unknown: { code: TransportCode.other, label: '请自行排查异常问题===>:' },
};

/** The envelope check: a `ResponseData` on success, thrown as one on a server failure. */
export function checkEnvelope(text: string): ResponseData {
  let body: JsonValue;
  try {
    body = parseJson(text);
  } catch {
    throw new EnvelopeError('reply body is not JSON');
  }
  if (!isJsonObject(body)) throw new EnvelopeError('reply body is not a JSON object');
  let code: number;
  try {
    code = readInt(body.code);
  } catch {
    throw new EnvelopeError('reply "code" is not an integer');
  }
  const msg = body.msg === undefined || body.msg === null ? body.message : body.msg;
  if (typeof msg !== 'string') throw new EnvelopeError('reply has no text "msg"');
  if (SUCCESS_CODES.includes(code)) {
    const payload = body.data;
    if (payload === undefined || payload === null) return new ResponseData(msg, code);
    if (Array.isArray(payload)) return new ResponseData(msg, code, payload, {});
    return new ResponseData(msg, code, [], payload);
  }
  // 20002 included: the call ends as a failure carrying the server's message.
  throw new ResponseData(msg, code);
}

function transportFailure(e: unknown): ResponseData {
  const te =
    e instanceof TransportError ? e : new TransportError('unknown', e instanceof Error ? e.message : null);
  const { code, label } = TRANSPORT_FAILURES[te.kind];
  const rd = new ResponseData(label + (te.description ?? 'null'), code);
  rd.stack = te.stack;
  return rd;
}

export class HttpManager {
  private static single: HttpManager | undefined;

  static get instance(): HttpManager {
    HttpManager.single ??= new HttpManager();
    return HttpManager.single;
  }

  /** Tests start from a clean client. */
  static reset(store?: CacheStore, now?: () => number): HttpManager {
    HttpManager.single = new HttpManager(store, now);
    return HttpManager.single;
  }

  readonly client: AxiosInstance;
  readonly cache: ResponseCache;
  readonly log: PrettyHttpLogger;
  private readonly headers: Record<string, string> = {};

  private constructor(store: CacheStore = new SqliteCacheStore(), now?: () => number) {
    this.client = createAxios({
      adapter: phasedXhrAdapter(DEFAULT_TIMEOUTS),
      responseType: 'text',
      transformResponse: [(d: unknown) => d],
      transformRequest: [(d: unknown) => d],
      validateStatus: () => true,
    });
    this.cache = new ResponseCache(store, now);
    this.log = new PrettyHttpLogger();
  }

  /** Sets a client-wide header for every request started afterwards. */
  addHeader(key: string, value: string): void {
    this.headers[key] = value;
    // The session token names whose replies the cache may keep and serve.
    if (key === 'authorization') this.cache.session = sessionTag(value);
  }

  /** The session of the requests sent now: a tag of the "authorization" header, "" signed out (or before any client). */
  static get session(): string {
    return HttpManager.single?.cache.session ?? '';
  }

  /** The client-wide headers as they stand (for the request log and tests). */
  get currentHeaders(): Readonly<Record<string, string>> {
    return { ...this.headers };
  }

  get(url: string, params: Params, options: CallOptions = {}): Promise<ResponseData> {
    return this.send('GET', withQuery(url, params), params ?? {}, undefined, options);
  }

  post(url: string, bodyType: PostBodyTypeName, params: Params, options: CallOptions = {}): Promise<ResponseData> {
    if (bodyType === 'raw') {
      const body = params === null || params === undefined ? undefined : { kind: 'json' as const, params };
      return this.send('POST', url, {}, body, options);
    }
    return this.send('POST', url, {}, { kind: 'form', params: params ?? {} }, options);
  }

  private async send(
    method: 'GET' | 'POST',
    url: string,
    query: Record<string, unknown>,
    body: { kind: 'json'; params: Record<string, unknown> } | { kind: 'form'; params: Record<string, unknown> } | undefined,
    options: CallOptions,
  ): Promise<ResponseData> {
    const headers: Record<string, string> = { ...this.headers };
    const session = this.cache.session;
    // The session token goes to the service's own two backends only, never to another host.
    if (!sameOrigin(url, config.apiHost) && !sameOrigin(url, config.phpHost)) delete headers.authorization;
    let data: string | FormData | undefined;
    let logged: LoggedBody | undefined;
    if (body?.kind === 'json') {
      data = stringifyJson(body.params);
      headers['Content-Type'] = 'application/json; charset=utf-8';
      logged = { kind: 'map', map: body.params };
    } else if (body?.kind === 'form') {
      const form = new FormData();
      const fields: [string, string][] = [];
      for (const [k, v] of Object.entries(body.params)) {
        const text = v === null || v === undefined ? '' : valueText(v);
        form.append(k, text);
        fields.push([k, text]);
      }
      data = form;
      logged = { kind: 'form', boundary: '', fields, files: [] };
    }
    // Only GET replies are cached: see response_cache.ts.
    const cacheKey = options.cache && method === 'GET' ? cacheIdentity(method, url, '') : null;
    const redactKeys = options.redactKeys;
    // The log is off in release builds: nothing is built or decoded for it then.
    const logging = this.log.writing;

    if (logging) {
      this.log.onRequest({
        method,
        url,
        query: Object.entries(query),
        headers,
        contentType: headers['Content-Type'] ?? null,
        responseType: 'plain',
        connectTimeout: DEFAULT_TIMEOUTS.connect,
        receiveTimeout: DEFAULT_TIMEOUTS.receive,
        extras: options.cache && cacheKey ? { cache: { ...options.cache } } : {},
        body: logged,
        redactKeys,
      });
    }

    let reply: Reply;
    try {
      const res = await this.client.request<string>({ method, url, data, headers });
      const body = typeof res.data === 'string' ? res.data : '';
      if (res.status < 200 || res.status > 299) {
        throw new TransportError('badResponse', `status ${res.status}`, { status: res.status, statusText: res.statusText, data: body });
      }
      reply = { status: res.status, statusText: res.statusText, body };
    } catch (e) {
      const te = e instanceof TransportError ? e : new TransportError('unknown', e instanceof Error ? e.message : null);
      if (logging) {
        this.log.onError({
          kind: te.kind,
          message: te.description,
          method,
          url,
          status: te.response?.status ?? null,
          statusMessage: te.response?.statusText ?? null,
          body: te.response ? decodeForLog(te.response.data) : undefined,
          redactKeys,
        });
      }
      if (cacheKey && options.cache) {
        const stale = await this.cache.stale(cacheKey, options.cache, session);
        if (stale) return checkEnvelope(stale.body);
      }
      throw transportFailure(te);
    }
    if (logging) {
      this.log.onResponse({
        method,
        url,
        status: reply.status,
        statusMessage: reply.statusText,
        body: decodeForLog(reply.body),
        redactKeys,
      });
    }
    if (cacheKey) {
      // Issued before the envelope check; the cache runs its operations in order.
      void this.cache.save(cacheKey, { status: reply.status, headers: {}, body: reply.body }, session);
    }
    return checkEnvelope(reply.body);
  }
}

function decodeForLog(text: string): unknown {
  if (!text) return undefined;
  try {
    return parseJson(text);
  } catch {
    return text;
  }
}
