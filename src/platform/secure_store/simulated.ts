/** In-memory protected storage, for tests. */
import type { SecureStore } from './types';

/** In-memory store; `failWrites` makes every write fail. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  failWrites = false;
  async getItem(k: string) {
    return this.values.get(k) ?? null;
  }
  async setItem(k: string, v: string) {
    if (this.failWrites) throw new Error('secure store write failed');
    this.values.set(k, v);
  }
  async deleteItem(k: string) {
    this.values.delete(k);
  }
}
