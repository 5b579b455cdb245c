/** Phone adapter of the screen orientation lock: expo-screen-orientation. */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation } from './types';

export function createOrientation(): Orientation {
  // PORTRAIT allows both portrait-up and portrait-down.
  return { lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT) };
}
