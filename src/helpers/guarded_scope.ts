/**
 * The guarded scope the whole app runs in: every uncaught error, also of
 * asynchronous work, is written to the log with its stack, and the app goes on.
 */
import { logger } from './logger';

export function reportUncaught(error: unknown, stack?: string): void {
  logger.error(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
  logger.error(stack ?? (error instanceof Error ? (error.stack ?? '') : ''));
}

interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesLike {
  enablePromiseRejectionTracker?: (options: { allRejections: boolean; onUnhandled: (id: number, error: unknown) => void }) => void;
}

export function installGuardedScope(): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  errorUtils?.setGlobalHandler((error) => reportUncaught(error));
  const hermes = (globalThis as { HermesInternal?: HermesLike }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({ allRejections: true, onUnhandled: (_id, error) => reportUncaught(error) });
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    window.addEventListener('error', (e) => {
      reportUncaught(e.error ?? e.message);
      e.preventDefault();
    });
    window.addEventListener('unhandledrejection', (e) => {
      reportUncaught(e.reason);
      e.preventDefault();
    });
  }
}
