// The test double of the app information: a fixed platform and package.
import type { AppInfo, PackageInfo, PlatformName } from './appInfo';

export function createMemoryAppInfo(
  platform: PlatformName = 'web',
  info: PackageInfo = { name: 'Lintara', version: '1.0.0', build: '1' },
): AppInfo {
  return { platform: () => platform, packageInfo: async () => ({ ...info }) };
}
