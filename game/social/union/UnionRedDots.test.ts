/*
 * Checks the functions that compute the guild's dot flags on AnglerData, using small config
 * tables, a filled bag and a fresh UnionData for each case. Each test sets up the state, calls one
 * check directly and reads the flag by name, and most also compare the notifications collected in
 * notes. The shared setup marks the role as entered, because every check returns early without
 * that.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Long } from '../../../framework/net/Long.js';
import { AnglerData } from '../../data/AnglerData.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { PlayerData } from '../../data/PlayerData.js';
import { ServerData } from '../../data/ServerData.js';
import { bagItem, filledBag } from '../../ui/testing/itemWorld.js';
import { checkUnionAngler, checkUnionDonateHint, checkUnionKejiUp, checkUnionSkillHint, checkUnionTuTengUp } from './UnionRedDots.js';
import { UnionData } from './UnionData.js';

let notes: number[];
/**
 * Reads a flag by its string name, which the AnglerData type does not allow without the cast.
 */
const flag = (name: string) => (gd.angler as unknown as Record<string, unknown>)[name];

beforeEach(() => {
  ConfigManager.init();
  // tech line 1: level 1 costs 500 gold, level 2 needs totem level 3
  cm.addTables({ keji: { 1: { 1: { cost: '1#500', tutenglimit: 0 }, 2: { cost: '1#500', tutenglimit: 3 } } }, global: {} });
  gd.player = new PlayerData();
  gd.player.uid = Long.create(1);
  gd.serv = new ServerData();
  gd.serv.enterComp = true;
  gd.angler = new AnglerData();
  gd.union = new UnionData();
  filledBag([[1, 1000]]);
  notes = [];
  // Attached last and to the new AnglerData, so notes starts empty and records what the check
  // under test sends.
  gd.angler.addObserver({ update: (id) => void notes.push(id) });
});

describe('checkUnionKejiUp', () => {
  // The limit belongs to the level being reached. A line at level 1 aims for level 2, so totem 2
  // fails and totem 3 passes; a line at level 2 has no row for level 3, and even totem 9 does not
  // help.
  it.each([
    ['the next level is affordable', [{ type: 1, level: 0 }], 0, 1000, 1],
    ['the gold does not cover it', [{ type: 1, level: 0 }], 0, 100, 0],
    ['the totem is below the next level\'s limit', [{ type: 1, level: 1 }], 2, 1000, 0],
    ['the totem reaches it', [{ type: 1, level: 1 }], 3, 1000, 1],
    ['no next level row', [{ type: 1, level: 2 }], 9, 1000, 0],
    ['no tech list yet', undefined, 0, 1000, 0],
  ] as const)('%s', (_n, lines, totem, gold, want) => {
    filledBag([[1, gold]]);
    if (lines) gd.union.setUnionKeji(lines);
    gd.union.setTuTengInfo(totem ? { level: totem } : undefined);
    checkUnionKejiUp(gd.angler);
    expect(flag('union_keji')).toBe(want);
    // One notification goes out whether the flag came out 1 or 0.
    expect(notes).toEqual([148]);
  });

  it('before the role has entered nothing is computed', () => {
    gd.serv.enterComp = false;
    // Preset to 1, so a check that wrote 0 before testing enterComp would be noticed.
    gd.angler.union_keji = 1;
    checkUnionKejiUp(gd.angler);
    expect([flag('union_keji'), notes]).toEqual([1, []]);
  });
});

describe('checkUnionTuTengUp', () => {
  it('without global row 62101 the flag is 0 and nothing is sent', () => {
    // Preset to 1 to show that the flag is cleared before the missing row ends the check, although
    // no notification follows.
    gd.angler.union_tuteng = 1;
    checkUnionTuTengUp(gd.angler);
    expect([flag('union_tuteng'), notes]).toEqual([0, []]);
  });

  it.each([
    ['one item of a donation kind', [bagItem(3002, 50)], 1],
    ['none of them', [bagItem(3009, 50)], 0],
  ] as const)('with the row: %s', (_n, items, want) => {
    // Parts are split at the bar and the id is the number before the first #, giving 3001 and
    // 3002. Holding 3002 sets the flag, while 3009 is in no part and leaves it 0.
    cm.addTables({ global: { 62101: { value: '3001#10#5|3002#20#8' } }, item: { 3002: { 0: 3002, 1: 3, 2: '图腾石' }, 3009: { 0: 3009, 1: 3, 2: '石' } } });
    filledBag([[1, 0]], [...items]);
    checkUnionTuTengUp(gd.angler);
    expect([flag('union_tuteng'), notes]).toEqual([want, [148]]);
  });
});

describe('the guild dots of our own', () => {
  it.each([
    ['outside a guild', false, [{ isGet: false, isNull: false }], 0, 0, 0],
    ['a packet to grab', true, [{ isGet: false, isNull: false }], 0, 1, 1],
    ['only an application pending', true, [{ isGet: true, isNull: false }], 2, 0, 1],
    ['nothing pending', true, [], 0, 0, 0],
  ] as const)('checkUnionAngler %s', (_n, inGuild, packs, apply, red, show) => {
    if (inGuild) gd.union.updateUnionInfo({ unionId: Long.create(8), unionName: 'g' });
    gd.union.setRedPackInfo({ unionRedPackList: packs });
    // The check reads this count but does not compute it, so the test sets it by hand. A count of
    // 2 lights union_show even with no packet to grab.
    gd.angler.union_apply = apply;
    checkUnionAngler(gd.angler);
    expect([flag('union_redpackage'), flag('union_show'), flag('union_zhboss')]).toEqual([red, show, 0]);
    expect(notes).toEqual([148]);
  });

  // Kind 1 costs 10000 of item 1 and allows 10 times a day; kind 2 costs 1000 of item 2 and allows
  // 3. At 9 times kind 1 is still open and payable. At 10 it is used up, and kind 2 fails because
  // the bag was given only item 1.
  it.each([
    ['before today\'s donations are known', false, [], 100000, false],
    ['a kind with times left and the gold for it', true, [{ kind: 1, times: 9 }], 100000, true],
    ['gold kind used up, ingots short', true, [{ kind: 1, times: 10 }], 100000, false],
    ['times left but no gold', true, [], 0, false],
  ] as const)('checkUnionDonateHint %s', (_n, known, donates, gold, want) => {
    gd.union.updateUnionInfo({ unionId: Long.create(8), unionName: 'g' });
    filledBag([[1, gold]]);
    if (known) gd.union.updateZeroUnionDonate({ donates, contribution: 0 });
    checkUnionDonateHint(gd.angler);
    expect(flag('unionDonateHint')).toBe(want);
  });

  it('the skill dot stays off while the guild skills carry no levels', () => {
    gd.union.setUnionSkillInfo({ any: 1 });
    checkUnionSkillHint(gd.angler);
    // This flag is a boolean, as unionDonateHint is, while the union_ flags above are 0 or 1.
    expect([flag('unionSkillHint'), notes]).toEqual([false, [148]]);
  });
});
