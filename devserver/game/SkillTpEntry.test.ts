/*
 * Checks the breakthrough steps read from the content and the requests that climb them. Material
 * and level reached live in the role's state, so the requests of one bed build on each other and
 * show again in its next entry messages.
 */
import { describe, expect, it } from 'vitest';
import { BagModel } from '../../game/net/models/BagModel.js';
import { SkillModel } from '../../game/net/models/SkillModel.js';
import { loadRolePanelSource } from '../content/RolePanelContent.js';
import { loadSkillTpSource, skillTpTables } from '../content/SkillTpContent.js';
import { entryBed, readFrame } from './EntryBed.js';
import { installSkillTp } from './SkillTpEntry.js';

const bed = () => entryBed((server) => installSkillTp(server, loadSkillTpSource(), loadRolePanelSource()));

describe('stand-in skill breakthrough', () => {
  it('rows: a step per breakthrough level with its level and cost', () => {
    // The key is the breakthrough level already held, so step 0 leads to level 1.
    expect(skillTpTables(loadSkillTpSource()).skill_tp![11001]).toEqual({
      0: { needLevel: 1, cost: '29521#2' }, 1: { needLevel: 3, cost: '29521#3' }, 2: { needLevel: 5, cost: '29521#4' },
    });
  });

  it('a warrior (11001 at level 3) breaks through twice on 10 stones; the third step asks level 5; 11002 (level 1) asks level 2', () => {
    const { sent, ask, entryMessages } = bed();
    expect(readFrame(entryMessages()[0]!, BagModel.messages[10003])[1].itemList.map((i: { itemId: number; count: number }) => [i.itemId, i.count])).toEqual([[29521, 10]]);
    for (const skillId of [11001, 11001, 11001, 11002, 21001]) ask(9011, { skillId });
    // The payment's bag change precedes each 9004: 10 − 2 = 8, then 8 − 3 = 5. The other three
    // requests leave no message and take no stones.
    expect(sent.map(([id, v]) => (id === 10003 ? v.itemList[0].count : [v.skillId, v.level, v.breakthrough]))).toEqual([8, [11001, 3, 1], 5, [11001, 3, 2]]);
    // the next log-in repeats the level reached after the role panel's list
    const [, again] = entryMessages();
    // Entry frames are rebuilt from the state at each call; the bag frame comes first and is
    // skipped here.
    expect(readFrame(again!, SkillModel.messages[9004])[1]).toMatchObject({ skillId: 11001, breakthrough: 2 });
  });
});
