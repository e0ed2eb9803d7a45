import { DebugAdManager } from './DebugAdManager.js';
import { DebugGcManager } from './DebugGcManager.js';
import { DebugPlatform } from './DebugPlatform.js';

/**
 * Puts the debug host adapters on the page as `platform`, `adm` and `gcm`, each only when
 * the page has not defined it; returns the names installed.
 */
export function installDefaultAdapters(target: Record<string, unknown> = globalThis as Record<string, unknown>): string[] {
  const made: string[] = [];
  const put = (name: string, create: () => unknown): void => {
    if (target[name] !== undefined && target[name] !== null) return;
    target[name] = create();
    made.push(name);
  };
  put('platform', () => new DebugPlatform());
  put('adm', () => new DebugAdManager());
  put('gcm', () => new DebugGcManager());
  return made;
}
