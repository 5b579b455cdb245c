/** Phone adapter of the shopping SDK's channel: the host app's native module under the channel name. */
import { NativeEventEmitter, NativeModules } from 'react-native';

import { config } from '@/constants/config';
import { parseJson, stringifyJson, type JsonValue } from '@/entities/json';

import type { AlibcChannel, AlibcNativeHandler } from './types';

/**
 * What the host app's native module, registered under the channel name,
 * offers: `invoke` takes the method and its arguments as JSON text; calls
 * from the native side arrive as the event "call" and are answered with
 * `answer(callId, error)` (null error: answered with no result).
 */
interface NativeAlibc {
  invoke(method: string, argumentsJson: string | null): Promise<void>;
  answer(callId: number, error: string | null): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

interface NativeCall {
  callId: number;
  method: string;
  arguments: string | null;
}

export function createAlibcChannel(): AlibcChannel {
  const native = NativeModules[config.alibcChannel] as NativeAlibc | undefined;
  let handler: AlibcNativeHandler | undefined;
  let listening = false;

  const onCall = (call: NativeCall) => {
    let args: JsonValue | undefined;
    try {
      args = call.arguments === null ? undefined : parseJson(call.arguments);
    } catch {
      native?.answer(call.callId, 'arguments are not JSON');
      return;
    }
    const run = handler ? handler(call.method, args) : Promise.resolve();
    run.then(
      () => native?.answer(call.callId, null),
      (e: unknown) => native?.answer(call.callId, e instanceof Error ? e.message : String(e)),
    );
  };

  return {
    invoke: async (method, args) => {
      if (!native) throw new Error('the Baichuan bridge is not linked in this build');
      await native.invoke(method, args === undefined ? null : stringifyJson(args));
    },
    setHandler: (h) => {
      handler = h;
      if (listening || !native) return;
      listening = true;
      new NativeEventEmitter(native).addListener('call', onCall);
    },
  };
}
