import { overlayStore } from './overlay_store';

/** A snackbar with a title and a message at the bottom of the screen. */
export function showSnackbar(title: string, message: string): void {
  overlayStore.showSnack(title, message);
}
