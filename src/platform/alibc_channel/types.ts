/** The Baichuan native channel as the app sees it. */
import type { JsonValue } from '@/entities/json';

/** Handles one call from the native side; a rejection is the error answer. */
export type AlibcNativeHandler = (method: string, args: JsonValue | undefined) => Promise<void>;

export interface AlibcChannel {
  /** Hands a call to the native side; resolves once it has been taken. */
  invoke(method: string, args?: Record<string, unknown>): Promise<void>;
  /** Installs the one handler of calls from the native side. */
  setHandler(handler: AlibcNativeHandler): void;
}
