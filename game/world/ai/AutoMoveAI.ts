import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { AutoFightType } from '../AutoFightType.js';
import type { Entity } from '../entity/Entity.js';
import { EntityManager } from '../entity/EntityManager.js';
import { worldRules } from '../WorldRules.js';
import { AICheck, AIManager } from './AIManager.js';
import { ArpgFirstPlayerAI, defaultFirstPlayerAIWorld, type FirstPlayerAIWorld } from './ArpgFirstPlayerAI.js';

/** What the auto-path and escort AIs read and call; tests pass their own. */
export interface AutoMoveWorld extends FirstPlayerAIWorld {
  inst(): { findMonsterid?: number; bossOwnerUid?: unknown; findNPCid?: number; setAutoFight(type: number): void } | null;
  /** a living enemy in view of a monster id */
  findEnemy(e: Entity, monsterId: number): Entity | null;
  /** the selected target's id, "" when none */
  selected(): string;
  /** goes on with the running task of the task store */
  goTask(): void;
  entity(id: string): Entity | null;
  /** the running cart: its id text ("" or "0" when none) and last known cell */
  cart(): { lid: string; x: number | null; y: number | null };
  gotoStagePoint(x: number, y: number, mapId: number): void;
  deliverToFindNpc(npcId: number): void;
  /** the `deliver` text of a boss-challenge row */
  challengeDeliver(row: number): string;
  /** the NPC of a configuration id in view, or null */
  npcInView?(npcId: number): Entity | null;
}

/** While no enemy of the sought monster is in view the task is asked to go on at most this often (engine ms). */
export const GOTASK_GAP_MS = 2000;
const ESCORT_MAP = 5279;
const ESCORT_ROW = 404;

type Driven = Entity & { pathArr?: number[][] | null; mabi?: boolean };

/** Takes the next cell of the entity's path: two in one line for a run, else one. */
function nextOnPath(ai: ArpgFirstPlayerAI, e: Driven): boolean {
  const path = e.pathArr;
  if (!path) return false;
  const n = ai.stepAlong(e, path, true);
  path.splice(0, n);
  return n > 0;
}

function idle(w: FirstPlayerAIWorld, e: Driven): boolean {
  return e !== w.firstPlayer() || e.isDeadNow() || e.isBusy() || Boolean(e.mabi) || !e.isNextMoveTime();
}

/** Auto-path: walks the given path; at its end hands over to fighting, to the task, or to manual play. */
export class AutoMoveAI extends ArpgFirstPlayerAI {
  /** engine time of the last time the task was asked to go on; -Infinity before */
  private _lastGoTask = -Infinity;

  constructor(kind: number, protected readonly m: AutoMoveWorld = defaultAutoMoveWorld) {
    super(kind, m);
  }

  override check(entity: Entity): number {
    const e = entity as Driven;
    if (idle(this.m, e)) return AICheck.Nothing;
    if ((e.pathArr?.length ?? 0) > 0 && nextOnPath(this, e)) return AICheck.Moved;
    const inst = this.m.inst();
    const monster = Number(inst?.findMonsterid ?? 0);
    if (monster > 0) {
      if (this.m.findEnemy(e, monster)) inst!.setAutoFight(AutoFightType.AutoFight);
      else this.goTaskThrottled();
    } else if (inst?.bossOwnerUid) {
      if (this.m.selected() === '') {
        inst.setAutoFight(AutoFightType.AutoFight);
        inst.bossOwnerUid = null;
      }
    } else {
      inst?.setAutoFight(AutoFightType.Manual);
      this.meetNpc(e, inst);
    }
    return AICheck.Nothing;
  }

  /** A walk that went to an NPC opens its dialog once the player stands beside it. */
  private meetNpc(e: Driven, inst: ReturnType<AutoMoveWorld['inst']>): void {
    const id = Number(inst?.findNPCid ?? 0);
    const npc = id > 0 ? this.m.npcInView?.(id) : null;
    if (!inst || !npc || npc.gridX === undefined || npc.gridY === undefined) return;
    if (!AIManager.instance.checkClose(e.gridX ?? -9, e.gridY ?? -9, npc.gridX, npc.gridY, 1, 1)) return;
    inst.findNPCid = 0;
    this.m.openNpc?.(npc);
  }

