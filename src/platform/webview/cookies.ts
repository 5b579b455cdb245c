/** Phone adapter of the web views' cookie store: @react-native-cookies/cookies. */
import CookieManager from '@react-native-cookies/cookies';
import { Platform } from 'react-native';

import type { WebCookie, WebCookieStore } from './cookie_store';

/** iOS: the web views' own (WebKit) cookie store. */
const WEBKIT = Platform.OS === 'ios';

/** Phones: the web views' shared cookie store. */
export function createCookieStore(): WebCookieStore {
  return {
    set: async (url, c: WebCookie) => {
      await CookieManager.set(
        url,
        {
          name: c.name,
          value: c.value,
          domain: c.domain,
          path: c.path,
          ...(c.expiresAt !== undefined ? { expires: new Date(c.expiresAt).toISOString() } : {}),
          ...(c.secure ? { secure: true } : {}),
        },
        WEBKIT,
      );
      if (Platform.OS === 'android') await CookieManager.flush();
    },
    remove: async (url, cookies) => {
      for (const c of cookies) {
        if (WEBKIT) await CookieManager.clearByName(url, c.name, true);
        // Android has no removal by name: the same cookie, expired, replaces it.
        else await CookieManager.set(url, { name: c.name, value: '', domain: c.domain, path: c.path, expires: new Date(0).toISOString() });
      }
      if (Platform.OS === 'android') await CookieManager.flush();
    },
  };
}
