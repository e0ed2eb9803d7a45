import type { Platform } from './HostAdapters.js';

/** The host adapter of a page without a host: it offers nothing, so every facade call falls back. */
export class DebugPlatform implements Platform {
  [name: string]: unknown;
  readonly name = 'debug';
}
