/*
 * Checks which entity a tap at a scene pixel picks, and what follows when that entity is an NPC.
 * The bed's link callbacks write to a log instead of acting, so an expected list fixes both the
 * calls and their order. The second half drives the AI's walk to an NPC by hand, then the dialog
 * manager on its own; neither goes through the hit test.
 */
import { describe, expect, it } from 'vitest';
import { Long } from '../../../framework/net/Long.js';
import { ArpgFirstPlayerAI } from '../ai/ArpgFirstPlayerAI.js';
import { AIKind } from '../ai/AIManager.js';
import type { Entity } from '../entity/Entity.js';
import { GameObjectCreator } from '../entity/GameObjectCreator.js';
import { instanceBed, monsterObj, OWN, playerObj } from '../instance/testing.js';
import { NpcDialogManager, type NpcDialog } from '../npc/NpcDialogManager.js';
import { hitTestDown, type HitTestLinks } from './EntityHitTest.js';

function hitBed() {
  const b = instanceBed();
  const p = b.inst.addPlayer(playerObj(OWN, { bornX: 1, bornY: 3 }));
  const row = { id: 3101, name: '镖师', model: 0 };
  // The uid is built from the row id, which is why the log reads "select 3101" for this NPC.
  const npc = b.inst.addNpc(GameObjectCreator.createNpc(row, Long.create(3101)), 6, 3);
  const log: string[] = [];
  const links: HitTestLinks = {
    npcs: () => b.em.getAllNpc().values(), monsters: () => b.em.getAllMonster().values(), players: () => b.em.getAllPlayer().values(),
    firstPlayer: () => b.em.firstPlayer, select: (e) => void log.push(`select ${e.uid}`), goToNpc: (n) => void log.push(`go to ${n.uid}`),
    attack: (m) => void log.push(`attack ${m.uid}`),
  };
  return { b, p, npc, row, log, links };
}

/**
 * The centre pixel of a 48 × 32 cell: at(6, 3) gives (312, 112).
 */
const at = (cx: number, cy: number): [number, number] => [cx * 48 + 24, cy * 32 + 16];

describe('what a tap on the world hits', () => {
  // The body tap lands on pixel (318, 56): column 6, but row 1 since 56 / 32 is below 2. The cell
  // comparison therefore fails, and the hit has to come from the box around the entity's body.
  it.each([
    ['the NPC cell: walk to it', at(6, 3), true, ['select 3101', 'go to 3101']],
    ['the NPC body above its cell', [6 * 48 + 30, 3 * 32 - 40], true, ['select 3101', 'go to 3101']],
    ['a monster: selected and attacked', at(4, 5), true, ['select 40', 'attack 40']],
    ['another player: selected', at(8, 1), true, ['select 8']],
    ['the own player: nothing', at(1, 3), false, []],
    ['bare ground: nothing', at(3, 6), false, []],
  ])('%s', (_n, [x, y], hit, want) => {
    const t = hitBed();
    t.b.inst.addMonster(monsterObj(40, undefined, { bornX: 4, bornY: 5 }));
    t.b.inst.addPlayer(playerObj(8, { bornX: 8, bornY: 1 }));
    expect(hitTestDown(t.links, x!, y!, false)).toBe(hit);
    expect(t.log).toEqual(want);
  });

  it('a dead monster is not hit', () => {
    const t = hitBed();
    const m = t.b.inst.addMonster(monsterObj(40, undefined, { bornX: 4, bornY: 5 }));
    // The tap goes to the cell where a living monster is hit in the table above, so the dead flag
    // alone makes the difference.
    m.gameObject!.isDead = true;
    expect(hitTestDown(t.links, ...at(4, 5), false)).toBe(false);
  });
});

describe('walking up to a tapped NPC', () => {
  it('the player walks beside it, then its dialog opens with the NPC row, once', () => {
    const t = hitBed();
    const sent: string[] = [];
    const opened: Entity[] = [];
    const ai = new ArpgFirstPlayerAI(AIKind.Manual, {
      firstPlayer: () => t.b.em.firstPlayer, engineNow: () => 0, serverNow: () => 0, map: () => t.b.world.map(),
      sendWalk: (x, y) => void sent.push(`walk ${x},${y}`), sendRun: (x, y) => void sent.push(`run ${x},${y}`),
      secondChecks: () => {}, panelChecks: () => {}, openNpc: (n) => void opened.push(n),
    });
    ai.goToNpc(t.p, t.npc);
    for (let i = 0; i < 10; i++) {
      // Nothing animates the player here, so the move flag is cleared by hand to let the next
      // check act as if the step had ended. Ten checks are more than the walk needs; the surplus
      // would expose a dialog opened twice.
      t.p.isMove = false;
      ai.check(t.p);
    }
    // From (1, 3) two runs of two cells end on (5, 3), the cell next to the NPC on (6, 3).
    expect(sent).toEqual(['run 3,3', 'run 5,3']);
    expect(opened).toEqual([t.npc]);
    expect(ai.npcGoal).toBeNull();
  });

  it('the dialog manager shows the dialog of the kind with the row, hides the one before, and reports a kind it has not', () => {
    const m = new NpcDialogManager();
    const log: string[] = [];
    const dlg = (name: string): NpcDialog => ({ show: (r) => void log.push(`${name} show ${String(r.id)}`), hide: () => void log.push(`${name} hide`) });
    m.register(1, () => dlg('a'));
    m.register(2, () => dlg('b'));
    m.showTips(1, { id: 3101 });
    m.showTips(2, { id: 3102 });
    // No dialog is registered for kind 9, so no show is logged; the request is still kept in
    // lastAsked.
    m.showTips(9, { id: 3103 });
    m.closeTip();
    // A second close finds nothing open and must not hide "b" again.
    m.closeTip();
    expect(log).toEqual(['a show 3101', 'a hide', 'b show 3102', 'b hide']);
    expect(m.lastAsked).toEqual({ kind: 9, row: { id: 3103 } });
  });
});
