/** Hand-offs to other apps and to the phone's settings. */
import { Platform } from 'react-native';

import { FLAG_ACTIVITY_NEW_TASK, IntentAction, intentLauncher } from '@/platform/intent';
import { urlOpener } from '@/platform/url_opener';

import { reportUncaught } from './guarded_scope';

const JD_APP_LINK = 'openapp.jdmobile://virtual?params=';

/** The Settings app at this app's entry. */
const IOS_SETTINGS = 'App-Prefs:root=com.marpelo.kavo';

/**
 * The JD app link for a JD short link. The link is written as a JSON string
 * value, so a quote in it cannot add keys; an ordinary link is unchanged.
 */
export function jdAppLink(shortUrl: string): string {
  const params = `{"category": "jump", "des": "m", "url": ${JSON.stringify(shortUrl)}}`;
  return JD_APP_LINK + encodeURIComponent(params);
}

export const SchemeHelper = {
  /** The JD app with the short link, else the short link itself; false when nothing can open either. */
  async jumpToJd(shortUrl: string): Promise<boolean> {
    const appLink = jdAppLink(shortUrl);
    for (const link of [appLink, shortUrl]) {
      if (await urlOpener.canOpen(link)) {
        return Platform.OS === 'android' ? SchemeHelper.jumpOtherAppAndroid(link) : urlOpener.open(link);
      }
    }
    return false;
  },

  /** The Pinduoduo app link, else the mobile short link (may be empty); never as an Android intent. */
  async jumpToPDD(appLink: string, shortLink: string): Promise<boolean> {
    for (const link of [appLink, shortLink]) {
      if (await urlOpener.canOpen(link)) return urlOpener.open(link);
    }
    return false;
  },

  /** Starts the link as an Android view intent in a new task. */
  async jumpOtherAppAndroid(link: string): Promise<boolean> {
    await intentLauncher.startActivity(IntentAction.view, { data: link, flags: FLAG_ACTIVITY_NEW_TASK });
    return true;
  },

  /** Opens the phone's settings; returns at once without waiting for the platform. */
  jumpSetting(): void {
    if (Platform.OS === 'ios') urlOpener.open(IOS_SETTINGS).catch(reportUncaught);
    else if (Platform.OS === 'android') SchemeHelper.jumpSettingAndroid().catch(reportUncaught);
  },

  /** Starts the Android settings screen in a new task. */
  async jumpSettingAndroid(): Promise<boolean> {
    await intentLauncher.startActivity(IntentAction.settings, { flags: FLAG_ACTIVITY_NEW_TASK });
    return true;
  },
};
