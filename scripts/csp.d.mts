import type { Plugin } from 'vite';

/** The policy text for the given build settings (a map of VITE_* names to values). */
export function contentSecurityPolicy(env: Record<string, string | undefined>): string;
/** Vite plugin: puts the policy as the first element of the built page's head. */
export function contentSecurityPolicyPlugin(): Plugin;
