import { overlayStore } from './overlay_store';

export const ToastHelper = {
  /** A short centred message; the empty text shows nothing. */
  showToast(text: string | null | undefined): void {
    if (!text) return;
    overlayStore.showToast(text);
  },
};

export const showToast = ToastHelper.showToast;
