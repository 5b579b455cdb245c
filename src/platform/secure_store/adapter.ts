/** Phone adapter of the protected storage: expo-secure-store. */
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

/**
 * Calls pass straight through with nothing cached or caught, so a rejection from the module
 * reaches the caller unchanged.
 */
export function createSecureStore(): SecureStore {
  return {
    getItem: (k) => ExpoSecureStore.getItemAsync(k),
    setItem: (k, v) => ExpoSecureStore.setItemAsync(k, v),
    deleteItem: (k) => ExpoSecureStore.deleteItemAsync(k),
  };
}
