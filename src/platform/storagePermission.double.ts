// The test double of the storage permission.
import type { PermissionStatus, StoragePermission } from './storagePermission';

/** Test double: starts at `initial`; a request answers `answer` and counts. */
export interface MemoryStoragePermission extends StoragePermission {
  readonly requests: number;
}

export function createMemoryStoragePermission(
  initial: PermissionStatus = 'granted',
  answer: PermissionStatus = 'granted',
): MemoryStoragePermission {
  let current = initial;
  let requests = 0;
  return {
    get requests() {
      return requests;
    },
    status: async () => current,
    async request() {
      requests += 1;
      current = answer;
      return current;
    },
  };
}
