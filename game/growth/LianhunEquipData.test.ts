/*
 * Sends 81006 changes through the control and checks their three results: the store's set, the
 * player's worn equipment and the notifications. Each test starts with a new player and store, so
 * a worn piece can only come from the change under test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Long } from '../../framework/net/Long.js';
import { ConfigManager } from '../data/ConfigManager.js';
import { gd } from '../data/DataManager.js';
import { PlayerData } from '../data/PlayerData.js';
import { LianhunEquipControl } from './LianhunEquipControl.js';
import { LianhunEquipData } from './LianhunEquipData.js';

let got: [number, unknown][];
/**
 * The piece's lid follows its slot, 7061 for slot 61, so two pieces made for one slot differ only
 * in itemId.
 */
const piece = (index: number, itemId: number) => ({ index, lid: Long.create(7000 + index), itemId, bind: 0, extraType: [], extraValue: [], improveLevel: 0, time: 0, soulUp: 0 });

beforeEach(() => {
  ConfigManager.init();
  gd.player = new PlayerData();
  gd.lianhunEq = new LianhunEquipData();
  got = [];
  gd.lianhunEq.addObserver({ update: (id, d) => void got.push([id, d]) });
});

describe('soul-refining pieces (module 81)', () => {
  it.each([
    ['type 1 changes the worn equipment too', 1, true],
    ['another type changes the store only', 2, false],
  ])('%s', (_n, type, worn) => {
    new LianhunEquipControl().update(81006, { fightPower: Long.create(90), type, equipChange: { equipIndex: 61, changeEquip: piece(61, 3101) } });
    expect([gd.lianhunEq.getEquip().equips.get(61)?.itemId, gd.lianhunEq.getEquip().fightPower, gd.player.equipInfo.has(61), got]).toEqual([3101, 90, worn, [[581, 61]]]);
  });

  it('an emptied slot leaves the store and, with type 1, the worn equipment; 581 carries null', () => {
    const control = new LianhunEquipControl();
    control.update(81006, { fightPower: Long.create(90), type: 1, equipChange: { equipIndex: 61, changeEquip: piece(61, 3101) } });
    got.length = 0;
    // No changeEquip in the record means the slot was emptied.
    control.update(81006, { fightPower: Long.create(0), type: 1, equipChange: { equipIndex: 61 } });
    expect([gd.lianhunEq.getEquip().equips.has(61), gd.player.equipInfo.has(61), got]).toEqual([false, false, [[581, null]]]);
  });

  it('the change that completes the suit plays its effect once; replacing a piece of the complete suit does not', () => {
    // the suit of this test: slots 61 and 62 both filled
    const had = LianhunEquipData.suitHooks;
    let effects = 0;
    // The rule reads the live store because the update asks it twice, before and after writing the
    // slot; the effect needs false, then true.
    LianhunEquipData.suitHooks = {
      ifLianhunSuit: () => [61, 62].every((s) => gd.lianhunEq.getEquip().equips.has(s)),
      showSuitEff: () => void effects++,
    };
    try {
      const control = new LianhunEquipControl();
      const wear = (slot: number, itemId: number) => control.update(81006, { fightPower: Long.create(1), type: 1, equipChange: { equipIndex: slot, changeEquip: piece(slot, itemId) } });
      wear(61, 3101);
      expect(effects).toBe(0);
      // Slot 61 is already filled, so this change takes the rule from false to true.
      wear(62, 3102);
      expect(effects).toBe(1);
      // The suit is complete before and after these two changes, so the count stays at 1.
      wear(62, 3103);
      wear(61, 3104);
      expect(effects).toBe(1);
    } finally {
      // The hooks are static and shared by all instances, so they are put back even when an
      // expectation fails.
      LianhunEquipData.suitHooks = had;
    }
  });
});
