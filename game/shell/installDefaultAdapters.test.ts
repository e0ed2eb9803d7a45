/*
 * Checks the installer against a partly filled page, an empty page and a page it has already
 * filled. The returned names follow installation order.
 */
import { describe, expect, it } from 'vitest';
import { DebugGcManager } from './DebugGcManager.js';
import { DebugPlatform } from './DebugPlatform.js';
import { installDefaultAdapters } from './installDefaultAdapters.js';

describe('installDefaultAdapters', () => {
  it('installs the debug adapters only where the page defined none', () => {
    const pagePlatform = { login() {} };
    // A null `adm` counts as undefined, so it is filled like the missing `gcm`.
    const page: Record<string, unknown> = { platform: pagePlatform, adm: null };
    expect(installDefaultAdapters(page)).toEqual(['adm', 'gcm']);
    expect(page.platform).toBe(pagePlatform);
    expect(page.gcm).toBeInstanceOf(DebugGcManager);
    const empty: Record<string, unknown> = {};
    installDefaultAdapters(empty);
    expect(empty.platform).toBeInstanceOf(DebugPlatform);
    expect(installDefaultAdapters(empty)).toEqual([]);
  });
});
