import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { Rectangle } from '../../../engine/geom/Rectangle.js';
import { Shape } from '../../../engine/display/Shape.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { CangbaotuModel } from '../../net/models/CangbaotuModel.js';
import { ncm } from '../../ui/NoticeManager.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { DirectionUtil } from '../../ui/utils/DirectionUtil.js';
import { cellCentreX, cellCentreY } from '../../world/Cell.js';
import { forwardByPoints } from '../../world/entity/EntityDirection.js';
import { EntityManager } from '../../world/entity/EntityManager.js';
import { GameDefine } from '../../world/GameDefine.js';
import { GameSceneManager } from '../../world/scene/GameSceneManager.js';
import { CangBaoTuCtrlSkin, CBT_BUTTON, CBT_PROGRESS } from './CangBaoTuCtrlSkin.js';
import {
  cellDistance, ELLIPSE_RX, ELLIPSE_RY, ELLIPSE_SHOW_CELLS, insideEllipse, TREASURE_SPOT_NOTIF, type TreasureSpot,
} from './treasureSpot.js';

export const CbtLabel = { Find: '点击寻找', Walking: '寻路中', Open: '开启宝藏' } as const;
export const CBT_OUT_OF_RANGE = '不在挖宝范围内';
/** The dig image shown on the button inside the ellipse. */
const DIG_IMAGE = 'btn_xbzy_03';
/** A ground tap during a dig (the instance store's notification). */
const DIG_BROKEN_NOTIF = 665;
/** How often the position check runs while the widget shows (ms). */
const CHECK_MS = 250;
const STEP_MS = 1000 / 30;
const STEPS_PER_SECOND = 30;
/** Right and bottom margins from the stage's edges. */
const RIGHT_GAP = 120;
const BOTTOM_GAP = 200;

/**
 * The treasure-map widget (UI 286): the button points at the dig spot of `gd.cangbaotu`; a tap
 * walks there (or travels by the spot's `deliver` row from another map), and inside the dig
 * ellipse it starts a 4-second dig whose end sends 276005. It opens and closes with the spot.
 */
export class CangBaoTuCtrl extends PopUpBase {
  btn_pos: Group | null = null;
  txt_arrow: Label | null = null;
  img_dig: Image | null = null;
  posLabel: Label | null = null;
  grp_progress: Group | null = null;
  img_progress: DisplayObject | null = null;

  readonly totalTime = 4;
  limitTime = 4;
  lastTime = 0;
  /** server second at which the dig ends */
  overTime = 0;
  /** the dig ellipse on the scene while the player is near; null otherwise */
  ellipse: Shape | null = null;
  private checkKey = 0;
  private stepKey = 0;
  private steps = 0;
  private readonly progressMask = new Rectangle(0, 0, CBT_PROGRESS, 0);

