// Test support: the app around one screen, with every platform adapter replaced by its double.
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { MyApp } from '@/App';
import { LocalData } from '@/model/localData';
import { RememberMe } from '@/model/rememberMe';
import { createNavigator, type Navigator, type RouteName, type RouteTable } from '@/navigation';
import { appInfo, createMemoryAppInfo } from '@/platform/appInfo';
import { createMemoryFileStore, fileStore, type MemoryFileStore } from '@/platform/files';
import { createScriptedTransport, httpTransport, type ScriptedTransport } from '@/platform/http';
import { createMemoryLocaleSource, localeSource } from '@/platform/locale';
import { createStandInMessaging, messaging, type StandInMessaging } from '@/platform/messaging';
import { createMemoryNetworkWatch, networkWatch, type MemoryNetworkWatch } from '@/platform/network';
import { createMemorySecretStore, secretStore } from '@/platform/secureStorage';
import { createMemoryStoragePermission, storagePermission, type MemoryStoragePermission, type PermissionStatus } from '@/platform/storagePermission';
import { createMemoryUrlOpener, urlOpener, type MemoryUrlOpener } from '@/platform/urlOpener';
import { routes } from '@/routes';
import { testJwt } from '@/service/api/testing';
import { GeneralService } from '@/service/general/GeneralService';
import { preloadScreens } from './preloadScreens';

/** An access token that stays valid for a day. */
export const liveToken = `Bearer ${testJwt(Math.floor(Date.now() / 1000) + 86400)}`;

export function sessionRecord(over: Partial<ConstructorParameters<typeof LocalData>[0]> = {}): LocalData {
  return new LocalData({
    ID: 1021,
    LumoId: 0,
    Username: 'budi',
    Password: 'rahasia123',
    Fullname: 'Budi Santoso',
    Phone: '081234567890',
    Email: 'budi@example.com',
    Addres: 'Jl. Merdeka 17',
    CompanyName: 'CV Santoso',
    BranchId: 3,
    Privilage: 2,
    Token: liveToken,
    ...over,
  });
}

export interface Harness {
  navigator: Navigator;
  http: ScriptedTransport;
  files: MemoryFileStore;
  push: StandInMessaging;
  network: MemoryNetworkWatch;
  opener: MemoryUrlOpener;
  storage: MemoryStoragePermission;
  general: GeneralService;
  /** Names of the routes on the stack, bottom first; screens built directly show as null. */
  stack(): Array<RouteName | null>;
}

export interface HarnessOptions {
  session?: LocalData;
  remembered?: RememberMe;
  pushToken?: string;
  language?: string;
  /** The storage permission's status when the test starts; granted unless given. */
  storage?: PermissionStatus;
  /** Screens to stand in the place of named routes, so that a test sees where it went. */
  stubs?: Partial<RouteTable>;
}

/** Installs the doubles and the stored files; call before `renderScreen`. */
export async function prepare(options: HarnessOptions = {}): Promise<Omit<Harness, 'navigator' | 'stack'>> {
  await preloadScreens();
  const files = createMemoryFileStore();
  fileStore.set(files);
  secretStore.set(createMemorySecretStore());
  const http = createScriptedTransport();
  httpTransport.set(http);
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
  return { files, http, push, network, opener, storage, general };
}

/** Renders the app on a stack whose first route is `first`, the stubs standing in their routes. */
export function renderScreen(first: RouteName | ReactElement, prepared: Omit<Harness, 'navigator' | 'stack'>, stubs: Partial<RouteTable> = {}): Harness {
  const table = { ...routes, ...stubs } as RouteTable;
  const navigator = createNavigator(table, typeof first === 'string' ? first : '/');
  if (typeof first !== 'string') void navigator.replace(first);
  render(<MyApp navigator={navigator} />);
  return { ...prepared, navigator, stack: () => navigator.entries().map((e) => e.name) };
}

/** A stub screen that only shows its route's name. */
export const stub = (name: string) => () => <div data-testid="stub">{name}</div>;
