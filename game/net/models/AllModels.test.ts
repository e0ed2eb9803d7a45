/*
 * Compares the static message and request tables of the listed models with each other; no message
 * is encoded or delivered here. The first test looks at whole ids, the second at the module
 * numbers derived from them, and each fills its own owner map.
 */
import { describe, expect, it } from 'vitest';
import { getQualifiedClassName } from '../../../framework/core/ClassRegistry.js';
import { ALL_MODELS } from './index.js';

// Ids are module × 1000 + n, so two models claiming one id, or one number used both ways, break routing.
describe('all protocol models together', () => {
  it('every model is registered by name and no id belongs to two models or both directions', () => {
    const owner = new Map<number, string>();
    // Collected instead of asserted inside the loop, so one failure lists every clash with both
    // class names.
    const clashes: string[] = [];
    const names = new Set<string>();
    for (const m of ALL_MODELS) {
      const name = getQualifiedClassName(m);
      expect(name, m.name).toBeDefined();
      expect(names.has(name!), `${name} listed twice`).toBe(false);
      names.add(name!);
      // Joining both directions lets a model clash with itself: an id in its messages and its
      // requests appears twice here.
      const ids = [...Object.keys(m.messages), ...Object.keys(m.requests)].map(Number);
      for (const id of ids) {
        const had = owner.get(id);
        if (had !== undefined) clashes.push(`${id}: ${had} and ${name}`);
        owner.set(id, name!);
      }
    }
    expect(clashes).toEqual([]);
  });

  it('a module belongs to one model', () => {
    const moduleOwner = new Map<number, string>();
    const clashes: string[] = [];
    for (const m of ALL_MODELS) {
      const name = getQualifiedClassName(m)!;
      // The set folds a model's ids into distinct modules: 254001 and 254003 both give 254.
      const mods = new Set([...Object.keys(m.messages), ...Object.keys(m.requests)].map((id) => Math.floor(Number(id) / 1000)));
      for (const mod of mods) {
        const had = moduleOwner.get(mod);
        if (had !== undefined && had !== name) clashes.push(`module ${mod}: ${had} and ${name}`);
        moduleOwner.set(mod, name);
      }
    }
    expect(clashes).toEqual([]);
  });
});
