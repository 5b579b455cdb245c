/** Web twin of the protected storage: localStorage, for development only. */
import type { SecureStore } from './types';

const PREFIX = 'lirova.secure.';

/** A browser has no key store: localStorage, for development builds only. */
export function createSecureStore(): SecureStore {
  return {
    getItem: async (k) => localStorage.getItem(PREFIX + k),
    setItem: async (k, v) => localStorage.setItem(PREFIX + k, v),
    deleteItem: async (k) => localStorage.removeItem(PREFIX + k),
  };
}
