/**
 * The time limit of a download of a picture or file: a host that answers
 * slowly or never is given up, so that the user hears of the failure.
 */

/** How long one download may take in all, from its start to its last byte. */
export const DOWNLOAD_LIMIT_MS = 10_000;

/** A download that did not end within its time limit. */
export class DownloadTimeoutError extends Error {
  constructor(ms: number) {
    super(`download took longer than ${ms} ms`);
    this.name = 'DownloadTimeoutError';
  }
}

/**
 * Runs `work` with a signal that aborts it after `ms`. The promise rejects
 * with `DownloadTimeoutError` then, also when the work does not heed its signal.
 */
export function withDownloadLimit<T>(work: (signal: AbortSignal) => Promise<T>, ms: number = DOWNLOAD_LIMIT_MS): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new DownloadTimeoutError(ms));
      controller.abort();
    }, ms);
  });
  return Promise.race([work(controller.signal), late]).finally(() => clearTimeout(timer));
}
