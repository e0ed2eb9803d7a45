/*
 * Drives the race handlers through a test bed and checks the frames they send on entering the race
 * map and on claiming point rewards. Each test builds its own bed, asks with a message id and a
 * record, and compares the collected answers once brief has cut them down to a few fields. Timers
 * are faked and the handlers' clock is a constant, so occupation end times compare exactly and the
 * delayed second round of frames comes when a test advances time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WorldScene } from './WorldScene.js';
import { entryBed } from './EntryBed.js';
import { installXdRace } from './XdRaceEntry.js';

const NOW = 1_800_000_000_000;

/** The race bed: the role in guild `guild` (0 none), standing on map `mapId`. */
function bed(guild: number) {
  // The handler reads this same object again when its timer fires, so a test can change mapId
  // afterwards to make the role leave the map.
  const at = { mapId: 9037 };
  const guilds = { guildOf: () => guild, memberName: () => '', guildName: (id: number) => ({ 9001: '龙腾四海', 9002: '烈焰盟', 9500: '自家会' })[id] ?? '' };
  const b = entryBed((s) => installXdRace(s, () => ({ role: at }) as unknown as WorldScene, guilds, () => NOW));
  return { ...b, at };
}

/** What a race answer says: the strongholds' state, owner and occupier; the score; the ranking. */
function brief([id, v]: [number, any]): unknown {
  // The Long fields become a string and a number, so toEqual compares plain values.
  if (id === 264001) return [id, v.map((r: any) => [r.cfgId, r.state, r.unionName, String(r.occupyUnionId), Number(String(r.occupyTime))])];
  if (id === 264002) return [id, v.personScore, v.hasReward];
  if (id === 264004) return [id, v.unionInfos.map((e: any) => [e.rank, e.unionName]), v.isEnd];
  return [id, v];
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('stand-in fairy-island race', () => {
  it('the travel row to the race map brings one stronghold owned, one being taken by the own guild, one free; its end owns it and ends the race', () => {
    const { sent, ask } = bed(9500);
    ask(72001, { deliverId: 90370 });
    expect(sent.map(brief)).toEqual([
      [264001, [[1, 2, '烈焰盟', '0', 0], [2, 1, '', '9500', NOW + 20_000], [3, 0, '', '0', 0]]],
      [264002, 80, []],
      [264004, [[1, '烈焰盟'], [2, '自家会']], false],
    ]);
    sent.length = 0;
    vi.advanceTimersByTime(20_000);
    expect(sent.map(brief)).toEqual([
      [264001, [[1, 2, '烈焰盟', '0', 0], [2, 2, '自家会', '0', 0], [3, 0, '', '0', 0]]],
      [264004, [[1, '烈焰盟'], [2, '自家会']], true],
    ]);
  });

  it('a role without a guild sees the content\'s guild racing; one who left the map before the end hears nothing more', () => {
    const { sent, ask, at } = bed(0);
    ask(72001, { deliverId: 90370 });
    expect((brief(sent[0]!) as any)[1][1]).toEqual([2, 1, '', '9001', NOW + 20_000]);
    sent.length = 0;
    at.mapId = 3000;
    vi.advanceTimersByTime(20_000);
    expect(sent).toEqual([]);
  });

  it('another travel row brings nothing of the race', () => {
    const { sent, ask } = bed(0);
    ask(72001, { deliverId: 2 });
    expect(sent).toEqual([]);
  });

  // A claim must be the highest claimed id plus one and have its points: after step 1, step 2 is
  // next but 80 is below 150, while a first claim of 2 already fails on order.
  it.each([
    ['the first step with its points reached', [1], [[264002, 80, [1]]]],
    ['the second step: 80 of 150 points', [1, 2], [[264002, 80, [1]], [7002, '积分不足，无法领取']]],
    ['a step out of order', [2], [[7002, '积分不足，无法领取']]],
    ['the first step twice', [1, 1], [[264002, 80, [1]], [7002, '积分不足，无法领取']]],
    ['no such step', [9], [[7002, '积分不足，无法领取']]],
  ])('claims: %s', (_n, ids, answers) => {
    const { sent, ask } = bed(0);
    for (const rewardId of ids) ask(264003, { rewardId });
    expect(sent.map(brief)).toEqual(answers);
  });
});
