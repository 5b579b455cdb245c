/**
 * The keyboard in the web build, beyond what the browser does by itself:
 *   - Escape closes what the back action closes first: the dialog on top of the page;
 *   - Space presses a checkbox, radio button, switch or tab, as Enter does (the
 *     view layer presses these on Enter only, and buttons on both keys).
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

/** Installs the handling on the document; returns its removal. */
export function installKeyboardAccess(doc: Document = document): () => void {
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
  doc.addEventListener('keydown', onKeyDown);
  doc.addEventListener('keyup', onKeyUp);
  return () => {
    doc.removeEventListener('keydown', onKeyDown);
    doc.removeEventListener('keyup', onKeyUp);
  };
}
