// Test support: the app around one screen, with every platform adapter replaced by its double.
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { MyApp } from '@/app/App';
import { LocalData } from '@/model/localData';
import { RememberMe } from '@/model/rememberMe';
import { createNavigator, type Navigator, type RouteName, type RouteTable } from '@/navigation';
import type { MemoryFileStore } from '@/platform/files';
import type { ScriptedTransport } from '@/platform/http.double';
import type { StandInMessaging } from '@/platform/messaging';
import type { MemoryNetworkWatch } from '@/platform/network';
import type { MemoryStoragePermission, PermissionStatus } from '@/platform/storagePermission';
import type { MemoryUrlOpener } from '@/platform/urlOpener';
import { routes } from '@/app/routes';
import { GeneralService } from '@/service/general/GeneralService';
import { preloadScreens } from './preloadScreens';
import { installScreenDoubles } from './screenDoubles';
import { liveToken as liveTokenText, testSession } from './session';

/** An access token that stays valid for a day. */
export const liveToken = liveTokenText();

/** The signed-in session of the account screens' tests. */
export function sessionRecord(over: Partial<ConstructorParameters<typeof LocalData>[0]> = {}): LocalData {
  return testSession({
    Email: 'budi@example.com',
    Addres: 'Jl. Merdeka 17',
    CompanyName: 'CV Santoso',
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
  const { files, http, push, network, opener, storage, general } = await installScreenDoubles(options);
  return { files, http, push, network, opener, storage, general };
}

/** Renders the app on a stack whose first route is `first`, the stubs standing in their routes. */
export function renderScreen(
  first: RouteName | ReactElement,
  prepared: Omit<Harness, 'navigator' | 'stack'>,
  stubs: Partial<RouteTable> = {},
): Harness {
  const table = { ...routes, ...stubs } as RouteTable;
  const navigator = createNavigator(table, typeof first === 'string' ? first : '/');
  if (typeof first !== 'string') void navigator.replace(first);
  render(<MyApp navigator={navigator} />);
  return { ...prepared, navigator, stack: () => navigator.entries().map((e) => e.name) };
}

/** A stub screen that only shows its route's name. */
export const stub = (name: string) => () => <div data-testid="stub">{name}</div>;
