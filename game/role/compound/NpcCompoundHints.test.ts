/*
 * Checks how NPC buttons are gathered from config tables and when a button is marked as having
 * something to compound. `world` builds the tables, bag, coins and worn gear for one case and
 * gives it a new `AnglerData` whose notifications are counted in `notes`. The hint check stores
 * the buttons and their states on that object, so repeated calls within a case show what is kept
 * and what is announced again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AnglerData } from '../../data/AnglerData.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { constants } from '../../data/GameConstants.js';
import { CommonUtils } from '../../ui/CommonUtils.js';
import { EquipGridData } from '../../data/grid/EquipGridData.js';
import { setScreenRules } from '../../data/ScreenRules.js';
import { passingRules } from '../../ui/testing/ScreenFixture.js';
import { bagItem, itemWorld } from '../../ui/testing/itemWorld.js';
import { buildCompoundAngler, checkLiaoshangOrDouli, checkLiaoshangOrDouliHint } from './NpcCompoundHints.js';

// 500/501 a helmet and its bound twin, worn in slot 3
const ITEMS = {
  2: { 0: 2, 1: 1, 2: '元宝' },
  300: { 0: 300, 1: 3, 2: '铁' },
  500: { 0: 500, 1: 2, 2: '斗笠', 14: 501, 23: 3 },
  501: { 0: 501, 1: 2, 2: '斗笠(绑)', 14: 500, 23: 3 },
};
/**
 * A cost list joins `id#amount` pairs with `&`: recipe 1 needs two of item 300 and 500 of coin 2.
 * Rows 3 and 4 cost a single item 300, so with iron in the bag it is their `condition` or `prompt`
 * that rules them out.
 */
const COMPOUND_ID = {
  1: { id: 1, itemid1: '300#2&2#500' },
  2: { id: 2, itemid1: '500#2' },
  3: { id: 3, itemid1: '300#1', condition: 'no' },
  4: { id: 4, itemid1: '300#1', prompt: 1 },
  791101: { id: 791101, itemid1: '300#1' },
};
/**
 * Buttons are separated by `|`, and the last field of a button lists recipe ids joined by `&`. The
 * second button of 15903 is there to show that it is left out.
 */
const NPC = {
  15901: { id: 15901, button: '斗笠锻造#1#2|疗伤锻造#1#1' },
  15903: { id: 15903, button: '盾牌锻造#1#3&4|不算#1#1' },
  15051: { id: 15051, button: '面纱锻造#1#791101&1' },
};

let notes: number;
let a: AnglerData;
function world(o: { ingots?: number; iron?: number; bagHelmets?: number[]; worn?: { itemId: number; extra?: [number[], number[]] } } = {}): void {
  // Records with a count of zero are dropped, so a case without iron has no iron record at all.
  const items = [bagItem(300, 10, o.iron ?? 0), ...(o.bagHelmets ?? []).map((id, i) => bagItem(id, 20 + i, 1))].filter((r) => r.count > 0);
  itemWorld({ tables: { item: ITEMS, compound_id: COMPOUND_ID, npc: NPC, global: { 99011: { id: 99011, value: '15901' } } }, coins: [[2, o.ingots ?? 0]], items });
  // Has to follow `itemWorld`, since it reads the `global` row loaded there to fill
  // `constants.compoundNPC` with 15901.
  CommonUtils.setGlobalConfigValue();
  if (o.worn) {
    const [extraType, extraValue] = o.worn.extra ?? [[], []];
    gd.player.equipInfo.set(3, Object.assign(new EquipGridData(), { index: 3, itemId: o.worn.itemId, extraType, extraValue }));
  }
  gd.serv.enterComp = true;
  setScreenRules(passingRules({ checkCondition: (c: string) => c !== 'no' }));
  a = new AnglerData();
  notes = 0;
  a.addObserver({ update: () => { notes++; } });
}
afterEach(() => {
  setScreenRules(null);
  // The constant outlives a case, so it is emptied to keep the NPC setting from leaking into later
  // ones.
  constants.compoundNPC = [];
});

describe('the compound NPC buttons', () => {
  beforeEach(() => world());

  it('are every button of the configured NPCs, then the first of 15903 and of 15051', () => {
    expect(buildCompoundAngler()).toEqual({
      斗笠锻造: { list: [2], state: false }, 疗伤锻造: { list: [1], state: false },
      盾牌锻造: { list: [3, 4], state: false }, 面纱锻造: { list: [791101, 1], state: false },
    });
  });

  it('without the NPC setting only the two fixed NPCs give buttons', () => {
    constants.compoundNPC = [];
    expect(Object.keys(buildCompoundAngler())).toEqual(['盾牌锻造', '面纱锻造']);
  });

  it('are read once: a later table change keeps them; an unchanged bag sends nothing the second time', () => {
    // Rebuilds the world with enough for recipe 1, which also replaces `a` and resets `notes`.
    world({ iron: 2, ingots: 500 });
    checkLiaoshangOrDouliHint(a);
    // If the buttons were read again, this new label would turn up among the keys below.
    cm.addTables({ npc: { 15901: { id: 15901, button: '别的#1#1' } } });
    checkLiaoshangOrDouliHint(a);
    expect(Object.keys(a.compoundAngler as object)).toEqual(['斗笠锻造', '疗伤锻造', '盾牌锻造', '面纱锻造']);
    expect(notes).toBe(1);
  });

  it('is gated on entering the server', () => {
    gd.serv.enterComp = false;
    checkLiaoshangOrDouliHint(a);
    expect([a.compoundAngler, notes]).toEqual([undefined, 0]);
  });
});

describe('whether a button has a compound to make', () => {
  it.each([
    ['500 of coin 2 is met by 5 ingots', { iron: 2, ingots: 500 }, [1], true],
    ['4.99 ingots do not meet it', { iron: 2, ingots: 499 }, [1], false],
    ['a worn piece and a bag piece make two', { bagHelmets: [500], worn: { itemId: 500 } }, [2], true],
    ['the worn twin counts too', { bagHelmets: [501], worn: { itemId: 501 } }, [2], true],
    ['the worn piece alone is one short', { worn: { itemId: 500 } }, [2], false],
    ['the skipped recipe, a failed condition and a prompted row never count', { iron: 5, ingots: 1000 }, [791101, 3, 4], false],
    ['a missing row is passed over for the next', { iron: 2, ingots: 500 }, [99, 1], true],
  ])('%s', (_n, o, list, want) => {
    world(o);
    expect(checkLiaoshangOrDouli(list)).toBe(want);
  });

  it('a change of state is announced once and stored on the button', () => {
    world({ iron: 2, ingots: 500 });
    checkLiaoshangOrDouliHint(a);
    const dic = a.compoundAngler as Record<string, { state: boolean }>;
    // Recipe 1 can be made, which lights both buttons that list it; the other one checked needs
    // two helmets and stays off. Two states change, yet there is one notification.
    expect([dic['疗伤锻造']!.state, dic['面纱锻造']!.state, dic['斗笠锻造']!.state, notes]).toEqual([true, true, false, 1]);
    checkLiaoshangOrDouliHint(a, false);
    expect(notes).toBe(1);
  });
});
