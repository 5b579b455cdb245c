/**
 * The keyboard in the web build, beyond what the browser does by itself:
 *   - Escape closes what the back action closes first: the dialog on top of the page;
 *   - Space presses a checkbox, radio button, switch or tab, as Enter does (the
 *     view layer presses these on Enter only, and buttons on both keys);
 *   - it tells whether the focus came from the keyboard (Tab) or from a pointer.
 */
import { takeBack } from './back_action';
import { Nav } from './navigator';

const SPACE_ROLES = new Set(['checkbox', 'radio', 'switch', 'tab', 'menuitemradio', 'menuitemcheckbox', 'option']);

function spaceTarget(e: KeyboardEvent): HTMLElement | null {
  if (e.key !== ' ' && e.key !== 'Spacebar') return null;
  const t = e.target;
  if (!(t instanceof HTMLElement) || t.tagName === 'INPUT' || t.tagName === 'BUTTON') return null;
  return SPACE_ROLES.has(t.getAttribute('role') ?? '') ? t : null;
}

let lastInput: 'keyboard' | 'pointer' = 'pointer';

/**
 * Whether the last thing the user did was a key press rather than a tap or a
 * click: a field that takes the focus then was reached by Tab, not touched.
 * Always false where the handling is not installed (phones).
 */
export function focusedByKeyboard(): boolean {
  return lastInput === 'keyboard';
}

/** Installs the handling on the document; returns its removal. */
export function installKeyboardAccess(doc: Document = document): () => void {
  // Before any control's own handling, which may move the focus.
  const onPointerDown = () => {
    lastInput = 'pointer';
  };
  const onAnyKey = () => {
    lastInput = 'keyboard';
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Escape') {
      const key = Nav.currentKey();
      if (key !== undefined && takeBack(key, { pageGuards: false })) e.preventDefault();
      return;
    }
    // No scrolling of the page under the control.
    if (spaceTarget(e)) e.preventDefault();
  };
  const onKeyUp = (e: KeyboardEvent) => {
    const target = spaceTarget(e);
    if (!target) return;
    e.preventDefault();
    target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
    target.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true, cancelable: true }));
  };
  doc.addEventListener('pointerdown', onPointerDown, true);
  doc.addEventListener('keydown', onAnyKey, true);
  doc.addEventListener('keydown', onKeyDown);
  doc.addEventListener('keyup', onKeyUp);
  return () => {
    lastInput = 'pointer';
    doc.removeEventListener('pointerdown', onPointerDown, true);
    doc.removeEventListener('keydown', onAnyKey, true);
    doc.removeEventListener('keydown', onKeyDown);
    doc.removeEventListener('keyup', onKeyUp);
  };
}
