/**
 * Base of every server call object: parameters, path, method, body kind and
 * base address; `run` sends it through the shared client.
 */
import { HttpManager } from '../http_manager';
import { ResponseData } from '../response';
import { DEFAULT_CACHE_OPTIONS } from '../response_cache';

export enum RequestMethod {
  get = 'get',
  post = 'post',
}

export enum PostBodyType {
  form_data = 'form_data',
  raw = 'raw',
}

export interface RunOptions {
  /** Accepted and not used. */
  ctx?: unknown;
  /** Only true switches the cache fallback on; omitted counts as true, null as off. */
  needCache?: boolean | null;
  /** Accepted and not used. */
  subKey?: string;
}

export abstract class Request {
  params: Record<string, unknown> | null = null;

  /** The base address. */
  abstract get testDomain(): string;
  /** The endpoint's own path, beginning with "/". */
  abstract get path(): string;
  get method(): RequestMethod {
    return RequestMethod.get;
  }
  get bodyType(): PostBodyType {
    return PostBodyType.form_data;
  }
  /** Keys of this call to leave out of the request log, besides the credential keys. */
  get logRedactKeys(): string[] | undefined {
    return undefined;
  }

  run(options: RunOptions = {}): Promise<ResponseData> {
    const needCache = options.needCache === undefined ? true : options.needCache;
    const url = this.testDomain + this.path;
    const callOptions = {
      cache: needCache === true ? DEFAULT_CACHE_OPTIONS : undefined,
      redactKeys: this.logRedactKeys,
    };
    const http = HttpManager.instance;
    if (this.method === RequestMethod.get) return http.get(url, this.params, callOptions);
    return http.post(url, this.bodyType, this.params, callOptions);
  }
}
