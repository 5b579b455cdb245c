/**
 * The phone's facts for `Device`: its identifier, brand, model and system
 * version. The Expo modules that tell them are evaluated when the facts are
 * first asked for, not at start.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- evaluated when first asked for */
import { Platform } from 'react-native';

/** What the phone tells of itself, by name. */
export type DeviceFacts = Record<string, string>;

export async function platformFacts(): Promise<DeviceFacts | null> {
  const Application = require('expo-application') as typeof import('expo-application');
  const ExpoDevice = require('expo-device') as typeof import('expo-device');
  if (Platform.OS === 'android') {
    return {
      identifier: Application.getAndroidId() ?? '',
      brand: ExpoDevice.brand ?? '',
      model: ExpoDevice.modelName ?? '',
      systemVersion: ExpoDevice.osVersion ?? '',
    };
  }
  if (Platform.OS === 'ios') {
    return {
      identifier: (await Application.getIosIdForVendorAsync()) ?? '',
      brand: ExpoDevice.modelName ?? '',
      model: ExpoDevice.modelId ?? '',
      systemVersion: ExpoDevice.osVersion ?? '',
    };
  }
  return null;
}
