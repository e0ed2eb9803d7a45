import { gd } from '../../data/DataManager.js';
import { AutoFightType } from '../../world/AutoFightType.js';
import { EntityManager } from '../../world/entity/EntityManager.js';
import { GameSceneManager } from '../../world/scene/GameSceneManager.js';
import { Ticker } from '../../../engine/time/Ticker.js';

/** The own player as the joystick walk reads it. */
export interface WalkEntity {
  isMove: boolean;
  conntRun?: boolean;
  isNextMoveTime(): boolean;
  canProcess(): boolean;
  isDeadNow?(): boolean;
  _entityAI?: unknown;
}

/** The own player's AI: one step in a direction, and forgetting a tapped goal. */
interface StepAI {
  findOnePath?(e: WalkEntity, direction: number, kind: number): boolean;
  stop?(): void;
}

/** What the joystick walk reads and changes; tests pass their own. */
export interface VirtualWalkWorld {
  player(): WalkEntity | null;
  /** the map store */
  map(): { autoMoveDir?: number; autoMoveStep?: number; joyEnd?: boolean } | null;
  /** the instance store */
  inst(): { autoFightType?: unknown; setAutoFight?(type: number): void } | null;
  /** clears the map controller's pressed ground and its repeating ground walk */
  stopGroundWalk(): void;
}

type Rec = Record<string, unknown>;

export const defaultVirtualWalkWorld: VirtualWalkWorld = {
  player: () => EntityManager.Instance.firstPlayer as unknown as WalkEntity | null,
  map: () => gd.map ?? null,
  inst: () => gd.arpgInst ?? null,
  stopGroundWalk: () => {
    const c = GameSceneManager.Instance.curInstance as unknown as Rec | null;
    if (!c) return;
    if (typeof c.leftDown === 'boolean') c.leftDown = false;
    const id = c.moveTimeId;
    if (typeof id === 'number' && id !== 0) {
      Ticker.shared.timers.clear(id);
      c.moveTimeId = 0;
    }
  },
};

const RUN = 2;
const WALK = 1;

/**
 * The walk the joystick drives: a direction held, and one step in it whenever the own
 * player is free to take the next one. Steps go out as the player AI's own move requests.
 */
export class VirtualWalk {
  /** the held direction, −1 none */
  dir = -1;

  constructor(private readonly w: VirtualWalkWorld = defaultVirtualWalkWorld) {}

  /** Holds a direction (−1 stops) and takes a step at once when one is possible. */
  set(direction: number): void {
    const d = Number.isInteger(direction) && direction >= 0 && direction <= 7 ? direction : -1;
    this.dir = d;
    const map = this.w.map();
    if (map) map.autoMoveDir = d;
    if (d >= 0) this.step();
  }

  /** One step in the held direction; false when none was taken. */
  step(): boolean {
    const d = this.dir;
    if (d < 0) return false;
    const p = this.w.player();
    if (!p || p.isMove || !p.isNextMoveTime() || !p.canProcess() || p.isDeadNow?.() === true) return false;
    const ai = p._entityAI as StepAI | null | undefined;
    if (typeof ai?.findOnePath !== 'function') return false;
    // walking by hand leaves auto-play, or the auto-play AI would pull the player back
    const inst = this.w.inst();
    if (inst && inst.autoFightType !== undefined && inst.autoFightType !== AutoFightType.Manual) {
      inst.setAutoFight?.(AutoFightType.Manual);
    }
    const cur = p._entityAI as StepAI | null | undefined;
    if (typeof cur?.findOnePath !== 'function') return false;
    // a tapped goal must not take over when the way ahead is blocked
    cur.stop?.();
    const step = this.w.map()?.autoMoveStep;
    const kind = p.conntRun ? WALK : step === WALK ? WALK : RUN;
    return cur.findOnePath(p, d, kind) === true;
  }
}
