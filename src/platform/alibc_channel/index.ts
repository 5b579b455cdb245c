/**
 * The native half of the Baichuan bridge: one named channel over which the
 * app sends calls and the native side sends its answers back as calls.
 * Answer arguments travel as JSON text and are decoded losslessly, so an
 * integer code stays apart from a real one.
 */
import type { JsonValue } from '../../entities/json';
import { createAlibcChannel } from './adapter';

/** Handles one call from the native side; a rejection is the error answer. */
export type AlibcNativeHandler = (method: string, args: JsonValue | undefined) => Promise<void>;

export interface AlibcChannel {
  /** Hands a call to the native side; resolves once it has been taken. */
  invoke(method: string, args?: Record<string, unknown>): Promise<void>;
  /** Installs the one handler of calls from the native side. */
  setHandler(handler: AlibcNativeHandler): void;
}

let current: AlibcChannel = createAlibcChannel();

export const alibcChannel: AlibcChannel = {
  invoke: (method, args) => current.invoke(method, args),
  setHandler: (h) => current.setHandler(h),
};

/** Tests put in a simulated native side; the handler must be installed again on it. */
export function setAlibcChannel(impl: AlibcChannel): void {
  current = impl;
}
