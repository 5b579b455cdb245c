/**
 * The app's side of the Baichuan bridge: five outgoing calls and the one
 * handler of native answers, which routes each answer to the one caller
 * waiting for an answer of its kind.
 */
import { config } from '@/constants/config';
import { isJsonNumber, isJsonObject, JsonValue } from '@/entities/json';
import { reportUncaught } from '@/helpers/guarded_scope';
import { alibcChannel, AlibcChannel } from '@/platform/alibc_channel';

import { AlibcCallBackType, AlibcCallBackTypeHelper } from './const';

export type AlibcCallback = (success: boolean, msg: string, data: Record<string, JsonValue>) => void;

const APP_LOGO = 'resources/images/logo.png';

let channel: AlibcChannel | undefined;
const callBackMaps = new Map<AlibcCallBackType, AlibcCallback>();

/** First use installs the handler, so it is in place before the first call goes out. */
function touchChannel(): AlibcChannel {
  if (!channel) {
    channel = alibcChannel;
    channel.setHandler(methodCallHandler);
  }
  return channel;
}

/** Text form of the answer's code read as an integer; anything else (1.0, "x", null) is no code. */
function readCode(value: JsonValue | undefined): bigint {
  const text = typeof value === 'string' ? value : isJsonNumber(value) ? value.value : null;
  if (text === null || !/^[+-]?\d+$/.test(text)) throw new TypeError(`"code" is not an integer: ${String(text ?? value)}`);
  return BigInt(text);
}

async function methodCallHandler(method: string, args: JsonValue | undefined): Promise<void> {
  const kind = AlibcCallBackTypeHelper.from(method);
  const callback = kind ? callBackMaps.get(kind) : undefined;
  if (!kind || !callback) return;
  if (!isJsonObject(args)) throw new TypeError('answer arguments are not a map');
  const data: Record<string, JsonValue> = { ...args };
  const code = readCode(data.code);
  const msg = data.msg;
  if (typeof msg !== 'string') throw new TypeError('"msg" is not a text');
  delete data.msg;
  delete data.code;
  callback(code === 1n, msg, data);
  // A callback that started a new call of its own kind keeps that newer entry.
  if (callBackMaps.get(kind) === callback) callBackMaps.delete(kind);
}

function send(method: string, args?: Record<string, unknown>, keep?: [AlibcCallBackType, AlibcCallback]): void {
  const ch = touchChannel();
  ch.invoke(method, args).catch(reportUncaught);
  if (keep) callBackMaps.set(keep[0], keep[1]);
}

export const AlibcPlugin = {
  async asyncInit(callback: AlibcCallback): Promise<void> {
    send('init', { debugLogOpen: false }, [AlibcCallBackType.init, callback]);
  },

  async login(callback: AlibcCallback): Promise<void> {
    send('login', undefined, [AlibcCallBackType.login, callback]);
  },

  async logout(): Promise<void> {
    send('logout');
  },

  async topAuth(appName: string, callback: AlibcCallback): Promise<void> {
    send('topAuth', { appKey: config.alibcAppKey, appName, appLogo: APP_LOGO }, [AlibcCallBackType.topAuth, callback]);
  },

  async openDetail(url: string, callback: AlibcCallback): Promise<void> {
    send('openDetail', { url }, [AlibcCallBackType.openDetail, callback]);
  },

  /** Tests start from a fresh channel and an empty table. */
  resetForTests(): void {
    channel = undefined;
    callBackMaps.clear();
  },
};
