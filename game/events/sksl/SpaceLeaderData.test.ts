/*
 * Checks the store together with its router: messages enter through SpeaceLeanderControl.update,
 * and the tests read the store's fields and the notifications it sent. Records mostly pass through
 * the real message schema first, by way of wire, so field names that differ between schema and
 * store would show up. routed puts a new store into the shared gd for each test that calls it.
 */
import { describe, expect, it } from 'vitest';
import { Long } from '../../../framework/net/Long.js';
import { Input } from '../../../framework/net/Input.js';
import { Output } from '../../../framework/net/Output.js';
import { decodeBody, encodeBody } from '../../../framework/net/schema/index.js';
import { gd } from '../../data/DataManager.js';
import { SpaceTimeLeaderModel } from '../../net/models/SpaceTimeLeaderModel.js';
import { SpeaceLeanderControl } from './SpeaceLeanderControl.js';
import { SkslNotif, SpaceLeaderData } from './SpaceLeaderData.js';

/**
 * A loosely typed view of the same gd object, needed to swap the store and to delete it.
 */
const reg = gd as unknown as Record<string, unknown>;

/** A record as it comes off the wire for that message. */
function wire(id: keyof typeof SpaceTimeLeaderModel.messages, value: unknown): unknown {
  const body = SpaceTimeLeaderModel.messages[id];
  const out = new Output(64);
  encodeBody(out, body, value as never);
  return decodeBody(new Input(out.toBytes()), body);
}

function routed(): { s: SpaceLeaderData; notes: number[]; c: SpeaceLeanderControl } {
  const s = new SpaceLeaderData();
  const notes: number[] = [];
  s.addObserver({ update: (id: number) => notes.push(id) });
  // Must happen before an update, because the control looks the store up in gd each time.
  reg.sksl = s;
  return { s, notes, c: new SpeaceLeanderControl() };
}

describe('the planar-boss store and its routing', () => {
  it('keeps the time left (233001) and the score (233009) apart, each with 709', () => {
    const { s, notes, c } = routed();
    c.update(233001, wire(233001, { rid: Long.create(7), SpaceTimeScoreCount: 1800 }));
    c.update(233009, wire(233009, { rid: Long.create(7), addSpaceTimeScoreCount: 35 }));
    // Both messages notify with 709, so only the two separate fields tell them apart.
    expect([s.rolePerEXP, s.ScoreCount, notes]).toEqual([1800, 35, [SkslNotif.Score, SkslNotif.Score]]);
  });

  it('ignores an empty record for time, score and ranking', () => {
    const { s, notes, c } = routed();
    // None of the three may write a field or notify when no record came.
    for (const id of [233001, 233009, 233002]) c.update(id, undefined);
    expect([s.rolePerEXP, s.ScoreCount, s.RankList, notes]).toEqual([0, 0, null, []]);
  });

  it('keeps a missing ranking entry in its place (233002)', () => {
    const { s, c } = routed();
    // Passed in directly and not through wire, so that the string 'x' reaches the store; like null
    // it becomes a null entry.
    c.update(233002, [{ roleId: Long.create(1), roleName: '甲', addSpaceTimeScoreCount: 90 }, null, 'x']);
    expect(s.RankList).toEqual([{ roleId: Long.create(1), roleName: '甲', addSpaceTimeScoreCount: 90 }, null, null]);
  });

  it('stores whatever damage ranking and buff list come, none included', () => {
    const { s, notes, c } = routed();
    c.update(233005, wire(233005, { bossId: Long.create(9), bossHurtRankBeanList: [{ playerId: Long.create(3), name: '乙', hurt: Long.create(500) }] }));
    expect(s.PlanarRankInfo?.bossHurtRankBeanList[0]?.name).toBe('乙');
    c.update(233005, null);
    expect(s.PlanarRankInfo).toBeNull();
    c.update(233007, wire(233007, [11, 12]));
    expect(s.PlanarBuffInfo).toEqual([11, 12]);
    c.update(233007, null);
    expect(s.PlanarBuffInfo).toBeNull();
    // Clearing notifies as well, hence two notes for the ranking and two for the buffs.
    expect(notes).toEqual([998, 998, 999, 999]);
  });

  it('routes nothing while the store is absent', () => {
    // Deletes the shared store; routed would put a new one back.
    delete reg.sksl;
    expect(() => new SpeaceLeanderControl().update(233001, { SpaceTimeScoreCount: 1 })).not.toThrow();
  });
});
