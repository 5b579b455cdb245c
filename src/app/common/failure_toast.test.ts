/*
 * Feeds toastFailure one failure of each kind and checks both the text shown and whether an error
 * was logged. The two go together: the fallback text is logged, a message shown as it stands is
 * not.
 */
import { EnvelopeError, ResponseData } from '@/helpers/networking/response';
import { overlayStore } from '@/helpers/overlay_store';
import { captureLog } from '@/test_support/log_capture';

import { toastFailure } from './failure_toast';

describe('toastFailure', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, unknown, string, boolean]>([
    ['a refusal shows its message', new ResponseData('验证码错误', 4001), '验证码错误', false],
    ['a transport failure shows the request layer\'s text', new ResponseData('连接超时null', -901), '连接超时null', false],
    ['a refusal without a message', new ResponseData('', 4001), '操作失败', true],
    ['a reply that is not JSON', new EnvelopeError('reply body is not JSON'), '操作失败', true],
    ['an error of the app', new Error('boom'), '操作失败', true],
  ])('%s', (_label, failure, shown, logged) => {
    const toasts: string[] = [];
    // The spy sits on the overlay store, below the toast helper, so the real showToast runs on the
    // way.
    jest.spyOn(overlayStore, 'showToast').mockImplementation((t) => void toasts.push(t));
    const log = captureLog();
    toastFailure(failure);
    expect(toasts).toEqual([shown]);
    expect(log.of('error').length > 0).toBe(logged);
  });
});
