import type { Entity } from './Entity.js';

/** A state of the entity state machine; one shared instance per state. */
export interface EntityState {
  getState(): number;
  enter(e: Entity, arg?: unknown): void;
  executeLogic(e: Entity, time: number): void;
  stateChange(e: Entity, next: EntityState): boolean;
  execute(e: Entity, time: number): void;
  exit(e: Entity): void;
}

/** State ids: 4 taps do not move the controlled player, 9 savage charge, 12 stall. */
export const EntityStateId = {
  Free: 1, Dead: 2, Move: 3, ForceMove: 4, Pickup: 6, Idle: 7, Skill: 8, YeMan: 9, Stall: 12,
} as const;

abstract class StateBase implements EntityState {
  abstract getState(): number;
  enter(_e: Entity, _arg?: unknown): void {}
  executeLogic(_e: Entity, _time: number): void {}
  stateChange(_e: Entity, _next: EntityState): boolean {
    return true;
  }
  execute(_e: Entity, _time: number): void {}
  exit(_e: Entity): void {}
}

/** Moves along the move record; back to free at the end. */
abstract class MovingState extends StateBase {
  override execute(e: Entity, time: number): void {
    if (e.onExecuteMove(time)) e.changeFSMState(EntityFreeFsm.Instance);
  }
}

export class EntityFreeFsm extends StateBase {
  static readonly Instance = new EntityFreeFsm();
  getState(): number { return EntityStateId.Free; }
  override enter(e: Entity): void { e.onEnterFree(); }
}

export class EntityDeadFsm extends StateBase {
  static readonly Instance = new EntityDeadFsm();
  getState(): number { return EntityStateId.Dead; }
  override enter(e: Entity): void { e.die(); }
  override stateChange(e: Entity, next: EntityState): boolean {
    return next === EntityFreeFsm.Instance || !e.isDeadNow();
  }
}

export class EntityMoveFsm extends MovingState {
  static readonly Instance = new EntityMoveFsm();
  getState(): number { return EntityStateId.Move; }
  override enter(e: Entity): void { e.onEnterMove(); }
}

export class EntityForceMoveFsm extends MovingState {
  static readonly Instance = new EntityForceMoveFsm();
  getState(): number { return EntityStateId.ForceMove; }
  override enter(e: Entity): void { e.onEnterForceMove(); }
}

export class EntityYeManFsm extends MovingState {
  static readonly Instance = new EntityYeManFsm();
  getState(): number { return EntityStateId.YeMan; }
  override enter(e: Entity): void { e.onEnterYeMan(); }
  override exit(e: Entity): void {
    e.yeman = false;
    (e as Entity & { pathArr?: unknown }).pathArr = null;
  }
}

export class EntityPickupFsm extends StateBase {
  static readonly Instance = new EntityPickupFsm();
  getState(): number { return EntityStateId.Pickup; }
}

export class EntityIdleFsm extends StateBase {
  static readonly Instance = new EntityIdleFsm();
  getState(): number { return EntityStateId.Idle; }
}

export class EntitySkillFsm extends StateBase {
  static readonly Instance = new EntitySkillFsm();
  getState(): number { return EntityStateId.Skill; }
  override enter(e: Entity): void { e.onEnterSkill(); }
}

export class EntityStallFsm extends StateBase {
  static readonly Instance = new EntityStallFsm();
  getState(): number { return EntityStateId.Stall; }
  override enter(e: Entity): void { e.enterOrExitStall(); }
  override exit(e: Entity): void { e.enterOrExitStall(); }
  /** Only the user's own open stall holds on to its player; any other player may leave it. */
  override stateChange(e: Entity): boolean {
    const own = (e as Entity & { isControlled?: () => boolean }).isControlled?.() ?? false;
    return !(own && Boolean(e.gameObject?.stallStatus));
  }
}

/**
 * A switch the server decides (a move, a correction, a death, a stall that closes): the
 * current state is left without being asked, since its answer only guards the user's own
 * changes (a tap does not walk an open stall away).
 */
export function forceState(e: Entity, state: EntityState, arg?: unknown): void {
  const cur = e.curFsm.cur;
  if (cur) {
    cur.exit(e);
    e.curFsm.cur = null;
  }
  e.changeFSMState(state, arg);
}

/** The current state of one entity. */
export class EntityStateMachine {
  cur: EntityState | null = null;

  getState(): number {
    return this.cur?.getState() ?? 0;
  }
}
