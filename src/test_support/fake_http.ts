/**
 * Test support: the shared HTTP client answered by a function instead of the
 * network. Each call is recorded with its method, address, headers and body.
 */
import { AxiosHeaders, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { HttpManager } from '@/helpers/networking/http_manager';
import { MemoryCacheStore } from '@/helpers/networking/response_cache';

export interface FakeCall {
  method: string;
  url: string;
  headers: Record<string, string>;
  data: unknown;
}

/** The path of a recorded call's address ("/api/customer/goods/app-goods-list"). */
export function pathOf(call: FakeCall): string {
  return new URL(call.url).pathname;
}

/** The query of a recorded call's address. */
export function queryOf(call: FakeCall): URLSearchParams {
  return new URL(call.url).searchParams;
}

/** The JSON body of a recorded call. */
export function bodyOf(call: FakeCall): Record<string, unknown> {
  return JSON.parse(String(call.data)) as Record<string, unknown>;
}

/** A received reply, or the failure the transport reports. */
export type FakeReply = { body: object | string; status?: number } | Error;

export function envelope(data: unknown, code = 0, msg = 'ok'): FakeReply {
  return { body: { code, msg, data } };
}

/** Starts a clean client whose calls `answer` replies to; returns the list of calls. */
export function installFakeHttp(answer: (call: FakeCall) => FakeReply | Promise<FakeReply>, store = new MemoryCacheStore()): FakeCall[] {
  const calls: FakeCall[] = [];
  HttpManager.reset(store).client.defaults.adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const call: FakeCall = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      headers: AxiosHeaders.from(config.headers).toJSON() as Record<string, string>,
      data: config.data,
    };
    calls.push(call);
    const r = await answer(call);
    if (r instanceof Error) throw r;
    return {
      data: typeof r.body === 'string' ? r.body : JSON.stringify(r.body),
      status: r.status ?? 200,
      statusText: 'OK',
      headers: {},
      config,
    };
  };
  return calls;
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Lets pending promise chains run to their end (also under fake timers). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 50; i++) await Promise.resolve();
}