  /** The task's own walking is asked to go on, but not on every tick. */
  private goTaskThrottled(): void {
    const now = this.w.engineNow();
    if (now - this._lastGoTask < GOTASK_GAP_MS) return;
    this._lastGoTask = now;
    this.m.goTask();
  }

  override stop(): void {
    super.stop();
    this._lastGoTask = -Infinity;
  }
}

/** Escort follow: keeps the player next to its own cart, and finds the cart when it is out of view. */
export class AutoEscotAI extends ArpgFirstPlayerAI {
  constructor(kind: number, protected readonly m: AutoMoveWorld = defaultAutoMoveWorld) {
    super(kind, m);
  }

  override check(entity: Entity): number {
    const e = entity as Driven;
    if (idle(this.m, e)) return AICheck.Nothing;
    const cart = this.m.cart();
    if (cart.lid === '' || cart.lid === '0') {
      this.m.inst()?.setAutoFight(AutoFightType.Manual);
      return AICheck.Moved;
    }
    const c = this.m.entity(cart.lid);
    if (!c || c.gridX === undefined || c.gridY === undefined) {
      // the walk towards the cart's last cell goes on before it is sought again
      if ((e.pathArr?.length ?? 0) > 0 && nextOnPath(this, e)) return AICheck.Moved;
      if (cart.x !== null && cart.y !== null) this.m.gotoStagePoint(cart.x, cart.y, ESCORT_MAP);
      else this.m.deliverToFindNpc(parseInt(this.m.challengeDeliver(ESCORT_ROW), 10));
      return AICheck.Moved;
    }
    const gx = e.gridX ?? 0, gy = e.gridY ?? 0;
    if (AIManager.instance.checkClose(gx, gy, c.gridX, c.gridY, 1, 1)) return AICheck.Nothing;
    const map = this.m.map();
    e.pathArr = map ? map.findPath(gx, gy, c.gridX, c.gridY, true) : null;
    // the cart's own cell is held: stop beside it
    if (e.pathArr?.length) {
      const last = e.pathArr[e.pathArr.length - 1]!;
      if (last[0] === c.gridX && last[1] === c.gridY) e.pathArr.pop();
    }
    return (e.pathArr?.length ?? 0) > 0 && nextOnPath(this, e) ? AICheck.Moved : AICheck.Nothing;
  }
}

export const defaultAutoMoveWorld: AutoMoveWorld = {
  ...defaultFirstPlayerAIWorld,
  inst: () => gd.arpgInst ?? null,
  findEnemy: (e, id) => {
    for (const m of EntityManager.Instance.getAllMonster().values()) {
      if (!m.isDeadNow() && Number((m.gameObject as { monsterId?: unknown } | null)?.monsterId) === id) return m;
    }
    void e;
    return null;
  },
  selected: () => EntityManager.Instance.lastSelect,
  goTask: () => {
    const t = gd.task;
    if (t && typeof t.gotask === 'function') t.gotask(t.ingTaskid, true);
  },
  entity: (id) => EntityManager.Instance.getEntity(id),
  cart: () => {
    const y = gd.yabiao;
    const lid = y?.lid;
    const n = (v: unknown) => (typeof v === 'number' ? v : null);
    return { lid: lid === null || lid === undefined ? '' : String(lid), x: n(y?.carGridX), y: n(y?.carGridY) };
  },
  gotoStagePoint: (x, y, mapId) => {
    const map = gd.map;
    if (typeof map?.gotoStagePoint === 'function') map.gotoStagePoint(x, y, mapId);
  },
  deliverToFindNpc: (npcId) => void Logic.deliverToFindNpc(npcId),
  challengeDeliver: (row) => String(worldRules.row('bossTiaoZhan', row)?.deliver ?? ''),
  npcInView: (npcId) => {
    for (const n of EntityManager.Instance.getAllNpc().values()) {
      if ((n as { npcObject?: { npcid?: number } | null }).npcObject?.npcid === npcId) return n;
    }
    return null;
  },
};
