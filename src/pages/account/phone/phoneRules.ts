// Phone-number texts of the account screens. The stored number carries its country prefix; the
// screens show it beside a fixed "+62" field, and a newly typed number is sent in the
// international form that begins with "62".

/** The stored number without its country prefix, as the profile and phone screens show it. */
export function displayPhone(stored: string): string {
  if (stored.startsWith('62')) return stored.slice(2);
  if (stored.startsWith('+')) return stored.slice(3);
  if (stored.charAt(1) === '0') return stored.slice(1);
  return stored;
}

/** Keeps the digits of a typed text: the number fields let nothing else in. */
export function digitsOnly(text: string): string {
  return text.replace(/\D+/g, '');
}

/**
 * The typed new number in the form sent to the server, or null when it is too short to tell its
 * prefix (fewer than three digits), in which case no code is requested.
 */
export function normalisePhone(typed: string): string | null {
  if (typed.length < 3) return null;
  if (typed.startsWith('620')) return `62${typed.slice(3)}`;
  if (typed.startsWith('8')) return `62${typed}`;
  if (typed.startsWith('0')) return `62${typed.slice(1)}`;
  if (typed.charAt(1) === '0') return `62${typed.slice(1)}`;
  return typed;
}
