/**
 * The wire under the shared axios client: an XMLHttpRequest adapter with the
 * three timeout phases the request layer maps to its failure codes.
 *
 * XMLHttpRequest does not report when a connection is made, so the phases are
 * what it can observe: while a body is being uploaded, no progress in 5 s is a
 * connect timeout and 5 s without further progress a send timeout; once the
 * body is out (or at once without one), 5 s without response headers or
 * without further bytes is a receive timeout.
 */
import { AxiosAdapter, AxiosHeaders, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

export type TransportKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

export class TransportError extends Error {
  constructor(
    readonly kind: TransportKind,
    /** The client's own description of the failure, or null when it gave none. */
    readonly description: string | null,
    readonly response?: { status: number; statusText: string; data: string },
  ) {
    super(description ?? 'null');
    this.name = 'TransportError';
  }
}

export interface Timeouts {
  connect: number;
  send: number;
  receive: number;
}

export const DEFAULT_TIMEOUTS: Timeouts = { connect: 5000, send: 5000, receive: 5000 };

function parseHeaders(raw: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of raw.trim().split(/[\r\n]+/)) {
    const i = line.indexOf(':');
    if (i > 0) out[line.slice(0, i).trim().toLowerCase()] = line.slice(i + 1).trim();
  }
  return out;
}

type TimeoutKind = 'connectionTimeout' | 'sendTimeout' | 'receiveTimeout';

const PHASE_MESSAGE: Record<TimeoutKind, (ms: number) => string> = {
  connectionTimeout: (ms) => `connect timeout of ${ms}ms`,
  sendTimeout: (ms) => `send timeout of ${ms}ms`,
  receiveTimeout: (ms) => `receive timeout of ${ms}ms`,
};

export function phasedXhrAdapter(timeouts: Timeouts = DEFAULT_TIMEOUTS): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      const method = (config.method ?? 'get').toUpperCase();
      xhr.open(method, config.url ?? '', true);
      xhr.responseType = 'text';
      const headers = AxiosHeaders.from(config.headers as never);
      const body = config.data ?? null;
      const hasBody = body !== null && body !== '';
      if (typeof FormData !== 'undefined' && body instanceof FormData) headers.delete('Content-Type');
      for (const [k, v] of Object.entries(headers.toJSON())) {
        if (v !== undefined && v !== null) xhr.setRequestHeader(k, String(v));
      }

      let timer: ReturnType<typeof setTimeout> | undefined;
      /** When the running timer fires, and the phase's own deadline (moved by every sign of progress). */
      let timerAt = 0;
      let phase: { kind: TimeoutKind; ms: number; deadline: number } = { kind: 'receiveTimeout', ms: timeouts.receive, deadline: 0 };
      let settled = false;
      const finish = (fn: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        config.signal?.removeEventListener?.('abort', onAbort);
        fn();
      };
      const fail = (kind: TransportKind, message: string | null) =>
        finish(() => reject(new TransportError(kind, message)));
      const schedule = (at: number) => {
        clearTimeout(timer);
        timerAt = at;
        timer = setTimeout(expire, Math.max(0, at - Date.now()));
      };
      // Progress comes many times per reply: it only moves the deadline, and
      // the one timer, when it fires early, waits for the rest.
      const expire = () => {
        timer = undefined;
        if (Date.now() < phase.deadline) {
          schedule(phase.deadline);
          return;
        }
        fail(phase.kind, PHASE_MESSAGE[phase.kind](phase.ms));
        xhr.abort();
      };
      const arm = (ms: number, kind: TimeoutKind) => {
        phase = { kind, ms, deadline: Date.now() + ms };
        if (timer === undefined || timerAt > phase.deadline) schedule(phase.deadline);
      };
      const armReceive = () => arm(timeouts.receive, 'receiveTimeout');
      const onAbort = () => {
        fail('cancel', 'the request was cancelled');
        xhr.abort();
      };

      if (hasBody && xhr.upload) {
        arm(timeouts.connect, 'connectionTimeout');
        // React Native's upload reports progress only, never its load event:
        // the body is out when the progress reaches its total.
        xhr.upload.onprogress = (e?: ProgressEvent) => {
          if (e && e.lengthComputable && e.total > 0 && e.loaded >= e.total) armReceive();
          else arm(timeouts.send, 'sendTimeout');
        };
        xhr.upload.onload = armReceive;
      } else {
        armReceive();
      }
      xhr.onreadystatechange = () => {
        if (xhr.readyState === 2 || xhr.readyState === 3) armReceive();
      };
      xhr.onprogress = armReceive;
      xhr.onerror = () => fail('connectionError', 'the connection failed');
      xhr.ontimeout = () => fail('receiveTimeout', 'timed out');
      xhr.onabort = () => fail('cancel', 'the request was cancelled');
      xhr.onload = () =>
        finish(() => {
          const data = typeof xhr.response === 'string' ? xhr.response : (xhr.responseText ?? '');
          const status = xhr.status;
          if (status < 200 || status > 299) {
            reject(new TransportError('badResponse', `status ${status}`, { status, statusText: xhr.statusText, data }));
            return;
          }
          resolve({
            data,
            status,
            statusText: xhr.statusText,
            headers: parseHeaders(xhr.getAllResponseHeaders()),
            config,
            request: xhr,
          });
        });

      if (config.signal?.aborted) {
        onAbort();
        return;
      }
      config.signal?.addEventListener?.('abort', onAbort);
      xhr.send(body as XMLHttpRequestBodyInit | null);
    });
}
