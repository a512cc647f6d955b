// Test support for code that calls the REST client: in-memory files and secrets, a scripted
// transport, and a signed-in session. Not used by the app itself.
import { LocalData } from '@/model/localData';
import { createMemoryFileStore, fileStore, type MemoryFileStore } from '@/platform/files';
import { createScriptedTransport, httpTransport, type ScriptedTransport } from '@/platform/http';
import { createMemorySecretStore, secretStore, type MemorySecretStore } from '@/platform/secureStorage';
import { GeneralService } from '@/service/general/GeneralService';
import { resetTokenRenewals } from './token';

/** An unsigned test JWT whose payload holds `exp` (seconds since 1970) and the user name. */
export function testJwt(exp: number, sub = 'budi'): string {
  const part = (o: object) => btoa(JSON.stringify(o)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({ sub, exp })}.sig`;
}

export function testSession(overrides: Partial<ConstructorParameters<typeof LocalData>[0]> = {}): LocalData {
  return new LocalData({
    ID: 1021,
    LumoId: 0,
    Username: 'budi',
    Password: 'rahasia123',
    Fullname: 'Budi Santoso',
    Phone: '081234567890',
    Email: 'budi.santoso@example.com',
    Addres: 'Jl. Merdeka No. 17, Bandung',
    CompanyName: 'CV Santoso Logistik',
    BranchId: 3,
    Privilage: 2,
    Token: `Bearer ${testJwt(Math.floor(Date.now() / 1000) + 3600)}`,
    ...overrides,
  });
}

export interface ApiDoubles {
  files: MemoryFileStore;
  secrets: MemorySecretStore;
  http: ScriptedTransport;
}

/** Puts fresh doubles in the file, secret and HTTP slots and forgets shared token renewals. */
export function installApiDoubles(): ApiDoubles {
  const doubles = { files: createMemoryFileStore(), secrets: createMemorySecretStore(), http: createScriptedTransport() };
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
