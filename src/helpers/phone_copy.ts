/** Copying a member's phone number, from a team row or the inviter dialog. */
import { copyWithToast } from './clipboard_helper';
import { ToastHelper } from './toast_helper';

/** Puts the number on the clipboard and says so once it is there; an empty number is not copied. */
export async function copyPhone(mobile: string): Promise<void> {
  if (!mobile) {
    ToastHelper.showToast('未获取到手机号');
    return;
  }
  await copyWithToast(mobile, '手机号复制成功');
}
