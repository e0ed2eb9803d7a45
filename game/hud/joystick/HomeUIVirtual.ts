import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Stage } from '../../../engine/display/Stage.js';
import { Point } from '../../../engine/geom/Point.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { gd } from '../../data/DataManager.js';
import { configuredArt } from '../effects/configuredArt.js';
import { UIBase } from '../../ui/UIBase.js';
import { DirectionUtil } from '../../ui/utils/DirectionUtil.js';
import { HomeUIVirtualSkin, JOY_CENTRE } from './HomeUIVirtualSkin.js';
import { VirtualWalk, defaultVirtualWalkWorld, type VirtualWalkWorld } from './VirtualWalk.js';
import { hudInsets } from '../bars/HudInsets.js';

/** Role setting 2027 "固定摇杆": the ring stays where it rests. */
export const SETTING_FIXED_JOYSTICK = 2027;
const NOTIF_SETTING = 270;
const NOTIF_MOVE_STATE = 902;
const DEAD_ZONE = 5;
const REST_ALPHA = 0.4;
/** How often a held direction asks for the next step. */
const WALK_TICK_MS = 50;

const RING_ART = 'y_h5h_yg_bg';
const KNOB_ART = 'y_h5h_yg_ball';

const tmp = new Point();

/**
 * The phone's virtual joystick at the bottom left: a touch in its area grabs the knob, a
 * drag past the dead zone walks the player in one of eight directions, release stops.
 */
export class HomeUIVirtual extends UIBase {
  circleRadius = 55;
  ballRadius = 22;
  initMainX = JOY_CENTRE;
  initMainY = JOY_CENTRE;
  balldown = false;
  timeid = 0;
  initX = 0;
  initY = 0;
  /** the ring centre in stage coordinates, taken when a touch starts */
  p1 = new Point();

  grp_container: Group | null = null;
  grp_ball: Group | null = null;
  img_bg: Image | null = null;
  img_ball: Image | null = null;
  rect_vir: Rect | null = null;

  readonly walk: VirtualWalk;
  private readonly world: VirtualWalkWorld;
  /** the touch that holds the knob; other fingers (the skill keys) are not ours */
  private _touchId = -1;
  private _dragStage: DisplayObjectContainer | null = null;

  constructor(world: VirtualWalkWorld = defaultVirtualWalkWorld) {
    super();
    this.world = world;
    this.walk = new VirtualWalk(world);
    this.uiSkinName = HomeUIVirtualSkin;
  }

  protected override myCreated(): void {
    if (this.rect_vir) this.rect_vir.touchEnabled = true;
    if (this.grp_ball) this.grp_ball.touchEnabled = true;
    if (this.img_bg) this.img_bg.source = configuredArt(RING_ART);
    if (this.img_ball) this.img_ball.source = configuredArt(KNOB_ART);
    // only the knob and the touch area grab; the ring passes touches to the area below
    if (this.grp_container) this.grp_container.touchEnabled = false;
    this.listenBegin(true);
  }

  protected override refr(): void {
    if (gd.player) this.bindSubject(gd.player);
    this.updateTouchArea();
  }

  override update(id: number): void {
    if (id === NOTIF_MOVE_STATE) this.updateMoveState();
    else if (id === NOTIF_SETTING) this.updateTouchArea();
  }

  /** The ring stays put while setting 2027 is on. */
  isFixed(): boolean {
    return gd.player?.getSetState(SETTING_FIXED_JOYSTICK) === true;
  }

  private updateTouchArea(): void {
    const r = this.rect_vir;
    if (!r) return;
    const fixed = this.isFixed();
    r.y = fixed ? 70 : 0;
    r.height = fixed ? 230 : 300;
  }

  /** The move state changed: a held direction goes on with it at once. */
  updateMoveState(): void {
    if (this.balldown) this.walk.step();
  }

  override onResize(width: number, height: number): void {
    const ins = hudInsets(this);
    this.initX = ins.miniGame ? ins.top : ins.left;
    this.initY = height - this.height + 10;
    void width;
    // a held joystick stays under the finger; it rests at the new place on release
    if (!this.balldown) this.changePosAndAlpha();
  }

  // ---- touches ----------------------------------------------------------------------

  private listenBegin(on: boolean): void {
    for (const t of [this.grp_ball, this.rect_vir] as (DisplayObject | null)[]) {
      if (!t) continue;
      if (on) t.addEventListener(TouchEvent.TOUCH_BEGIN, this.ballbegin, this);
      else t.removeEventListener(TouchEvent.TOUCH_BEGIN, this.ballbegin, this);
    }
  }

