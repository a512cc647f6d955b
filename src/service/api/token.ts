// The token check run before every request that carries the user's access token. A token that
// has expired is renewed with GET "jwt/RefreshToken"; the new one arrives in the reply header
// "token" and is stored with the "Bearer " prefix. Checks that find the same expired token at the
// same time share one renewal. A stored token that cannot be read counts as expired, and a renewal
// that does not hand back a readable token leaves the session as it was. Nothing here is logged.
import { LocalData } from '@/model/localData';
import { isReadableJwt, jwtExpiry } from '@/platform/jwt';
import { replaceSessionIf } from '@/service/general/session';
import { retriedGet, setUri } from './transport';

const renewals = new Map<string, Promise<string>>();
let lastRenewal: { from: string; to: string } | null = null;

function isValid(token: string, nowMs: number): boolean {
  try {
    return nowMs <= jwtExpiry(token) * 1000;
  } catch {
    return false;
  }
}

/** The authorisation value to send for the session: its stored token, renewed first when expired. */
export async function getToken(session: LocalData): Promise<string> {
  const stored = session.Token;
  const now = Date.now();
  if (isValid(stored, now)) return stored;
  if (stored.trim() === '') throw new Error('the session holds no token');
  if (lastRenewal?.from === stored) {
    const { to } = lastRenewal;
    if (isValid(to, now)) return to;
  }
  let pending = renewals.get(stored);
  if (pending === undefined) {
    pending = renew(session).finally(() => renewals.delete(stored));
    renewals.set(stored, pending);
  }
  return pending;
}

async function renew(session: LocalData): Promise<string> {
  const res = await retriedGet(setUri('jwt/RefreshToken'), { authorization: session.Token });
  const fresh = res.headers['token'];
  if (fresh === undefined || fresh === '') throw new Error('the token renewal gave no new token');
  if (!isReadableJwt(fresh))
    throw new Error('FormatException: the renewed token is not a readable token with an expiry');
  const token = `Bearer ${fresh}`;
  const next = new LocalData({ ...session, Token: token });
  await replaceSessionIf(session, next);
  lastRenewal = { from: session.Token, to: token };
  return token;
}

/** Forgets shared renewals (tests). */
export function resetTokenRenewals(): void {
  renewals.clear();
  lastRenewal = null;
}
