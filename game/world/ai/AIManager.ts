import type { Entity } from '../entity/Entity.js';

/** AI kinds: 0 manual, 1 auto-move, 2 after reconnection, 3 taps do not move, 4 escort follow; the map controller's own two. */
export const AIKind = { Manual: 0, AutoMove: 1, Reconnect: 2, NoTapMove: 3, Escort: 4, Other: 5, AutoFight: 6 } as const;

/** What an AI tick answers: nothing done, moved or changed mode, pick-up started. */
export const AICheck = { Nothing: 0, Moved: 1, Pickup: 3 } as const;

/** One shared AI per kind; the entity it runs for is handed in on every call. */
export class ArpgAI {
  attacking = false;

  constructor(readonly kind: number) {}

  start(): void {}
  stop(): void {}

  /** One AI tick for the entity. */
  check(_e: Entity): number {
    return AICheck.Nothing;
  }

  relive(_e: Entity): void {
    this.attacking = false;
  }

  moveComplete(_e: Entity, _arg: unknown): void {}
}

/** The registry of AI kinds: the kinds with behaviour of their own join it as they are written. */
export class AIManager {
  private static _instance: AIManager | null = null;

  static get instance(): AIManager {
    return (AIManager._instance ??= new AIManager());
  }

  static setInstance(m: AIManager | null): void {
    AIManager._instance = m;
  }

  private readonly _ais = new Map<number, ArpgAI>();
  private readonly _intervals = new Map<string, number>();

  /** Puts the AI of a kind in (a kind with behaviour of its own). */
  register(ai: ArpgAI): void {
    this._ais.set(ai.kind, ai);
  }

  /** The one AI object of a kind. */
  getAI(kind: number): ArpgAI {
    let ai = this._ais.get(kind);
    if (!ai) this._ais.set(kind, (ai = new ArpgAI(kind)));
    return ai;
  }

  setAIInterval(uid: string, ms: number): void {
    this._intervals.set(uid, ms);
  }

  // ---- read by the own player's AI tick (world IV)
  /** The wait asked for before an entity's next check, taken once. */
  takeAIInterval(uid: string): number | undefined {
    const v = this._intervals.get(uid);
    this._intervals.delete(uid);
    return v;
  }
  // ---- end

  /** Whether two cells are within the given columns and rows of each other. */
  checkClose(x1: number, y1: number, x2: number, y2: number, columns: number, rows: number): boolean {
    return Math.abs(x1 - x2) <= columns && Math.abs(y1 - y2) <= rows;
  }
}