  ballbegin(e: TouchEvent): void {
    if (this.balldown) return;
    this.balldown = true;
    this._touchId = e.touchPointID;
    this.listenBegin(false);
    const stage = this.stage;
    if (stage) {
      stage.addEventListener(TouchEvent.TOUCH_MOVE, this.ballMove, this);
      this._dragStage = stage;
    }
    this.addEventListener(TouchEvent.TOUCH_END, this.onTouchEnd, this);
    this.addEventListener(TouchEvent.TOUCH_CANCEL, this.onTouchEnd, this);
    this.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onTouchEnd, this);
    this.changePosAndAlpha(e.stageX - this.initMainX, e.stageY - this.initMainY);
    this.takeCentre();
  }

  ballMove(e: TouchEvent): void {
    if (!this.balldown || e.touchPointID !== this._touchId) return;
    const w = (this.stage as Stage | null)?.stageWidth ?? 1136;
    if (e.stageX > (w * 3) / 5) return;
    const dist = this.moveBall(e.stageX, e.stageY);
    if (dist <= DEAD_ZONE) return;
    const map = this.world.map();
    if (map) map.joyEnd = true;
    const angle = Math.atan2(e.stageY - this.p1.y, e.stageX - this.p1.x);
    this.moveByVirtual(DirectionUtil.getDirByAngle((-angle / Math.PI) * 180));
    this.world.stopGroundWalk();
  }

  private onTouchEnd(e: TouchEvent): void {
    if (e.touchPointID === this._touchId) this.ballEnd();
  }

  ballEnd(): void {
    if (!this._inited) return;
    this.moveByVirtual(-1);
    this.balldown = false;
    this._touchId = -1;
    const map = this.world.map();
    if (map) map.joyEnd = false;
    this.removeDragListeners();
    this.listenBegin(true);
    this.changePosAndAlpha();
    this.clearTime();
  }

  private removeDragListeners(): void {
    this._dragStage?.removeEventListener(TouchEvent.TOUCH_MOVE, this.ballMove, this);
    this._dragStage = null;
    this.removeEventListener(TouchEvent.TOUCH_END, this.onTouchEnd, this);
    this.removeEventListener(TouchEvent.TOUCH_CANCEL, this.onTouchEnd, this);
    this.removeEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onTouchEnd, this);
  }

  /** The ring centre in stage coordinates. */
  private takeCentre(): void {
    const c = this.grp_container;
    if (!c) return;
    c.localToGlobal(0, 0, tmp);
    this.p1.x = tmp.x;
    this.p1.y = tmp.y;
  }

  /** Knob toward a stage point, at most `circleRadius` from the centre; the distance asked. */
  private moveBall(sx: number, sy: number): number {
    // in the ring's own pixels: a scaled main screen must keep the knob under the finger
    const c = this.grp_container;
    let dx = sx - this.p1.x, dy = sy - this.p1.y;
    if (c) {
      c.globalToLocal(sx, sy, tmp);
      dx = tmp.x;
      dy = tmp.y;
    }
    const angle = Math.atan2(dy, dx);
    const dist = Math.min(Math.sqrt(dx * dx + dy * dy), this.circleRadius);
    const b = this.grp_ball;
    if (b) {
      b.x = Math.cos(angle) * dist;
      b.y = Math.sin(angle) * dist;
    }
    return dist;
  }

  /**
   * With a point (touch − 150): the fixed ring moves only its knob toward the touch, the
   * floating ring jumps under the finger; full alpha. Without: back to rest, dimmed.
   */
  changePosAndAlpha(x?: number, y?: number): void {
    const c = this.grp_container, b = this.grp_ball;
    if (x !== undefined && y !== undefined) {
      if (this.isFixed()) {
        this.takeCentre();
        this.moveBall(x + this.initMainX, y + this.initMainY);
      } else {
        // the touch in the parent's pixels, less the centre's offset (also on a scaled main screen)
        const p = this.parent;
        if (p) p.globalToLocal(x + this.initMainX, y + this.initMainY, tmp);
        else tmp.setTo(x + this.initMainX, y + this.initMainY);
        this.x = tmp.x - this.initMainX;
        this.y = tmp.y - this.initMainY;
      }
      // the knob is inside the ring and takes its alpha
      if (c) c.alpha = 1;
      return;
    }
    this.x = this.initX;
    this.y = this.initY;
    if (c) c.alpha = REST_ALPHA;
    if (b) {
      b.x = 0;
      b.y = 0;
    }
  }

  // ---- walking ------------------------------------------------------------------------

  /** Walks in a direction (0 up, clockwise) until told −1. */
  moveByVirtual(direction: number): void {
    this.walk.set(direction);
    if (this.walk.dir < 0) {
      this.clearTime();
      return;
    }
    if (this.timeid === 0) this.timeid = Ticker.shared.timers.setInterval(this.onWalkTick, this, WALK_TICK_MS);
  }

  private onWalkTick(): void {
    this.walk.step();
  }

  clearTime(): void {
    if (this.timeid !== 0) Ticker.shared.timers.clear(this.timeid);
    this.timeid = 0;
  }

  protected override dispose(): void {
    super.dispose();
    if (this.balldown) this.walk.set(-1);
    this.balldown = false;
    this.listenBegin(false);
    this.removeDragListeners();
    this.clearTime();
  }
}

let shown: HomeUIVirtual | null = null;

/** The joystick hung last and not yet released (the phone bar's), or none. */
export function currentJoystick(): HomeUIVirtual | null {
  return shown;
}

/**
 * Hangs a joystick in a container (the phone HUD's layer) and shows it; the container's
 * owner releases it with `releaseJoystick`.
 */
export function attachJoystick(container: DisplayObjectContainer, world?: VirtualWalkWorld): HomeUIVirtual {
  const joy = new HomeUIVirtual(world);
  shown = joy;
  // hidden until built and placed at its resting point
  joy.visible = false;
  container.addChild(joy);
  joy.show();
  return joy;
}

/** Takes a joystick off its container and releases it. */
export function releaseJoystick(joy: HomeUIVirtual): void {
  if (shown === joy) shown = null;
  joy.hide();
  joy.parent?.removeChild(joy);
  joy.preDis();
}
