/*
 * Checks what becomes of the players when the connection is lost and when the page comes back to
 * the foreground. `lossBed` passes its own links, over a bed with two players, in place of the
 * default ones.
 */
import { describe, expect, it } from 'vitest';
import { AIKind } from './ai/AIManager.js';
import { EntityMoveFsm, EntityStateId, forceState } from './entity/EntityFsm.js';
import { instanceBed, OWN, playerObj } from './instance/testing.js';
import { freeOwnPlayerAfterLoss, replacePlayersOnCells, type WorldLossLinks } from './WorldLoss.js';

function lossBed() {
  const b = instanceBed();
  const p = b.inst.addPlayer(playerObj(OWN, { bornX: 3, bornY: 3 }));
  const other = b.inst.addPlayer(playerObj(8, { bornX: 6, bornY: 2 }));
  // Starts at 1, so that both a write of 50 and the lack of any write can be seen.
  const inst = { autoFightType: 1 as number | undefined };
  const links: WorldLossLinks = {
    firstPlayer: () => b.em.firstPlayer, players: () => b.em.getAllPlayer().values(),
    controller: () => b.inst, inst: () => inst,
  };
  return { b, p, other, inst, links };
}

describe('the world when the connection is lost', () => {
  it('the own player gets the reconnect AI and type 50 without a request, and stands free', () => {
    const t = lossBed();
    t.b.log.length = 0;
    // The player is set moving first; otherwise the free state and `isMove` false would prove
    // nothing.
    t.p.prepareToMove(5, 3, 3, false, 2);
    forceState(t.p, EntityMoveFsm.Instance);
    freeOwnPlayerAfterLoss(t.links);
    expect([(t.p._entityAI as { kind: number }).kind, t.inst.autoFightType]).toEqual([AIKind.Reconnect, 50]);
    expect([t.p.curFsm.getState(), t.p.isMove]).toEqual([EntityStateId.Free, false]);
    expect(t.b.log.filter((l) => l.startsWith('setAutoFight'))).toEqual([]);
  });

  it('without an own player nothing happens', () => {
    const t = lossBed();
    t.links.firstPlayer = () => null;
    freeOwnPlayerAfterLoss(t.links);
    expect(t.inst.autoFightType).toBe(1);
  });

  it('back in the foreground every player stands on the centre of its cell again', () => {
    const t = lossBed();
    // Only the pixels are shifted. The cells stay (3, 3) and (6, 2), whose centres are (168, 112)
    // and (312, 80).
    t.p.setPixelPosition(1, 1);
    t.other.setPixelPosition(500, 7);
    replacePlayersOnCells(t.links);
    expect([t.p.x, t.p.y, t.other.x, t.other.y]).toEqual([3 * 48 + 24, 3 * 32 + 16, 6 * 48 + 24, 2 * 32 + 16]);
  });
});
