/*
 * Tests the import rules of the repository's dependency-cruiser config by writing tiny source
 * trees to a temporary folder and cruising them. A tree maps each file to its single import, and
 * violations come back as lines of rule name, importer and imported file. The refused cases pin
 * exactly which rules fire, and the final case walks a whole permitted chain.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { cruise } from 'dependency-cruiser';

/**
 * The config is a CommonJS file, which this ES module loads through a require made for its own
 * address.
 */
const require = createRequire(import.meta.url);
const config = require('../.dependency-cruiser.cjs') as { forbidden: unknown[] };

let dirs: string[] = [];

afterEach(() => {
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
  dirs = [];
});

/** Runs the house rule over a small tree: file → the file it imports (or null). */
async function violations(tree: Record<string, string | null>): Promise<string[]> {
  const base = mkdtempSync(join(tmpdir(), 'rooms-'));
  dirs.push(base);
  for (const [file, target] of Object.entries(tree)) {
    const path = join(base, file);
    mkdirSync(dirname(path), { recursive: true });
    const spec = target ? relativeSpec(file, target) : null;
    // The sources are analysed for their imports and not run, so the exported names need not line
    // up between files.
    writeFileSync(path, spec ? `import { v } from '${spec}';\nexport const w = v;\n` : 'export const v = 1;\n');
  }
  // Top folders of the tree without repeats: game/data/Store.ts and game/hud/Bar.ts together give
  // just game.
  const roots = [...new Set(Object.keys(tree).map((f) => f.split('/')[0]!))];
  // With the temporary folder as base, reported paths start at game/ or engine/, as the expected
  // lines do.
  const result = await cruise(roots, {
    ruleSet: { forbidden: config.forbidden } as never,
    validate: true,
    baseDir: base,
    tsPreCompilationDeps: true,
    outputType: 'json',
  }, { extensions: ['.ts', '.js'] });
  const out = JSON.parse(String(result.output)) as { summary: { violations: { rule: { name: string }; from: string; to: string }[] } };
  return out.summary.violations.map((v) => `${v.rule.name}: ${v.from} → ${v.to}`);
}

function relativeSpec(from: string, to: string): string {
  const up = from.split('/').length - 1;
  return '../'.repeat(up) + to.replace(/\.ts$/, '.js');
}

describe('the room rule', () => {
  it.each([
    ['a store importing the main screen', { 'game/data/Store.ts': 'game/hud/Bar.ts', 'game/hud/Bar.ts': null },
      ['room-data-imports-upward: game/data/Store.ts → game/hud/Bar.ts']],
    ['a model importing a store', { 'game/net/models/XModel.ts': 'game/data/Store.ts', 'game/data/Store.ts': null },
      ['protocol-imports-game: game/net/models/XModel.ts → game/data/Store.ts',
        'room-protocol-imports-upward: game/net/models/XModel.ts → game/data/Store.ts']],
    ['the role room importing the events room', { 'game/role/Pop.ts': 'game/events/EvData.ts', 'game/events/EvData.ts': null },
      ['room-role-imports-upward: game/role/Pop.ts → game/events/EvData.ts']],
    ['a core control importing a feature store', { 'game/net/controls/XControl.ts': 'game/world/MapData.ts', 'game/world/MapData.ts': null },
      ['room-net-imports-upward: game/net/controls/XControl.ts → game/world/MapData.ts']],
    ['the engine importing the framework', { 'engine/Display.ts': 'framework/Store.ts', 'framework/Store.ts': null },
      ['engine-imports-above: engine/Display.ts → framework/Store.ts']],
    ['the launcher importing the game', { 'launcher/Main.ts': 'game/host/Vars.ts', 'game/host/Vars.ts': null },
      ['launcher-imports-game: launcher/Main.ts → game/host/Vars.ts']],
  ])('refuses %s', async (_label, tree, expected) => {
    // Both sides are sorted because one import can break several rules, as the model importing a
    // store does, and their order carries no meaning.
    expect((await violations(tree)).sort()).toEqual(expected.sort());
  });

  it('lets every room import the rooms below it, and a test reach anywhere', async () => {
    // Every target is also a key, so each import resolves to a written file. The last entry
    // reaches up from data to hud, which is refused for a plain store but allowed for a test.
    expect(await violations({
      'game/hud/Bar.ts': 'game/events/EvData.ts',
      'game/events/EvData.ts': 'game/role/Pop.ts',
      'game/role/Pop.ts': 'game/growth/G.ts',
      'game/growth/G.ts': 'game/world/MapData.ts',
      'game/world/MapData.ts': 'game/net/Router.ts',
      'game/net/Router.ts': 'game/ui/Win.ts',
      'game/ui/Win.ts': 'game/data/Store.ts',
      'game/data/Store.ts': 'game/host/Vars.ts',
      'game/host/Vars.ts': 'game/net/models/XModel.ts',
      'game/net/models/XModel.ts': 'framework/Codec.ts',
      'framework/Codec.ts': 'engine/Display.ts',
      'engine/Display.ts': null,
      'game/data/Store.test.ts': 'game/hud/Bar.ts',
    })).toEqual([]);
  });
});
