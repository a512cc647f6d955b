// The app's local files and a few small helpers shared by many screens. Built fresh wherever it is
// needed; it keeps nothing between calls. The password and token of the session and the
// remembered password live in protected storage: the files hold "" in their place.
import { LocalData } from '@/model/localData';
import { RememberMe } from '@/model/rememberMe';
import { LinkModel } from '@/model/link';
import { AlarmIDModel, DataAlarmType } from '@/model/alarmType';
import { deleteLocalFile, readRecord, readText, writeRecord, writeText } from './localFiles';
import { forgetSession, readSession, SESSION_FILE, writeSession } from './session';
import { getDate, getTime, setTitleCase } from './text';
import { fileStore } from '@/platform/files';

export const FILES = {
  session: SESSION_FILE,
  rememberMe: 'rememberme.json',
  links: 'url.json',
  alarms: 'alarmdata.json',
  inbox: 'inboxdata.json',
  alarmTypes: 'alarmtypedata.json',
  alarmTypeIds: 'alarmtypeIDdata.json',
  localAsset: 'localAsset.json',
} as const;

const REMEMBER_SECRETS = ['Password'] as const;

export class GeneralService {
  // Session record "udata.json": the session module's own functions, for the flows that are handed
  // this service (see session.ts).
  writeLocalUserStorage(data: LocalData): Promise<void> {
    return writeSession(data);
  }
  readSession(): Promise<LocalData | false> {
    return readSession();
  }
  deleteLocalUserStorage(): Promise<boolean> {
    return forgetSession();
  }

  // Remembered credentials "rememberme.json"
  writeRememberMe(data: RememberMe): Promise<void> {
    return writeRecord(FILES.rememberMe, data, REMEMBER_SECRETS);
  }
  readRememberMe(): Promise<RememberMe | false> {
    return readRecord(FILES.rememberMe, RememberMe, REMEMBER_SECRETS);
  }
  deleteRememberMe(): Promise<boolean> {
    return deleteLocalFile(FILES.rememberMe, REMEMBER_SECRETS);
  }

  // Service links "url.json"
  writeLocalURL(data: LinkModel): Promise<void> {
    return writeRecord(FILES.links, data);
  }
  readLocalUrl(): Promise<LinkModel | false> {
    return readRecord(FILES.links, LinkModel);
  }
  deleteLocalURL(): Promise<boolean> {
    return deleteLocalFile(FILES.links);
  }

  // Stored push messages: "alarmdata.json" and "inboxdata.json", texts given by the push store
  writeAlarmStorage(text: string): Promise<void> {
    return writeText(FILES.alarms, text);
  }
  readAlarmStorage(): Promise<string | false> {
    return readText(FILES.alarms);
  }
  deleteAlarmStorage(): Promise<boolean> {
    return deleteLocalFile(FILES.alarms);
  }
  writeLocalInboxStorage(text: string): Promise<void> {
    return writeText(FILES.inbox, text);
  }
  readLocalInboxStorage(): Promise<string | false> {
    return readText(FILES.inbox);
  }

  // Alarm types with the user's ticks "alarmtypedata.json", and the ticked codes "alarmtypeIDdata.json"
  writeLocalAlarmTypeStorage(data: DataAlarmType): Promise<void> {
    return writeRecord(FILES.alarmTypes, data);
  }
  readLocalAlarmStorage(): Promise<DataAlarmType | false> {
    return readRecord(FILES.alarmTypes, DataAlarmType);
  }
  deleteLocalAlarmStorage(): Promise<boolean> {
    return deleteLocalFile(FILES.alarmTypes);
  }
  writeLocalAlarmTypeID(data: AlarmIDModel): Promise<void> {
    return writeRecord(FILES.alarmTypeIds, data);
  }
  readLocalAlarmTypeID(): Promise<AlarmIDModel | false> {
    return readRecord(FILES.alarmTypeIds, AlarmIDModel);
  }
  deleteLocalAlarmTypeID(): Promise<boolean> {
    return deleteLocalFile(FILES.alarmTypeIds);
  }

  deleteLocalAsset(): Promise<boolean> {
    return deleteLocalFile(FILES.localAsset);
  }

  getDate(d: Date): string {
    return getDate(d);
  }
  getTime(d: Date): string {
    return getTime(d);
  }
  setTitleCase(text: string): string {
    return setTitleCase(text);
  }
}

/** Deletes a folder of the documents directory with everything in it, when it exists. */
export async function deleteFolderIfPresent(name: string): Promise<void> {
  const files = fileStore.get();
  if (await files.exists(name)) await files.removeFolder(name);
}
