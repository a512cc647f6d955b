// Test support for screens: every platform adapter a screen reaches replaced by its double, and
// the stored files a test starts from.
import type { LocalData } from '@/model/localData';
import type { RememberMe } from '@/model/rememberMe';
import { appInfo } from '@/platform/appInfo';
import { createMemoryAppInfo } from '@/platform/appInfo.double';
import { localeSource } from '@/platform/locale';
import { createMemoryLocaleSource } from '@/platform/locale.double';
import { messaging } from '@/platform/messaging';
import { createStandInMessaging, type StandInMessaging } from '@/platform/messaging.double';
import { networkWatch } from '@/platform/network';
import { createMemoryNetworkWatch, type MemoryNetworkWatch } from '@/platform/network.double';
import { storagePermission, type PermissionStatus } from '@/platform/storagePermission';
import { createMemoryStoragePermission, type MemoryStoragePermission } from '@/platform/storagePermission.double';
import { urlOpener } from '@/platform/urlOpener';
import { createMemoryUrlOpener, type MemoryUrlOpener } from '@/platform/urlOpener.double';
import { GeneralService } from '@/service/general/GeneralService';
import { installApiDoubles, type ApiDoubles } from './apiDoubles';

export interface ScreenDoubles extends ApiDoubles {
  push: StandInMessaging;
  network: MemoryNetworkWatch;
  opener: MemoryUrlOpener;
  storage: MemoryStoragePermission;
  general: GeneralService;
}

export interface ScreenDoublesOptions {
  /** The stored session; none unless given (see `testSession`). */
  session?: LocalData;
  remembered?: RememberMe;
  pushToken?: string;
  /** The device's language; "en-US" unless given. */
  language?: string;
  /** The storage permission's status when the test starts; granted unless given. */
  storage?: PermissionStatus;
}

/** Installs the doubles and the stored files; call before rendering the screen. */
export async function installScreenDoubles(options: ScreenDoublesOptions = {}): Promise<ScreenDoubles> {
  const api = installApiDoubles();
  const push = createStandInMessaging({ token: options.pushToken ?? 'push-token', permission: 'denied' });
  messaging.set(push);
  const network = createMemoryNetworkWatch();
  networkWatch.set(network);
  localeSource.set(createMemoryLocaleSource([options.language ?? 'en-US']));
  appInfo.set(createMemoryAppInfo('web', { name: 'Lintara', version: '2.4.1', build: '241' }));
  const opener = createMemoryUrlOpener();
  urlOpener.set(opener);
  const storage = createMemoryStoragePermission(options.storage ?? 'granted', 'denied');
  storagePermission.set(storage);
  const general = new GeneralService();
  if (options.session) await general.writeLocalUserStorage(options.session);
  if (options.remembered) await general.writeRememberMe(options.remembered);
  return { ...api, push, network, opener, storage, general };
}
