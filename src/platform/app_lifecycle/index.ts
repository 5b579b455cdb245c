/** When the app leaves the foreground and when it returns. */
import { createAppLifecycle } from './adapter';
import type { AppLifecycle } from './types';

export type { AppLifecycle, AppLifecycleState } from './types';

export const appLifecycle: AppLifecycle = createAppLifecycle();
