/**
 * What a user is told of a failed call. The service's refusal and the
 * request layer's transport texts are shown as they stand; anything else (a
 * reply that cannot be read, a fault of the app) says "操作失败" and goes to
 * the log, so no internal text reaches the screen.
 */
import { logger } from '@/helpers/logger';
import { isResponseData } from '@/helpers/networking/response';
import { showToast } from '@/helpers/toast_helper';

/** Shown for a failure that carries no message of the service's. */
export const OPERATION_FAILED = '操作失败';

/** The text shown for a failure; one without a message of the service's is logged. */
export function failureText(e: unknown): string {
  if (isResponseData(e) && e.msg !== '') return e.msg;
  logger.error(OPERATION_FAILED, e, e instanceof Error ? (e.stack ?? '') : '');
  return OPERATION_FAILED;
}

/** Toasts the text of a failure. */
export function toastFailure(e: unknown): void {
  showToast(failureText(e));
}
