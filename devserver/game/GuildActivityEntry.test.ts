/*
 * Checks the totem, tech, ranking and assist messages by sending requests through a test bed and
 * reading what was sent back. The bed installs the guilds first and hands their lookup to the
 * guild activity part, both on the same fixed clock. Tests that need a guild begin with member,
 * which joins one and clears the answers.
 */
import { describe, expect, it } from 'vitest';
import { Long } from '../../framework/net/Long.js';
import { loadGuildActivitySource } from '../content/GuildActivityContent.js';
import { loadGuildSource } from '../content/GuildContent.js';
import type { StoredRole } from './AccountStore.js';
import { entryBed, readFrame, TEST_ROLE } from './EntryBed.js';
import { UnionModel } from '../../game/net/models/UnionModel.js';
import { installGuildActivity } from './GuildActivityEntry.js';
import { installGuilds } from './GuildEntry.js';

/**
 * Ten hours in milliseconds, so the end times below can be worked out: in seconds it is 36,000.
 */
const NOW = 10 * 3_600_000;
/**
 * The new parts object keeps beds from sharing the one in TEST_ROLE.
 */
const role = (): StoredRole => ({ ...TEST_ROLE, level: 40, parts: {} });
/**
 * installGuilds is an argument, so it runs before installGuildActivity and its result is the
 * lookup.
 */
const bed = () => entryBed((server) => installGuildActivity(server, loadGuildActivitySource(), installGuilds(server, loadGuildSource(), () => NOW), () => NOW), role());
/**
 * Turns Long values into numbers for plain comparison and passes other values through.
 */
const num = (v: unknown) => (v instanceof Long ? v.toNumber() : v);

/** A role of guild 9001 (it joins at once). */
function member() {
  const b = bed();
  b.ask(23007, { unionId: Long.create(9001) });
  b.sent.length = 0;
  return b;
}
/**
 * Searches from the end for the latest message with this id. The list is copied first because
 * reverse works in place; no match gives undefined.
 */
const last = (b: ReturnType<typeof bed>, id: number) => [...b.sent].reverse().find(([i]) => i === id)?.[1];

describe('stand-in guild totem, tech and assist', () => {
  it('a donation pays one stone from the role\'s cells and raises the guild\'s totem', () => {
    const b = member();
    b.ask(234001, {});
    expect(last(b, 234002)).toMatchObject({ level: 1, effect: 0 });
    b.ask(234003, { itemId: 117001, count: 1 });
    const t = last(b, 234002) as { level: number; totalValue: Long; total: Long };
    // One donation is worth 10 of the 200 needed, so the level stays at 1.
    expect([t.level, num(t.totalValue), num(t.total)]).toEqual([1, 10, 200]);
  });

  it('without a guild the totem is absent and a donation is refused', () => {
    const b = bed();
    b.ask(234001, {});
    b.ask(234003, { itemId: 117001, count: 1 });
    expect([last(b, 234002), last(b, 7002)]).toEqual([undefined, '你还没有加入行会']);
  });

  it('the ranking carries its empty entry', () => {
    const b = member();
    b.ask(234004, {});
    const r = last(b, 234005) as { tuTengRankBean: unknown[] };
    // The empty entry keeps its place in the list instead of being closed up.
    expect(r.tuTengRankBean.map((e) => (e ? (e as { name: string }).name : null))).toEqual(['傲天', '清风', null, '明月']);
  });

  it('tech lines start unlearned; a level the totem allows is learned, one it does not is refused', () => {
    const b = member();
    b.ask(235001, {});
    expect(last(b, 235002)).toEqual([{ level: 0, type: 1 }, { level: 0, type: 2 }]);
    b.ask(235003, { costItemId: 117001, costCount: 2, type: 1 });
    expect(last(b, 235002)).toEqual([{ level: 1, type: 1 }, { level: 0, type: 2 }]);
    // level 2 of line 1 needs totem level 1, which the guild has; line 2 needs the crystal
    b.ask(235003, { costItemId: 117002, costCount: 1, type: 2 });
    expect(last(b, 7002)).toBe('道具不足');
  });

  it('a member enters with requests of kinds 1, 3, 6, 8 and 9, one on the ticket map', () => {
    const b = member();
    // The entry frames are raw and of several kinds. Each is tried with the 23087 reader; one that
    // throws becomes null, and the id check sorts out the rest.
    const assists = b.entryMessages().map((f) => {
      try {
        return readFrame(f, UnionModel.messages[23087]);
      } catch {
        return null;
      }
    }).find((r) => r?.[0] === 23087)?.[1] as { assistType: number; assistMapId: number; seekerName: string; endTime: number }[];
    expect(assists.map((a) => [a.assistType, a.assistMapId])).toEqual([[1, 4001], [3, 3000], [6, 4001], [8, 3000], [9, 4001]]);
    // An entry without minutes has end 0; ten minutes give 36,000 + 600 = 36,600 seconds.
    expect([assists[0]!.seekerName, assists[1]!.endTime, assists[2]!.endTime]).toEqual(['清风', 0, NOW / 1000 + 600]);
  });
});
