/*
 * Exercises how `setsetAutoFight` replaces the own player's AI. The bed hands out one logging
 * `ArpgAI` per kind, so the order of stop and start shows in `log`. The cases cover the known
 * types, an unknown type, the hang point and a view without an own player.
 */
import { describe, expect, it } from 'vitest';
import { AIKind, ArpgAI } from '../ai/AIManager.js';
import { instanceBed, OWN, playerObj } from './testing.js';

/** AIs that log their start and stop. */
function switchBed() {
  const b = instanceBed();
  const log: string[] = [];
  const ais = new Map<number, ArpgAI & { guajipoint?: [number, number] | null }>();
  b.world.ai = (kind) => {
    let ai = ais.get(kind);
    if (!ai) {
      ai = new ArpgAI(kind);
      ai.start = () => void log.push(`start ${kind}`);
      ai.stop = () => void log.push(`stop ${kind}`);
      ais.set(kind, ai);
    }
    return ai;
  };
  const p = b.inst.addPlayer(playerObj(OWN, { bornX: 4, bornY: 2 }));
  // Adding the own player already ran `setsetAutoFight` through `changeControlPlayer`, so those
  // entries are dropped.
  log.length = 0;
  return { b, p, log, ais };
}

describe('the own player AI per auto-fight type', () => {
  it.each([
    [3, AIKind.Manual], [1, AIKind.AutoFight], [2, AIKind.AutoMove], [4, AIKind.Escort], [50, AIKind.Reconnect],
  ])('type %i installs kind %i, stopping the old AI first', (type, kind) => {
    const { b, p, log } = switchBed();
    p._entityAI = b.world.ai(AIKind.NoTapMove);
    b.inst.setsetAutoFight(type);
    expect((p._entityAI as ArpgAI).kind).toBe(kind);
    expect(log).toEqual([`stop ${AIKind.NoTapMove}`, `start ${kind}`]);
  });

  it('an unknown type keeps the current AI and restarts it', () => {
    const { b, p, log } = switchBed();
    b.inst.setsetAutoFight(2);
    log.length = 0;
    // 77 maps to no kind, so the current AI object is reused: it is stopped, then started again.
    b.inst.setsetAutoFight(77);
    expect([(p._entityAI as ArpgAI).kind, log]).toEqual([AIKind.AutoMove, [`stop ${AIKind.AutoMove}`, `start ${AIKind.AutoMove}`]]);
  });

  it.each([
    ['hang kind 0 fixes the hang point at the player cell', 0, [4, 2]],
    ['another hang kind leaves it as it was', 1, [9, 9]],
  ])('auto-fight: %s', (_n, guajitype, point) => {
    const { b, ais } = switchBed();
    b.stores.setting = { guajitype };
    // Creates the cached AI beforehand, so the seeded [9, 9] sits on the same object that
    // `setsetAutoFight` fetches.
    b.world.ai(AIKind.AutoFight);
    ais.get(AIKind.AutoFight)!.guajipoint = [9, 9];
    b.inst.setsetAutoFight(1);
    expect(ais.get(AIKind.AutoFight)!.guajipoint).toEqual(point);
  });

  it('without an own player nothing happens', () => {
    const b = instanceBed();
    expect(() => b.inst.setsetAutoFight(1)).not.toThrow();
    expect(b.em.firstPlayer).toBeNull();
  });
});
