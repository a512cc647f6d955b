// Test support for code that calls the REST client: in-memory files and secrets, and the scripted
// transport, under which the real request frame runs.
import type { LocalData } from '@/model/localData';
import { createMemoryFileStore, fileStore, type MemoryFileStore } from '@/platform/files';
import { createScriptedTransport, type ScriptedTransport } from '@/platform/http.double';
import { httpTransport } from '@/platform/httpTransport';
import { createMemorySecretStore, secretStore, type MemorySecretStore } from '@/platform/secureStorage';
import { createMemoryWorkerHost, workerHost, type MemoryWorkerHost } from '@/platform/worker';
import { resetReplyWorker } from '@/service/api/replyWorkerLink';
import { resetTokenRenewals } from '@/service/api/token';
import { GeneralService } from '@/service/general/GeneralService';
import { testSession } from './session';

export interface ApiDoubles {
  files: MemoryFileStore;
  secrets: MemorySecretStore;
  http: ScriptedTransport;
  /** Where large reply bodies are read: the reply worker's handler on this thread. */
  workers: MemoryWorkerHost;
}

/** Puts fresh doubles in the file, secret, HTTP and worker slots and forgets shared token renewals. */
export function installApiDoubles(): ApiDoubles {
  const doubles = {
    files: createMemoryFileStore(),
    secrets: createMemorySecretStore(),
    http: createScriptedTransport(),
    workers: createMemoryWorkerHost(),
  };
  workerHost.set(doubles.workers);
  resetReplyWorker();
  fileStore.set(doubles.files);
  secretStore.set(doubles.secrets);
  httpTransport.set(doubles.http);
  resetTokenRenewals();
  return doubles;
}

/** Stores a session record as the sign-in screens do. */
export async function signIn(session: LocalData = testSession()): Promise<LocalData> {
  await new GeneralService().writeLocalUserStorage(session);
  return session;
}
