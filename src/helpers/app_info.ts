/** The installed app's version, name, package name and build number. */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

export interface PackageInfo {
  version: string;
  appName: string;
  packageName: string;
  buildNumber: string;
}

/** The platform's package information; the web build reads the app's own config. */
export async function readPackageInfo(): Promise<PackageInfo> {
  // Phones answer from the installed package; the web build from the app's config.
  const expo = Constants.expoConfig;
  const extra = (expo?.extra ?? {}) as { buildNumber?: string; packageName?: string };
  return {
    version: Application.nativeApplicationVersion ?? expo?.version ?? '',
    appName: Application.applicationName ?? expo?.name ?? '',
    packageName: Application.applicationId ?? extra.packageName ?? '',
    buildNumber: Application.nativeBuildVersion ?? extra.buildNumber ?? '',
  };
}

let info: PackageInfo = { version: '', appName: '', packageName: '', buildNumber: '' };
let reader: () => Promise<PackageInfo> = readPackageInfo;

export const AppInfo = {
  async init(): Promise<void> {
    info = { ...(await reader()) };
  },
  get version() {
    return info.version;
  },
  get appName() {
    return info.appName;
  },
  get packageName() {
    return info.packageName;
  },
  get buildNumber() {
    return info.buildNumber;
  },
  /** Tests replace the platform's package information. */
  setReader(r: () => Promise<PackageInfo>) {
    reader = r;
    info = { version: '', appName: '', packageName: '', buildNumber: '' };
  },
};
