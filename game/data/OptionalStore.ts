import { gd } from './DataManager.js';

/** A store of the registry by key, or null while its subsystem has not landed. */
export function optionalStore(key: string): Record<string, unknown> | null {
  const s = (gd as unknown as Record<string, unknown>)[key];
  return s !== null && typeof s === 'object' ? (s as Record<string, unknown>) : null;
}

/** Calls a member of such a store when both exist; answers what it answers. */
export function callOptionalStore(key: string, name: string, ...args: unknown[]): unknown {
  const s = optionalStore(key);
  const f = s?.[name];
  return typeof f === 'function' ? f.apply(s, args) : undefined;
}

/** An outside value that is an object (a decoded record). */
export function isRecord<T>(v: T | null | undefined): v is T {
  return v !== null && typeof v === 'object';
}
