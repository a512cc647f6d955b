import type { Plugin } from 'vite';
export function firstLoadFiles(bundle: Record<string, unknown>): {
  fonts: string[];
  modules: string[];
  styles: string[];
};
export function firstLoadPreloads(): Plugin;
