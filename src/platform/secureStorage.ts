// Protected storage for secrets (the session password and token, the remembered password).
// On the phone: the Keychain (iOS) or the Keystore-backed store (Android) through the secure
// storage plugin. In the browser there is no such store, so each value is sealed with AES-GCM
// under a key that WebCrypto created as non-extractable and that lives only in IndexedDB; the
// sealed values sit beside it. Nothing here is ever written in the clear or logged.
import { Capacitor } from '@capacitor/core';
import { slot } from './slot';

export interface SecretStore {
  /** The value kept under the key, or null when there is none. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Removes the value; does nothing when there is none. */
  remove(key: string): Promise<void>;
}

type SecureStoragePlugin = typeof import('@aparajita/capacitor-secure-storage').SecureStorage;

/** The phone's store; the plugin's code is fetched at the first use (it is no part of the browser's). */
export function createNativeSecretStore(): SecretStore {
  let plugin: Promise<SecureStoragePlugin> | null = null;
  const load = () => (plugin ??= import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage));
  return {
    async get(key) {
      const v = await (await load()).getItem(key);
      return typeof v === 'string' ? v : null;
    },
    async set(key, value) {
      await (await load()).setItem(key, value);
    },
    async remove(key) {
      await (await load()).remove(key);
    },
  };
}

const DB_NAME = 'lintara-secrets';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'main';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(idb: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const r = idb.open(DB_NAME, 1);
    r.onupgradeneeded = () => {
      r.result.createObjectStore(KEYS);
      r.result.createObjectStore(VALUES);
    };
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('IndexedDB open failed'));
  });
}

/** Browser store: AES-GCM with a non-extractable key kept in IndexedDB. */
export function createWebSecretStore(idb: IDBFactory = indexedDB, subtle: SubtleCrypto = crypto.subtle): SecretStore {
  let dbPromise: Promise<IDBDatabase> | undefined;
  let keyPromise: Promise<CryptoKey> | undefined;

  const db = () => (dbPromise ??= openDb(idb));

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const d = await db();
    const found = await request<CryptoKey | undefined>(d.transaction(KEYS).objectStore(KEYS).get(KEY_ID));
    if (found) return found;
    const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const tx = d.transaction(KEYS, 'readwrite');
    const store = tx.objectStore(KEYS);
    // Another tab may have created one meanwhile: keep whichever got there first.
    const again = await request<CryptoKey | undefined>(store.get(KEY_ID));
    if (again) return again;
    await request(store.put(created, KEY_ID));
    return created;
  }

  const key = () => {
    keyPromise ??= loadOrCreateKey().catch((err: unknown) => {
      keyPromise = undefined;
      throw err;
    });
    return keyPromise;
  };

  return {
    async get(name) {
      const d = await db();
      const sealed = await request<Sealed | undefined>(d.transaction(VALUES).objectStore(VALUES).get(name));
      if (!sealed) return null;
      const plain = await subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, await key(), sealed.data);
      return new TextDecoder().decode(plain);
    },
    async set(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt({ name: 'AES-GCM', iv }, await key(), new TextEncoder().encode(value));
      const d = await db();
      await request(
        d
          .transaction(VALUES, 'readwrite')
          .objectStore(VALUES)
          .put({ iv, data } satisfies Sealed, name),
      );
    },
    async remove(name) {
      const d = await db();
      await request(d.transaction(VALUES, 'readwrite').objectStore(VALUES).delete(name));
    },
  };
}

export const secretStore = slot<SecretStore>(() =>
  Capacitor.isNativePlatform() ? createNativeSecretStore() : createWebSecretStore(),
);
