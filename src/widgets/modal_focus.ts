/**
 * What a dialog does with the keyboard focus and with the page behind it in
 * the web build: the focus moves into the dialog when it opens and back to
 * the control that opened it when it closes; the page behind it is inert
 * (neither read by screen readers nor reached by Tab) while it is shown.
 * Phones have the platform's own modal handling; these do nothing there.
 */
import { type RefObject, useEffect, useLayoutEffect } from 'react';
import { Platform } from 'react-native';

const onWeb = Platform.OS === 'web' && typeof document !== 'undefined';

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

function element(ref: RefObject<unknown>): HTMLElement | null {
  const node = ref.current;
  return onWeb && node instanceof HTMLElement ? node : null;
}

/** Makes the view's element inert (web) while `on`. */
export function useInert(ref: RefObject<unknown>, on: boolean): void {
  useEffect(() => {
    const el = element(ref);
    if (!el) return undefined;
    el.inert = on;
    return () => {
      el.inert = false;
    };
  }, [ref, on]);
}

let appHolds = 0;

/** Makes the whole app inert while a dialog drawn outside it (a modal's portal) is shown; returns the release. */
export function holdAppInert(): () => void {
  const root = onWeb ? document.getElementById('root') : null;
  if (!root) return () => undefined;
  appHolds += 1;
  root.inert = true;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    appHolds -= 1;
    if (appHolds === 0) root.inert = false;
  };
}

/** The first control inside an element, else the element itself (made focusable by script only). */
function focusInto(el: HTMLElement): void {
  const first = el.querySelector<HTMLElement>(FOCUSABLE);
  if (first) {
    first.focus();
    return;
  }
  if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
  el.focus();
}

/**
 * While `open`: the focus moves into the dialog's element (when given) and,
 * once the dialog closes, back to what had it before, as soon as the page
 * behind is live again.
 */
export function useDialogFocus(open: boolean, dialog?: RefObject<unknown>): void {
  // A layout effect: it runs before any dialog's own effects take the focus.
  useLayoutEffect(() => {
    if (!onWeb || !open) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    return () => {
      // After this commit: the page behind stops being inert in its own effects.
      setTimeout(() => {
        if (opener?.isConnected && !opener.closest('[inert]')) opener.focus();
      }, 0);
    };
  }, [open]);
  useEffect(() => {
    const el = dialog ? element(dialog) : null;
    if (open && el && !el.contains(document.activeElement)) focusInto(el);
  }, [open, dialog]);
}
