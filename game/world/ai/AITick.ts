import type { IUpdateLogicable } from '../../../framework/time/IUpdateLogicable.js';
import type { Entity } from '../entity/Entity.js';
import { EntityManager } from '../entity/EntityManager.js';
import { AIManager, type ArpgAI } from './AIManager.js';

/** The gap between two checks of the own player's AI unless the AI asks for another. */
export const AI_TICK_MS = 100;

/**
 * Runs the check of the own player's AI on the logic list: once per `AI_TICK_MS`, or after
 * the wait the AI asked for (`setAIInterval`). The other entities' AI does nothing of its
 * own, so only the own player is checked.
 */
export class AITick implements IUpdateLogicable {
  private _next = 0;

  constructor(
    private readonly player: () => Entity | null = () => EntityManager.Instance.firstPlayer,
    private readonly ais: AIManager = AIManager.instance,
  ) {}

  updateLogic(time: number): void {
    const p = this.player();
    const ai = (p as { _entityAI?: ArpgAI | null } | null)?._entityAI;
    if (!p || !ai || typeof ai.check !== 'function' || time < this._next) return;
    try {
      ai.check(p);
    } finally {
      const asked = p.uid !== undefined ? this.ais.takeAIInterval(p.uid) : undefined;
      this._next = time + (asked ?? AI_TICK_MS);
    }
  }
}
