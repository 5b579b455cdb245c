/** Phone adapter of ending the app. */
import { BackHandler, Platform } from 'react-native';

import type { ProcessExit } from './types';

export function createProcessExit(): ProcessExit {
  return {
    // iOS lets no app end itself; Android closes the task.
    exit: () => {
      if (Platform.OS === 'android') BackHandler.exitApp();
    },
  };
}
