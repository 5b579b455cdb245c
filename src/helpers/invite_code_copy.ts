/** Copying the user's invitation code, from the user's page or the invite-friends page. */
import { copyWithToast } from './clipboard_helper';
import { showToast } from './toast_helper';

/** Puts the code on the clipboard and says so once it is there; an empty code is not copied, and the user is told. */
export async function copyInviteCode(code: string): Promise<void> {
  if (code === '') {
    showToast('未获取到邀请码');
    return;
  }
  await copyWithToast(code, '邀请码复制成功');
}
