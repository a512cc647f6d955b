// Reading the expiry out of a JSON Web Token. Only the payload is decoded; the signature is the
// server's business. The text may still carry its "Bearer " prefix: that stays in the first part.
import { jwtDecode } from 'jwt-decode';

/** The token's "exp" (seconds since 1970-01-01 UTC); throws when the token does not carry one. */
export function jwtExpiry(token: string): number {
  const parts = token.split('.');
  if (parts.length !== 3) throw new Error('FormatException: the token does not have three parts');
  let payload: unknown;
  try {
    // jwt-decode reads the second part (base64url, padding restored) as a UTF-8 JSON text.
    payload = jwtDecode<unknown>(`x.${parts[1] ?? ''}.x`);
  } catch {
    throw new Error('FormatException: the token payload is not JSON');
  }
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    throw new Error('FormatException: the token payload is not an object');
  }
  const exp = (payload as Record<string, unknown>).exp;
  if (typeof exp !== 'number' || !Number.isInteger(exp)) {
    throw new Error('FormatException: the token has no expiry');
  }
  return exp;
}

const BASE64URL = /^[A-Za-z0-9_-]+$/;

/**
 * Whether a token as a server hands it over (without the "Bearer " prefix) is a JSON Web Token
 * the app can use: three base64url parts whose payload carries an integer expiry.
 */
export function isReadableJwt(token: string): boolean {
  const parts = token.split('.');
  if (parts.length !== 3 || !parts.every((p) => BASE64URL.test(p))) return false;
  try {
    jwtExpiry(token);
    return true;
  } catch {
    return false;
  }
}
