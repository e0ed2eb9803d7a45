/*
 * Drives AITick with hand-fed times and an AI whose check is replaced, to see exactly when checks
 * run.
 */
import { describe, expect, it } from 'vitest';
import { Entity } from '../entity/Entity.js';
import { AIManager, ArpgAI } from './AIManager.js';
import { AI_TICK_MS, AITick } from './AITick.js';

describe('the own player AI tick', () => {
  it('checks once per tick gap, and after the wait the AI asks for', () => {
    const m = new AIManager();
    const e = new Entity(6, 7) as Entity & { _entityAI?: ArpgAI };
    const times: number[] = [];
    const ai = new ArpgAI(0);
    let now = 0;
    ai.check = () => {
      times.push(now);
      // The key '7' must equal the entity's uid, under which the tick takes the wait.
      if (now === AI_TICK_MS) m.setAIInterval('7', 50);
      return 0;
    };
    e._entityAI = ai;
    const tick = new AITick(() => e, m);
    for (now = 0; now <= 300; now += 10) tick.updateLogic(now);
    // The check at 0 sets the next to 100; the 50 asked for there gives 150; that wait is then
    // used up, so 250 follows and 350 lies past the loop.
    expect(times).toEqual([0, AI_TICK_MS, AI_TICK_MS + 50, AI_TICK_MS + 150]);
  });

  it('does nothing without a player or an AI, and a failing check still waits its gap', () => {
    const m = new AIManager();
    expect(() => new AITick(() => null, m).updateLogic(0)).not.toThrow();
    const e = new Entity(6, 7) as Entity & { _entityAI?: ArpgAI };
    const ai = new ArpgAI(0);
    let n = 0;
    ai.check = () => { n++; throw new Error('boom'); };
    e._entityAI = ai;
    const tick = new AITick(() => e, m);
    expect(() => tick.updateLogic(0)).toThrow('boom');
    // The finally block set the next check to 100 before the error went on, so 50 is too early.
    tick.updateLogic(50);
    expect(n).toBe(1);
  });
});
