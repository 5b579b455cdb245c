/** Phone adapter of the app updater: the store link on iOS, the native updater module on Android. */
import { Linking, NativeModules, Platform } from 'react-native';

import type { AppUpdater, UpdateModel } from './types';

interface NativeUpdater {
  update(model: UpdateModel): Promise<unknown>;
}

export function createAppUpdater(): AppUpdater {
  return {
    update: async (model) => {
      if (Platform.OS === 'ios') {
        await Linking.openURL(model.iOSUrl);
        return 'opened store';
      }
      const native = NativeModules.LirovaAppUpdater as NativeUpdater | undefined;
      if (!native) throw new Error('app updater is not linked in this build');
      return native.update(model);
    },
  };
}
