/** The device's protected storage (the operating system's key store). */
import { createSecureStore } from './adapter';

export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

let current: SecureStore = createSecureStore();

export const secureStore: SecureStore = {
  getItem: (k) => current.getItem(k),
  setItem: (k, v) => current.setItem(k, v),
  deleteItem: (k) => current.deleteItem(k),
};

export function setSecureStore(impl: SecureStore): void {
  current = impl;
}
