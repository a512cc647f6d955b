import type { Plugin } from 'vite';

/** The policy text for the given build settings (a map of the VITE_* names and STAND_IN_BANK_ORIGIN to values). */
export function contentSecurityPolicy(env: Record<string, string | undefined>): string;
/** Why the stand-in bank's setting cannot be taken, as one line naming it; null when it can (or is not given). */
export function standInBankRefusal(env: Record<string, string | undefined>): string | null;
/** Vite plugin: puts the policy as the first element of the built page's head. */
export function contentSecurityPolicyPlugin(): Plugin;
