// The storage permission of the phone (reading and writing shared storage). The app's own files
// need none; the sign-in screen still asks for it once when it opens. In a browser there is no
// such permission and it reads as granted.
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { slot } from './slot';

export type PermissionStatus = 'granted' | 'denied' | 'prompt';

export interface StoragePermission {
  status(): Promise<PermissionStatus>;
  /** Asks the user; answers the status after the answer. */
  request(): Promise<PermissionStatus>;
}

const asStatus = (s: string): PermissionStatus => (s === 'granted' ? 'granted' : s === 'denied' ? 'denied' : 'prompt');

export function createCapacitorStoragePermission(): StoragePermission {
  return {
    async status() {
      return asStatus((await Filesystem.checkPermissions()).publicStorage);
    },
    async request() {
      return asStatus((await Filesystem.requestPermissions()).publicStorage);
    },
  };
}

export function createBrowserStoragePermission(): StoragePermission {
  return { status: async () => 'granted', request: async () => 'granted' };
}

export const storagePermission = slot<StoragePermission>(() =>
  Capacitor.isNativePlatform() ? createCapacitorStoragePermission() : createBrowserStoragePermission(),
);

/** Reads the status and, when it is not granted, asks once; the answer is not looked at. Never raises. */
export async function checkStoragePermission(): Promise<void> {
  try {
    const p = storagePermission.get();
    if ((await p.status()) !== 'granted') await p.request();
  } catch {
    // A platform that cannot tell is treated as refused: nothing happens.
  }
}
