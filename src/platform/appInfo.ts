// Which platform the app runs on and the installed package's name, version and build number.
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { version as bundledVersion } from '@/../package.json';
import { slot } from './slot';

export type PlatformName = 'android' | 'ios' | 'web';

export interface PackageInfo {
  name: string;
  version: string;
  build: string;
}

export interface AppInfo {
  /** The platform the app runs on; known at once. */
  platform(): PlatformName;
  /** The installed package's information. */
  packageInfo(): Promise<PackageInfo>;
}

function currentPlatform(): PlatformName {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

export function createCapacitorAppInfo(): AppInfo {
  return {
    platform: currentPlatform,
    async packageInfo() {
      if (!Capacitor.isNativePlatform()) return { name: 'Lintara', version: bundledVersion, build: '1' };
      const info = await App.getInfo();
      return { name: info.name, version: info.version, build: info.build };
    },
  };
}

export const appInfo = slot<AppInfo>(createCapacitorAppInfo);
