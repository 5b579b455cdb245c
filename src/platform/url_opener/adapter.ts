/** Phone adapter of opening links and other apps' schemes. */
import { Linking } from 'react-native';

import type { UrlOpener } from './types';

/**
 * Phones: the system's link handling. Web addresses on iOS would belong in an
 * in-app browser sheet; without a browser-sheet module in this build they go
 * to the system browser like every other link.
 */
export function createUrlOpener(): UrlOpener {
  return {
    // The system rejects an empty link instead of saying no.
    canOpen: async (url) => (url === '' ? false : Linking.canOpenURL(url)),
    open: async (url) => {
      await Linking.openURL(url);
      return true;
    },
  };
}