  constructor() {
    super();
    this.uiSkinName = CangBaoTuCtrlSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.btn_pos) {
      // turns about its centre
      this.btn_pos.anchorOffsetX = this.btn_pos.anchorOffsetY = CBT_BUTTON / 2;
      this.btn_pos.x += CBT_BUTTON / 2;
      this.btn_pos.y += CBT_BUTTON / 2;
      this.btn_pos.touchEnabled = true;
    }
    if (this.img_progress) this.img_progress.mask = this.progressMask;
    this.addAutoEventListener(() => this.onTap(), this.btn_pos);
  }

  protected override refr(): void {
    super.refr();
    this.bindSubject(gd.cangbaotu, gd.arpgInst);
    this.setLabel(CbtLabel.Find);
    if (!this.checkKey) this.checkKey = Ticker.shared.timers.setInterval(() => this.checkPos(), this, CHECK_MS);
    this.checkPos();
  }

  override onResize(width: number, height: number, isRe?: boolean): void {
    super.onResize(width, height, isRe);
    this.x = width - RIGHT_GAP - this.width;
    this.y = height - BOTTOM_GAP - this.height;
  }

  override update(id: number, data?: unknown): void {
    if (id === TREASURE_SPOT_NOTIF) {
      // a new spot: start over from the arrow
      this.stopDig();
      this.removeEllipse();
      this.setLabel(CbtLabel.Find);
      this.checkPos();
    } else if (id === DIG_BROKEN_NOTIF) this.stopDig();
    void data;
  }

  private spot(): TreasureSpot | null {
    return gd.cangbaotu?.posData ?? null;
  }

  private ownCell(): [number, number] | null {
    const p = EntityManager.Instance.firstPlayer;
    const x = p?.gridX, y = p?.gridY;
    return x === undefined || y === undefined ? null : [x, y];
  }

  private onSpotMap(): boolean {
    return Boolean(gd.cangbaotu && gd.cangbaotu.mapid > 0 && gd.map?.curMapId === gd.cangbaotu.mapid);
  }

  /** Whether the own player stands inside the dig ellipse on the spot's map. */
  isInside(): boolean {
    const spot = this.spot(), cell = this.ownCell();
    return Boolean(spot && cell && this.onSpotMap() && insideEllipse(cell[0], cell[1], spot.x, spot.y));
  }

  /** The position check: the ellipse near the spot, the dig button inside it, else the arrow. */
  checkPos(): void {
    const spot = this.spot(), cell = this.ownCell();
    if (!spot || !cell) return;
    if (!this.onSpotMap()) {
      // the ellipse belongs to the spot's map, and so does a dig; the arrow keeps its heading
      this.removeEllipse();
      if (this.stepKey) this.stopDig();
      return;
    }
    const [px, py] = cell;
    if (cellDistance(px, py, spot.x, spot.y) <= ELLIPSE_SHOW_CELLS) this.addEllipse(spot);
    else this.removeEllipse();
    if (insideEllipse(px, py, spot.x, spot.y)) {
      this.setLabel(CbtLabel.Open);
      if (this.img_dig) {
        this.img_dig.source = DIG_IMAGE;
        this.img_dig.visible = true;
      }
      if (this.txt_arrow) this.txt_arrow.visible = false;
      if (this.btn_pos) this.btn_pos.rotation = 0;
      return;
    }
    // stepped out: the arrow again, and a dig under way stops
    if (this.posLabel?.text === CbtLabel.Open) {
      this.stopDig();
      this.setLabel(CbtLabel.Find);
    }
    if (this.img_dig) this.img_dig.visible = false;
    if (this.txt_arrow) this.txt_arrow.visible = true;
    const rot = DirectionUtil.getRotateByDir2(forwardByPoints(px, py, spot.x, spot.y));
    if (this.btn_pos && rot !== undefined) this.btn_pos.rotation = rot;
  }

  private onTap(): void {
    const spot = this.spot();
    if (!spot) return;
    if (this.posLabel?.text !== CbtLabel.Open) {
      const map = gd.map;
      if (this.onSpotMap() && map) {
        if (map.gotoStagePoint(spot.x, spot.y, map.curMapId)) this.setLabel(CbtLabel.Walking);
      } else if (Logic.deliverToFindNpc(spot.deliverId)) this.setLabel(CbtLabel.Walking);
      return;
    }
    const inst = gd.arpgInst;
    if (!inst || inst.cbtRunning) return;
    if (!this.isInside()) {
      ncm?.err(CBT_OUT_OF_RANGE);
      return;
    }
    this.startDig();
  }

  private startDig(): void {
    const inst = gd.arpgInst;
    if (!inst) return;
    inst.cbtRunning = true;
    this.limitTime = this.totalTime;
    this.lastTime = this.totalTime - this.limitTime;
    this.overTime = Math.floor(DateUtil.serverNow() / 1000) + this.totalTime;
    this.steps = 0;
    this.drawProgress();
    if (this.grp_progress) this.grp_progress.visible = true;
    if (!this.stepKey) this.stepKey = Ticker.shared.timers.setInterval(() => this.step(), this, STEP_MS);
  }

  /**
   * One progress step. The dig counts its own steps rather than the server clock, so a clock
   * that jumps neither ends it early nor holds it; its end sends 276005 with the spot.
   */
  private step(): void {
    this.steps++;
    this.lastTime = Math.min(this.totalTime, this.steps / STEPS_PER_SECOND);
    this.limitTime = this.totalTime - this.lastTime;
    this.drawProgress();
    if (this.steps < this.totalTime * STEPS_PER_SECOND) return;
    const spot = this.spot();
    this.stopDig();
    if (spot) CangbaotuModel.ins().send5(spot.deliverId, spot.x, spot.y);
  }

  private drawProgress(): void {
    const h = Math.round((CBT_PROGRESS * this.lastTime) / this.totalTime);
    // fills from the bottom up
    this.progressMask.y = CBT_PROGRESS - h;
    this.progressMask.height = h;
    if (this.img_progress) this.img_progress.mask = this.progressMask;
  }

  /** Ends a dig under way (done, broken off by a ground tap, or the widget closing). */
  stopDig(): void {
    if (this.stepKey) Ticker.shared.timers.clear(this.stepKey);
    this.stepKey = 0;
    this.steps = 0;
    if (gd.arpgInst) gd.arpgInst.cbtRunning = false;
    if (this.grp_progress) this.grp_progress.visible = false;
  }

  private addEllipse(spot: TreasureSpot): void {
    const layer = GameSceneManager.Instance.effectBelowLayer;
    if (!layer) return;
    if (!this.ellipse) {
      const e = new Shape();
      const w = (2 * ELLIPSE_RX + 1) * GameDefine.MAP_GRID_WIDTH, h = (2 * ELLIPSE_RY + 1) * GameDefine.MAP_GRID_HEIGHT;
      e.graphics.lineStyle(2, 0xf7d187, 0.9);
      e.graphics.beginFill(0xf7d187, 0.18);
      e.graphics.drawEllipse(-w / 2, -h / 2, w, h);
      e.graphics.endFill();
      this.ellipse = e;
    }
    this.ellipse.x = cellCentreX(spot.x);
    this.ellipse.y = cellCentreY(spot.y);
    if (this.ellipse.parent !== layer) layer.addChild(this.ellipse);
  }

  private removeEllipse(): void {
    this.ellipse?.parent?.removeChild(this.ellipse);
  }

  private setLabel(text: string): void {
    if (this.posLabel) this.posLabel.text = text;
  }

  protected override closed(): void {
    super.closed();
    if (this.checkKey) Ticker.shared.timers.clear(this.checkKey);
    this.checkKey = 0;
    this.stopDig();
    this.removeEllipse();
  }

  protected override dispose(): void {
    this.removeEllipse();
    this.ellipse?.dispose();
    this.ellipse = null;
    super.dispose();
  }
}
