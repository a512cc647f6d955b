// Test support: a signed-in session record and readable access tokens.
import { LocalData } from '@/model/localData';

/** An unsigned test JWT whose payload holds `exp` (seconds since 1970) and the user name. */
export function testJwt(exp: number, sub = 'budi'): string {
  const part = (o: object) => btoa(JSON.stringify(o)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({ sub, exp })}.sig`;
}

/** A "Bearer" access token that stays valid for a day. */
export const liveToken = (): string => `Bearer ${testJwt(Math.floor(Date.now() / 1000) + 86400)}`;

/** The signed-in session of the sample user "budi"; fields may be replaced. */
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
