import type { Plugin } from 'vite';
export function preloadedFonts(bundle: Record<string, unknown>): string[];
export function fontPreload(): Plugin;
