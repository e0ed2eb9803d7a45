import { Sprite } from '../../../engine/display/Sprite.js';
import type { Rectangle } from '../../../engine/geom/Rectangle.js';
import { Long } from '../../../framework/net/Long.js';
import type { IUpdateable } from '../../../framework/time/IUpdateable.js';
import type { IUpdateLogicable } from '../../../framework/time/IUpdateLogicable.js';
import { cellCentreX, cellCentreY } from '../Cell.js';
import { GameDefine } from '../GameDefine.js';
import { defaultEntityDeps, type EntityDeps } from './EntityDeps.js';
import { EntityStateMachine, type EntityState } from './EntityFsm.js';
import type { FighterObject } from './FighterObject.js';

/** The current move: its target in pixels, speed, and kind (1 walk, 2 run). */
export class EntityMoveInfo {
  x = 0;
  y = 0;
  speed = 0;
  movestep = 1;
}

/** Frame time the move speeds are given in (px per frame at 60 fps). */
const FRAME_MS = 1000 / 60;

/**
 * Anything on the map that can be selected, hit or picked up: its display, its cell, its
 * data object and its state in the entity state machine.
 */
export class Entity implements IUpdateable, IUpdateLogicable {
  uid: string | undefined = undefined;
  realUid: Long | undefined = undefined;
  enabled = true;
  readonly movePostion = new EntityMoveInfo();
  _busy = 0;
  isMove = false;
  yeman = false;
  _coverd = false;
  _inView = false;
  _hideDisplay = false;
  _hideInfo = false;
  moveFPScount = 1;
  idleInterval = 0;
  freeTime = 0;
  waitForSkillMove = 0;
  updatepoint = 0;
  /** the entity's own container on the entity layer */
  readonly display = new Sprite();
  readonly curFsm = new EntityStateMachine();
  gameObject: FighterObject | null = null;
  disposed = false;
  private _lastMoveTime = -1;

  constructor(readonly entityType: number, id?: Long | string | number | null, protected readonly deps: EntityDeps = defaultEntityDeps) {
    if (id !== undefined && id !== null && id !== '') {
      this.realUid = id instanceof Long ? id : typeof id === 'number' ? Long.create(id) : Long.createFromStr(id);
      this.uid = this.realUid.toString();
    }
  }

  get fighterObject(): FighterObject | null {
    return this.gameObject;
  }

  get x(): number {
    return this.display.x;
  }

  get y(): number {
    return this.display.y;
  }

  setPixelPosition(x: number, y: number): void {
    this.display.x = x;
    this.display.y = y;
    if (this.gameObject) {
      this.gameObject.x = x;
      this.gameObject.y = y;
    }
  }

  /** The framework's placement: the cell goes on the data object and the entity stands on its centre. */
  setPosition(cx: number, cy: number): void {
    if (this.gameObject) {
      this.gameObject.gridX = cx;
      this.gameObject.gridY = cy;
    }
    if (!this.isMove) this.setPixelPosition(cellCentreX(cx), cellCentreY(cy));
  }

  get gridX(): number | undefined {
    return this.gameObject?.gridX;
  }

  get gridY(): number | undefined {
    return this.gameObject?.gridY;
  }

  changeFSMState(state: EntityState, arg?: unknown): void {
    const cur = this.curFsm.cur;
    if (cur && !cur.stateChange(this, state)) return;
    cur?.exit(this);
    this.curFsm.cur = state;
    state.enter(this, arg);
  }

  /** Busy until at least 400 ms (short) or 510 ms from now on the logic clock. */
  attackBusy(short = false): void {
    const until = this.deps.logicNow() + (short ? GameDefine.AttackDelay : GameDefine.AttackDelay2);
    this._busy = Math.max(this._busy, until);
  }

  set busy(ms: number) {
    this._busy = ms;
  }

  get busy(): number {
    return this._busy;
  }

  isBusy(): boolean {
    return this._busy > this.deps.logicNow();
  }

  canProcess(): boolean {
    return this.enabled && !this.isBusy();
  }

  isNextMoveTime(): boolean {
    return !this.isMove;
  }

  /** Fills the move record; the move, forced-move and charge states run it. */
  prepareToMove(cx: number, cy: number, speed: number, _flag?: unknown, kind = 1): void {
    this.movePostion.x = cellCentreX(cx);
    this.movePostion.y = cellCentreY(cy);
    this.movePostion.speed = speed;
    this.movePostion.movestep = kind;
    this._lastMoveTime = -1;
    this.isMove = true;
  }

  /** One step of the move towards its target; true once it has arrived. */
  onExecuteMove(time: number): boolean {
    if (!this.isMove) return true;
    const dt = this._lastMoveTime < 0 ? FRAME_MS : Math.max(0, time - this._lastMoveTime);
    this._lastMoveTime = time;
    const mp = this.movePostion;
    const dx = mp.x - this.x, dy = mp.y - this.y;
    const dist = Math.hypot(dx, dy);
    const step = (mp.speed > 0 ? mp.speed : GameDefine.Walk_SPEED) * (dt / FRAME_MS);
    if (dist <= step) {
      this.setPixelPosition(mp.x, mp.y);
      this.onMoveStep(this);
      this.onMoveComplete(this, undefined);
      return true;
    }
    this.setPixelPosition(this.x + (dx / dist) * step, this.y + (dy / dist) * step);
    this.onMoveStep(this);
    return false;
  }

  onMoveStep(_e: Entity): void {}

  onMoveComplete(_e: Entity, _arg: unknown): void {
    this.isMove = false;
  }

  onEnterFree(): void {}
  onEnterMove(): void {}
  onEnterForceMove(): void {}
  onEnterYeMan(): void {}
  onEnterSkill(): void {}
  enterOrExitStall(): void {}

  die(): void {}

  isDeadNow(): boolean {
    return Boolean(this.gameObject?.isDead);
  }

  hideDisplay(flag: boolean): void {
    this._hideDisplay = flag;
    this.checkDisplayInview();
  }

  hideInfo(flag: boolean): void {
    this._hideInfo = flag;
    this.checkDisplayInview();
  }

  showOrHide(flag: boolean): void {
    this.display.visible = flag && !this._hideDisplay;
  }

  /** Shown while in view and not hidden by the settings. */
  checkDisplayInview(): void {
    this.display.visible = this._inView && !this._hideDisplay;
  }

  /** Whether the entity is inside the view rectangle; the display follows. */
  updateRect(rect: Rectangle | null, _force = false): boolean {
    this._inView = rect ? rect.contains(this.x, this.y) : true;
    this.checkDisplayInview();
    return this._inView;
  }

  noCore(_flag: boolean): void {}

  update(time: number): void {
    this.curFsm.cur?.execute(this, time);
  }

  updateLogic(time: number): void {
    this.curFsm.cur?.executeLogic(this, time);
  }

  removeFromView(): void {
    this.display.parent?.removeChild(this.display);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.enabled = false;
    this.curFsm.cur?.exit(this);
    this.curFsm.cur = null;
    this.removeFromView();
  }
}
