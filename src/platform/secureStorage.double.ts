// The test double of the protected storage: values held in memory.
import type { SecretStore } from './secureStorage';

/** In-memory double for tests. */
export interface MemorySecretStore extends SecretStore {
  readonly values: Map<string, string>;
}

export function createMemorySecretStore(): MemorySecretStore {
  const values = new Map<string, string>();
  return {
    values,
    get: async (k) => values.get(k) ?? null,
    set: async (k, v) => {
      values.set(k, v);
    },
    remove: async (k) => {
      values.delete(k);
    },
  };
}
