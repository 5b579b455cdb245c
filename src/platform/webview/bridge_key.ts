/** The key of one page's script bridge, from the platform's random source. */
import { getRandomBytes } from 'expo-crypto';

/** A fresh, unguessable key for one page's bridge. */
export function newBridgeKey(): string {
  return Array.from(getRandomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
}
