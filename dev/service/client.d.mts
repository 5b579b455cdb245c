// Types of client.mjs for the TypeScript e2e journeys.

/** One recorded request of the stand-in service. */
export interface RecordedRequest {
  method: string;
  path: string;
  /** Query pairs in the order sent; a bare key has the value null. */
  query: [string, string | null][];
  /** The raw query text as sent (without "?"). */
  rawQuery: string;
  /** Lower-cased request headers. */
  headers: Record<string, string>;
  /** Raw body text ("" when none). */
  body: string;
  /** Arrival time, ms since the epoch. */
  at: number;
}

export type FaultKind = 'status' | 'delay' | 'stall' | 'not-json' | 'bad-code' | 'drop' | 'envelope';

/** Only calls whose query holds these values (a bare key: null). */
export type QueryMatch = Record<string, string | number | null>;

export interface FaultSpec {
  path: string;
  method?: string;
  query?: QueryMatch;
  kind: FaultKind;
  status?: number;
  ms?: number;
  times?: number;
  code?: unknown;
  msg?: unknown;
  message?: unknown;
  data?: unknown;
}

export interface OverrideSpec {
  path: string;
  method?: string;
  query?: QueryMatch;
  /** Raw JSON text of the whole reply (an object is sent as JSON). */
  body: string | object;
  times?: number;
  status?: number;
  contentType?: string;
}

export interface ServiceClient {
  url: string;
  requests(path?: string): Promise<RecordedRequest[]>;
  reset(): Promise<unknown>;
  fault(rule: FaultSpec): Promise<unknown>;
  override(rule: OverrideSpec): Promise<unknown>;
  clearFaults(path?: string): Promise<unknown>;
  clearOverrides(path?: string): Promise<unknown>;
}

export function serviceClient(url: string): ServiceClient;
