import type { Plugin } from 'vite';

export function firstLoadOf(bundle: Record<string, unknown>): { files: string[]; gzipped: number };
export function firstLoadSize(): Plugin;
