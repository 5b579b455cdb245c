/** The in-app updater: downloads and installs an Android package, or leads to the App Store on iOS. */
import { createAppUpdater } from './adapter';
import type { AppUpdater } from './types';

export type { AppUpdater, UpdateModel } from './types';

let current: AppUpdater = createAppUpdater();

export const appUpdater: AppUpdater = { update: (m) => current.update(m) };

export function setAppUpdater(impl: AppUpdater): void {
  current = impl;
}
