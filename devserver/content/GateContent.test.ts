/*
 * These tests run against the full table set, built once and shared by the cases. One gathers the
 * conditions the tables refer to and checks that each resolves to a condition row of a kind in
 * ConditionKind. Another loads the tables into the client's own ConfigManager and asks Logic about
 * a window for roles of two levels. The last feeds altered sources to addGateContent and expects
 * an error. The level cases replace the global player, so it is put back after each case.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ConfigManager, cm } from '../../game/data/ConfigManager.js';
import { gd } from '../../game/data/DataManager.js';
import { Logic } from '../../game/data/Logic.js';
import { PlayerData } from '../../game/data/PlayerData.js';
import { ConditionKind, conditionIds } from '../../game/data/rules/ConditionRules.js';
import { readContentSource } from './ContentSource.js';
import { addGateContent, loadGateSource, type GateSource } from './GateContent.js';
import { buildTables } from './generate.js';

let tables: Record<string, Record<string, unknown>>;
const player = gd.player;

beforeAll(async () => {
  tables = buildTables(await readContentSource());
});

afterEach(() => {
  gd.player = player;
  vi.restoreAllMocks();
});

function roleOf(level: number): void {
  gd.player = new PlayerData();
  gd.player.level = level;
}

/** Every condition a table row or a global row of the content names. */
function namedConditions(): unknown[] {
  const out: unknown[] = [];
  for (const rows of Object.values(tables.open_level!)) {
    // A subCondition can join several conditions with "|". A row without one still adds an empty
    // entry, which conditionIds must answer with a list and not null.
    for (const r of rows as Record<string, unknown>[]) out.push(r.openCondition, ...String(r.subCondition ?? '').split('|'));
  }
  const walk = (v: unknown): void => {
    if (v === null || typeof v !== 'object') return;
    for (const [k, x] of Object.entries(v)) {
      // The key is matched by substring in either case, at any depth, and the matched value is
      // walked too.
      if (/condition/i.test(k) && k !== 'conditions') out.push(x);
      walk(x);
    }
  };
  // open_level was read above with its "|" lists split, and conditions is the table being referred
  // to.
  for (const [name, t] of Object.entries(tables)) if (name !== 'open_level' && name !== 'conditions') walk(t);
  // the awakened-skill page's switch
  out.push((tables.global!['38401'] as { value: string }).value);
  return out;
}

describe('the stand-in\'s gates', () => {
  it('every condition the content names has a row of a kind the client judges', () => {
    const kinds = new Set<number>(Object.values(ConditionKind));
    for (const c of namedConditions()) {
      const ids = conditionIds(c);
      expect(ids, JSON.stringify(c)).not.toBeNull();
      for (const id of ids!) {
        const row = tables.conditions![String(id)] as { conditionType?: number } | undefined;
        expect(row, `condition ${id}`).toBeDefined();
        expect(kinds.has(row!.conditionType!), `condition ${id}`).toBe(true);
      }
    }
  });

  it.each([
    ['转生', 507, '等级达到40级开启'],
    ['拍卖', 591, '等级达到35级开启'],
    ['装扮', 545, '等级达到35级开启'],
    ['行会', 506, '等级达到30级开启'],
    ['熔炉', 589, '等级达到20级开启'],
  ])('the bars\' %s button is shut to a new role with its text and open at level 40', (_n, ui, text) => {
    ConfigManager.init();
    cm.addTables(tables);
    roleOf(1);
    // The text is asked for row 0, the window's own row and not a tab's.
    expect([Logic.checkOpenLevel(ui), Logic.getDiscontentCondition((tables.open_level![String(ui)] as { openCondition: string }[])[0]!.openCondition)])
      .toEqual([false, text]);
    roleOf(40);
    expect(Logic.checkOpenLevel(ui)).toBe(true);
  });

  it('refuses a window listed twice and a condition another part gives already', () => {
    const src = loadGateSource();
    const twice: GateSource = { ...src, openWindows: { a: [11], b: [11] } };
    expect(() => addGateContent({}, twice)).toThrow('content: open_level 11 appears twice');
    // 507 already has level-gated rows in the source, so listing it as open to every role
    // collides.
    const gated: GateSource = { ...src, openWindows: { a: [507] } };
    expect(() => addGateContent({}, gated)).toThrow('content: open_level 507 appears twice');
    // This relies on the source giving condition 1 as well.
    expect(() => addGateContent({ conditions: { 1: {} } }, src)).toThrow('content: conditions 1 appears twice');
  });
});
