import { GameTime } from '../../../framework/time/GameTime.js';
import { gd } from '../../data/DataManager.js';
import { MoveModel } from '../../net/models/MoveModel.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { cellCentreX, cellCentreY } from '../Cell.js';
import type { AnimalEntity } from '../entity/AnimalEntity.js';
import type { Entity } from '../entity/Entity.js';
import { forwardByPoints } from '../entity/EntityDirection.js';
import { EntityMoveFsm } from '../entity/EntityFsm.js';
import { EntityManager } from '../entity/EntityManager.js';
import { GameDefine } from '../GameDefine.js';
import { NpcDialogManager } from '../npc/NpcDialogManager.js';
import type { MapData } from '../MapData.js';
import { AICheck, AIKind, ArpgAI } from './AIManager.js';

/** What the own player's AI reads and sends; tests pass their own. */
export interface FirstPlayerAIWorld {
  firstPlayer(): Entity | null;
  /** the engine's running time, ms (the 420 ms guard is on it) */
  engineNow(): number;
  serverNow(): number;
  map(): MapData | null;
  sendWalk(x: number, y: number, msgid: number): void;
  sendRun(x: number, y: number, msgid: number): void;
  /** the once-a-second checks of manual play: HP, the boss owner, the NPC dialog */
  secondChecks(): void;
  /** the panel checks of the second half of each second */
  panelChecks(): void;
  /** opens the dialog of an NPC the player has walked up to */
  openNpc?(npc: Entity): void;
}

/** The dialog kind a tapped NPC opens with (the NPC dialog with its function buttons). */
export const NPC_TAP_KIND = 1;

type Rec = Record<string, any>;

export const defaultFirstPlayerAIWorld: FirstPlayerAIWorld = {
  firstPlayer: () => EntityManager.Instance.firstPlayer,
  engineNow: () => GameTime.Instance.totalGameTime,
  serverNow: () => DateUtil.serverNow(),
  map: () => gd.map ?? null,
  sendWalk: (x, y, id) => MoveModel.ins().send1(x, y, id),
  sendRun: (x, y, id) => MoveModel.ins().send2(x, y, id),
  secondChecks: () => {
    (gd as unknown as Rec).setting?.checkHp?.();
    gd.arpgInst?.checkBossOwnerPos();
  },
  panelChecks: () => {},
  openNpc: (npc) => {
    const row = (npc as { npcObject?: { config?: Record<string, unknown> | null } | null }).npcObject?.config ?? null;
    NpcDialogManager.Instance.showTips(NPC_TAP_KIND, row);
  },
};

/** Walk and run speeds of the own player's step, as the server moves others. */
function stepSpeed(kind: number): number {
  return kind === 2 ? GameDefine.RUN_SPEED : GameDefine.Walk_SPEED;
}

/** Walk and run poses. */
const WALK = 2;
const RUN = 3;

/**
 * The own player's AI: its moves go to the server as walk or run requests, each with the
 * kind's running counter, and the same cell is not asked for again within 420 ms.
 */
export class ArpgFirstPlayerAI extends ArpgAI {
  _lasttime = 0;
  lastMoveTime = 0;
  lastmovep: [number, number] | undefined = undefined;
  msgid = 0;
  /** the kind of the last move request sent: 1 walk, 2 run */
  lastMoveKind = 0;
  /** the hang point [x, y] */
  guajipoint: [number, number] | null = null;

  constructor(kind: number, protected readonly w: FirstPlayerAIWorld = defaultFirstPlayerAIWorld) {
    super(kind);
  }

  /** Sends the own player's move request towards (x, y). */
  moveToServer(e: Entity, x: number, y: number): void {
    if (e !== this.w.firstPlayer()) return;
    if (e.yeman) {
      // the charge has moved the player already
      e.yeman = false;
      return;
    }
    const now = this.w.engineNow();
    const last = this.lastmovep;
    if (last && last[0] === x && last[1] === y && now - this.lastMoveTime < GameDefine.rationalMoveTime) return;
    this.lastmovep = [x, y];
    const gx = e.gridX ?? x, gy = e.gridY ?? y;
    this.lastMoveKind = Math.abs(x - gx) >= 2 || Math.abs(y - gy) >= 2 ? 2 : 1;
    if (this.lastMoveKind === 2) this.w.sendRun(x, y, this.msgid);
    else this.w.sendWalk(x, y, this.msgid);
    this.msgid++;
    this.lastMoveTime = now;
  }

  /** the tapped cell the player keeps walking to, tick by tick, along the path search */
  tapGoal: [number, number] | null = null;
  /** the move kind of the tap that set the goal */
  tapKind = 1;

  /**
   * One tap-to-move step in a direction: the request goes out and the player starts the
   * step at once (the server corrects it when it disagrees). A blocked straight step goes
   * round by the path search when a tapped cell is set. False when no step is possible.
   */
  findOnePath(e: Entity, direction: number, kind: number): boolean {
    const gx = e.gridX, gy = e.gridY;
    const map = this.w.map();
    if (gx === undefined || gy === undefined || !map) return false;
    const end = map.caluOnePath(gx, gy, direction, kind) ?? (kind === 2 ? map.caluOnePath(gx, gy, direction, 1) : null);
    if (!end) return this.stepOnPath(e, kind);
    this.stepTo(e, end[0], end[1], Math.max(Math.abs(end[0] - gx), Math.abs(end[1] - gy)) >= 2 ? 2 : 1);
    return true;
  }

