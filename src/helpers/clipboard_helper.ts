/** Copying a text with a confirmation once the clipboard has it. */
import { clipboard } from '@/platform/clipboard';

import { ToastHelper } from './toast_helper';

/** Puts a text on the clipboard and, once it is there, shows `done`; a write that fails says so instead. */
export async function copyWithToast(text: string, done: string): Promise<void> {
  try {
    await clipboard.setText(text);
  } catch {
    ToastHelper.showToast('复制失败');
    return;
  }
  ToastHelper.showToast(done);
}
