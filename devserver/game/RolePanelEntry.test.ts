/*
 * Checks the panel's four entry frames and its two requests, taking a piece off and raising an
 * awakened skill. The expected ids and levels are written out here while the handlers read them
 * from the loaded panel source, so a change to that content can break these tests without any
 * change in the handlers.
 */
import { describe, expect, it } from 'vitest';
import { AwakeskillModel } from '../../game/net/models/AwakeskillModel.js';
import { EquipModel } from '../../game/net/models/EquipModel.js';
import { MoqiModel } from '../../game/net/models/MoqiModel.js';
import { SkillModel } from '../../game/net/models/SkillModel.js';
import { Long } from '../../framework/net/Long.js';
import { loadRolePanelSource } from '../content/RolePanelContent.js';
import { entryBed, readFrame } from './EntryBed.js';
import { installRolePanel } from './RolePanelEntry.js';

const fakeServer = () => entryBed((server) => installRolePanel(server, loadRolePanelSource()));

describe('stand-in role panel', () => {
  it('a role enters with its worn pieces, its career skills and the awakened list', () => {
    const frames = fakeServer().entryMessages();
    // The frames are picked by position, so this order must stay that of the list in
    // installRolePanel.
    const [eq, demon, skills, awake] = [readFrame(frames[0]!, EquipModel.messages[13001]), readFrame(frames[1]!, MoqiModel.messages[199008]),
      readFrame(frames[2]!, SkillModel.messages[9002]), readFrame(frames[3]!, AwakeskillModel.messages[188002])];
    expect([demon[0], demon[1].rid.toString(), demon[1].equipList.map((p: { index: number; itemId: number }) => [p.index, p.itemId])]).toEqual([199008, '42', [[63, 6301]]]);
    // Slots come in the order 1, 8, 3, 2 because the worn map keeps the source's order and nothing
    // sorts it.
    expect([eq[0], eq[1].equipList.map((p: { index: number; itemId: number }) => [p.index, p.itemId])]).toEqual([13001, [[1, 10101], [8, 10801], [3, 10301], [2, 10201]]]);
    expect([skills[0], skills[1].map((s: { skillId: number; level: number }) => [s.skillId, s.level])]).toEqual([9002, [[11001, 3], [11002, 1]]]);
    expect(awake).toEqual([188002, [{ level: 2, group: 1 }, { level: 1, group: 2 }]]);
  });

  it('13003 takes the piece off with 13005 once; an empty slot or another type gets no answer', () => {
    const { sent, ask } = fakeServer();
    // The lid can be zero because the handler looks at the type and the slot index alone.
    ask(13003, { type: 1, lid: Long.Zero, index: 8 });
    ask(13003, { type: 1, lid: Long.Zero, index: 8 });
    // Slot 3 is still worn, so it is the type 0 that keeps this request unanswered.
    ask(13003, { type: 0, lid: Long.create(1), index: 3 });
    expect(sent).toEqual([[13005, { fightPower: Long.create(0), equipChange: [{ equipIndex: 8 }] }]]);
  });

  it('188003 raises the group while a next level exists, answering 188004 then the list', () => {
    const { sent, ask } = fakeServer();
    // Group 1 starts at level 2. The first request raises it to 3; the second finds no level 4,
    // answers false and sends the list unchanged.
    ask(188003, { group: 1, option1: false, option2: false });
    ask(188003, { group: 1, option1: false, option2: false });
    expect(sent).toEqual([
      [188004, true], [188002, [{ level: 3, group: 1 }, { level: 1, group: 2 }]],
      [188004, false], [188002, [{ level: 3, group: 1 }, { level: 1, group: 2 }]],
    ]);
  });
});
