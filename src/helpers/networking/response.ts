/**
 * The outcome of every server call, and the one place where failures are mapped.
 */
import { isJsonObject, JsonObject, JsonValue } from '@/entities/json';

import { showSnackbar } from '../snackbar_helper';

/** Negative codes of transport failures. */
export const TransportCode = {
  other: -900,
  connectTimeout: -901,
  sendTimeout: -902,
  badStatus: -903,
  cancelled: -904,
} as const;

/** Server codes that mean success at the request layer. */
export const SUCCESS_CODES: readonly number[] = [0, 200, 20000];

export class ResponseData {
  /** The payload when it is present and not a list (normally a map); else an empty map. */
  readonly data: JsonValue;
  /** The payload when it is a list; else empty. */
  readonly list: JsonValue[];
  /** Where a transport failure happened. */
  stack?: string;

  constructor(
    readonly msg: string,
    readonly code: number,
    list: JsonValue[] = [],
    data: JsonValue = {},
  ) {
    this.list = list;
    this.data = data;
  }

  /** `data` as a map; an empty map when the payload was a text, number or bool. */
  get map(): JsonObject {
    return isJsonObject(this.data) ? this.data : {};
  }

  /**
   * The default reaction to a failed call: "网络错误" for -900 (or the
   * callback instead, when given), "请求失败" with the message otherwise.
   */
  defaultErrHandleList(callback?: () => void): void {
    if (this.code === TransportCode.other) {
      if (callback) callback();
      else showSnackbar('网络错误', '请检查手机网络设置');
      return;
    }
    showSnackbar('请求失败', this.msg);
  }

  toString(): string {
    return `ResponseData{msg: ${this.msg}, code: ${this.code}}`;
  }
}

/** A reply that is not an envelope at all: callers test for `ResponseData` and must not assume one. */
export class EnvelopeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvelopeError';
  }
}

export function isResponseData(e: unknown): e is ResponseData {
  return e instanceof ResponseData;
}
