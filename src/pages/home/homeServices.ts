// What the home screen asks of the services, gathered in one place so that its tests can answer
// in their stead.
import { APIService } from '@/service/api/APIService';
import { GeneralService } from '@/service/general/GeneralService';
import { appInfo, type PackageInfo } from '@/platform/appInfo';
import type { LinkModel } from '@/model/link';
import type { LocalData } from '@/model/localData';
import { defaultIconDeps, startIconDownloads, type IconAsset } from '../../service/markerIconDownload';
import { takeStoredAlarmTab } from './storedAlarms';
import { log } from '@/platform/log';

export interface HomeServices {
  getMoving(): Promise<unknown>;
  getPark(): Promise<unknown>;
  getStop(): Promise<unknown>;
  getNoData(): Promise<unknown>;
  getBanner(): Promise<unknown>;
  getAsset(): Promise<unknown>;
  getUpdateCheck(): Promise<unknown>;
  getCurrentPoin(): Promise<unknown>;
  readSession(): Promise<LocalData | false>;
  readLinks(): Promise<LinkModel | false>;
  packageInfo(): Promise<PackageInfo>;
  /** The inbox tab asked for by the stored push messages, the file then deleted (see storedAlarms). */
  takeStoredAlarmTab(): Promise<number | null>;
  /** Starts the icon downloads of an icon-asset reply; resolves once they have all been started. */
  startIconDownloads(asset: IconAsset): Promise<unknown>;
  log(...line: unknown[]): void;
}

// A fresh client for every call.
const api = () => new APIService();

export function defaultHomeServices(): HomeServices {
  return {
    getMoving: () => api().getMoving(),
    getPark: () => api().getPark(),
    getStop: () => api().getStop(),
    getNoData: () => api().getNoData(),
    getBanner: () => api().getBanner(),
    getAsset: () => api().getAsset(),
    getUpdateCheck: () => api().getUpdateCheck(),
    getCurrentPoin: () => api().getCurrentPoin(),
    readSession: () => new GeneralService().readSession(),
    readLinks: () => new GeneralService().readLocalUrl(),
    packageInfo: () => appInfo.get().packageInfo(),
    takeStoredAlarmTab: () => takeStoredAlarmTab(),
    startIconDownloads: (asset) => startIconDownloads(asset, defaultIconDeps()),
    log: (...line) => log.info(...line),
  };
}