  /** the NPC the player walks up to; its dialog opens on arrival */
  npcGoal: Entity | null = null;

  /** Sets the cell a tap asked for; the next ticks walk on to it. */
  setTapGoal(x: number, y: number, kind: number): void {
    this.tapGoal = [x, y];
    this.tapKind = kind;
    this.npcGoal = null;
  }

  /** Walks the player up to a tapped NPC; the dialog opens once it stands beside it. */
  goToNpc(e: Entity, npc: Entity): void {
    this.tapGoal = null;
    this.npcGoal = npc;
    this.followTap(e);
  }

  /** One step towards the NPC, or its dialog when the player is beside it. */
  private approachNpc(e: Entity, npc: Entity): number {
    const gx = e.gridX, gy = e.gridY, nx = npc.gridX, ny = npc.gridY;
    const map = this.w.map();
    if (npc.disposed || gx === undefined || gy === undefined || nx === undefined || ny === undefined || !map) {
      this.npcGoal = null;
      return AICheck.Nothing;
    }
    if (Math.abs(gx - nx) <= 1 && Math.abs(gy - ny) <= 1) {
      this.npcGoal = null;
      this.w.openNpc?.(npc);
      return AICheck.Nothing;
    }
    const path = map.findPath(gx, gy, nx, ny, true);
    const last = path[path.length - 1];
    if (last && last[0] === nx && last[1] === ny) path.pop();
    if (this.stepAlong(e, path, true) === 0) {
      this.npcGoal = null;
      return AICheck.Nothing;
    }
    return AICheck.Moved;
  }

  /**
   * One step along the searched path to the tapped cell: a run takes two cells of the path
   * when they go on in one direction. False (and the goal forgotten) when it is reached or
   * cannot be reached.
   */
  stepOnPath(e: Entity, kind = this.tapKind): boolean {
    const goal = this.tapGoal;
    const gx = e.gridX, gy = e.gridY;
    const map = this.w.map();
    if (!goal || gx === undefined || gy === undefined || !map || (goal[0] === gx && goal[1] === gy)) {
      this.tapGoal = null;
      return false;
    }
    const path = map.findPath(gx, gy, goal[0], goal[1]);
    const a = path[0];
    if (!a) {
      this.tapGoal = null;
      return false;
    }
    this.stepAlong(e, path, kind === 2);
    return true;
  }

  /**
   * Steps onto the first cell of a path, or runs onto the second when `run` allows it and
   * the two go on in one line; the number of cells taken (0 for an empty path).
   */
  stepAlong(e: Entity, path: readonly (readonly number[])[], run: boolean): number {
    const a = path[0];
    if (!a) return 0;
    const gx = e.gridX ?? a[0]!, gy = e.gridY ?? a[1]!;
    const b = path[1];
    if (run && b && b[0]! - a[0]! === a[0]! - gx && b[1]! - a[1]! === a[1]! - gy) {
      this.stepTo(e, b[0]!, b[1]!, 2);
      return 2;
    }
    this.stepTo(e, a[0]!, a[1]!, 1);
    return 1;
  }

  /** Sends the step and plays it locally. */
  stepTo(e: Entity, x: number, y: number, kind: number): void {
    this.moveToServer(e, x, y);
    const a = e as AnimalEntity;
    e.prepareToMove(x, y, stepSpeed(kind), false, kind);
    e.changeFSMState(EntityMoveFsm.Instance);
    if (typeof a.setAction === 'function') {
      const dir = forwardByPoints(e.x, e.y, cellCentreX(x), cellCentreY(y), a.dir);
      a.setAction(kind === 2 ? RUN : WALK, dir);
    }
    e.setPosition(x, y);
  }

  /** A skill aimed at a cell: nothing of this game's own takes it yet. */
  WaiuseSkill(_skillId: number, _x: number, _y: number): boolean {
    return false;
  }

  /** The periodic checks of manual play; always 0. */
  checkNormal(_e: Entity): number {
    const now = this.w.serverNow();
    if (now - this._lasttime > 1000) {
      this.w.secondChecks();
      this._lasttime = now;
    } else if (now - this._lasttime > 500) {
      this.w.panelChecks();
    }
    return AICheck.Nothing;
  }

  /** Manual play: the periodic checks, then the walk on to a tapped cell. */
  override check(e: Entity): number {
    if (this.kind !== AIKind.Manual) return AICheck.Nothing;
    this.checkNormal(e);
    return this.followTap(e);
  }

  /** A free player walks on towards the tapped cell. */
  protected followTap(e: Entity): number {
    if (this.npcGoal && !e.isMove && e.isNextMoveTime() && e.canProcess()) return this.approachNpc(e, this.npcGoal);
    if (!this.tapGoal || e.isMove || !e.isNextMoveTime() || !e.canProcess()) return AICheck.Nothing;
    return this.stepOnPath(e) ? AICheck.Moved : AICheck.Nothing;
  }

  override stop(): void {
    this.tapGoal = null;
    this.npcGoal = null;
  }
}

/** The one of eight directions (0 up, clockwise) from one cell to another; `keep` when equal. */
export function forwardByGridXY(x1: number, y1: number, x2: number, y2: number, keep: number): number {
  const dx = Math.sign(x2 - x1), dy = Math.sign(y2 - y1);
  if (dx === 0 && dy === 0) return keep;
  return DIRS[(dy + 1) * 3 + (dx + 1)]!;
}
// rows dy -1, 0, 1; columns dx -1, 0, 1
const DIRS = [7, 0, 1, 6, -1, 2, 5, 4, 3];
