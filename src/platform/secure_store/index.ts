/** The device's protected storage (the operating system's key store). */
import { createSecureStore } from './adapter';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

let current: SecureStore = createSecureStore();

/**
 * Looks up `current` on each call, so code that imported this object before `setSecureStore` ran
 * still reaches the replacement store.
 */
export const secureStore: SecureStore = {
  getItem: (k) => current.getItem(k),
  setItem: (k, v) => current.setItem(k, v),
  deleteItem: (k) => current.deleteItem(k),
};

export function setSecureStore(impl: SecureStore): void {
  current = impl;
}
