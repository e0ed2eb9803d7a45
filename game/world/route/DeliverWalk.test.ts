/*
 * Checks which way deliverToFindNpc chooses: walk, teleport, or give up. A fake world records the
 * requests in order and lets each case name the maps that can be reached, so no real map, server
 * or player is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StageLeg } from './MapRoutes.js';
import { deliverToFindNpc, type DeliverWalkWorld } from './DeliverWalk.js';

afterEach(() => vi.restoreAllMocks());

/**
 * 21005 has toNpcId 0, which counts as no NPC, so it can only teleport. NPC 1009 exists but lacks
 * map, x and y.
 */
const TABLES: Record<string, Record<number, Record<string, unknown>>> = {
  deliver: { 21004: { id: 21004, toMapId: 3000, toNpcId: 1002, showName: '药店' }, 21005: { id: 21005, toMapId: 4001, toNpcId: 0 } },
  npc: { 1001: { id: 1001, map: 25010, x: 6, y: 3 }, 1002: { id: 1002, map: 3000, x: 4, y: 4 }, 1009: { id: 1009, name: 'no cell' } },
};

function bed(reachable: readonly number[]) {
  const log: string[] = [];
  let stage: StageLeg[] | null = null;
  // Starts at -1 so that an untouched value differs from the 0 that giving up on an NPC writes.
  let findNpc = -1;
  const w: DeliverWalkWorld = {
    row: (t, id) => TABLES[t]?.[id] ?? null,
    curMapId: () => 25010,
    gotoStagePoint: (x, y, m, npc) => {
      log.push(`walk ${x},${y} on ${m} to ${npc}`);
      return reachable.includes(m);
    },
    setStagePath: (l) => void (stage = l),
    setFindNpc: (id) => void (findNpc = id),
    sendTeleport: (id) => void log.push(`teleport ${id}`),
  };
  return { w, log, stage: () => stage, findNpc: () => findNpc };
}

describe('going to a deliver target or an NPC', () => {
  it.each([
    ['an NPC id on a reachable map walks up to the NPC', 1001, [25010], true, ['walk 6,3 on 25010 to 1001'], -1, null],
    ['a deliver row walks to its NPC across maps', 21004, [3000], true, ['walk 4,4 on 3000 to 1002'], -1, null],
    ['a deliver row with no way there teleports; the walk to the NPC waits for the arrival', 21004, [], true,
      ['walk 4,4 on 3000 to 1002', 'teleport 21004'], -1, [{ mapId: 3000, x: 4, y: 4, npcId: 1002 }]],
    ['a deliver row without an NPC only teleports', 21005, [], true, ['teleport 21005'], -1, null],
    ['an NPC with no way there is no longer sought', 1001, [], false, ['walk 6,3 on 25010 to 1001'], 0, null],
  ])('%s', (_n, id, reachable, ok, log, npc, stage) => {
    const b = bed(reachable);
    expect(deliverToFindNpc(id, false, b.w)).toBe(ok);
    // The log is compared as a whole, so a teleport must come after the failed walk, and a
    // successful walk must send none.
    expect([b.log, b.findNpc(), b.stage()]).toEqual([log, npc, stage]);
  });

  it.each([
    [777, '777 is neither a deliver row nor an NPC'],
    [1009, 'NPC 1009 has no map and cell to walk to'],
  ])('%s starts nothing and says why', (id, why) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The current map is reachable here, so the empty log shows that the walk was not even tried.
    const b = bed([25010]);
    expect(deliverToFindNpc(id, false, b.w)).toBe(false);
    expect(b.log).toEqual([]);
    expect(warn).toHaveBeenCalledWith(`deliverToFindNpc: ${why}`);
  });
});
