import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { Sprite } from '../../../engine/display/Sprite.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { Image } from '../../../engine/ui/Image.js';
import { Label } from '../../../engine/ui/Label.js';
import { Rect } from '../../../engine/ui/Rect.js';
import { gd } from '../../data/DataManager.js';
import { constants } from '../../data/GameConstants.js';
import type { HandKey } from '../../data/PlayerSettingData.js';
import { asInt, asNumber, tableOf } from '../../data/StoreValues.js';
import { uim } from '../../ui/UIManager.js';
import { DirectionUtil } from '../../ui/utils/DirectionUtil.js';
import { EntityManager } from '../../world/entity/EntityManager.js';
import { BitmapComponent, CD_DIGITS } from '../../ui/BitmapComponent.js';
import { HudClip } from '../HudClip.js';
import { CooldownSweep, cdText } from './CooldownSweep.js';
import { DoubleTap } from '../../ui/input/DoubleTap.js';

/** The skill-slot editor. */
export const UI_SKILL_EDITOR = 504;
/** The warrior charge, the one key cast by direction. */
const CHARGE_SKILL = 11051;
const SETTING_DIRECTED = 1209;
const TAP_EFF = 'resource/assets/gameui4/movieClip/h5ShortCut_eff2';
const TICK_MS = 100;
const DRAG_CAP = 80;
const DRAG_MIN = 50;
const SELECT_COLOR = 0xffd24a;
const SELECT_STROKE = 3;

/** What the keys read of the own entity. */
export interface KeyEntity {
  znyeman: boolean;
  autoMoveDir: number;
}

/** What the keys need of the world and the clock (tests put their own here). */
export interface KeyServices {
  now(): number;
  ownEntity(): KeyEntity | null;
}

export const keyServices: KeyServices = {
  now: () => Ticker.shared.now(),
  ownEntity: () => EntityManager.Instance.firstPlayer,
};

/** Two taps within 200 ms on the same empty key open the editor. */
const emptyTaps = new DoubleTap<H5Shortcutkey>(() => Ticker.shared.timers, 200);

/** A skill's configuration row; a missing row reads as absent. */
export function skillRow(id: number): Record<string, unknown> | undefined {
  return tableOf('skill')[String(id)];
}

/**
 * A phone skill key (72 × 72): one hand-key slot of the player store. A tap runs the slot;
 * two quick taps on an empty slot open the editor; the charge key can be dragged to cast
 * in a direction. It draws its own and the shared cooldown: a sweep and a countdown.
 */
export class H5Shortcutkey extends Sprite {
  static readonly SIZE: number = 72;
  static readonly ICON: number = 60;

  mdata: HandKey | null = null;
  mid = 0;
  isMove = false;
  startcdTime = 0;
  endcdTime = 0;
  cdTime = 0;
  txtCDTimer = 0;
  showingcd = false;
  cdEff: CooldownSweep | null = null;
  readonly bg: Image;
  readonly icon: Image;
  readonly bitl_cdTime: BitmapComponent;
  txt_null: Label | null = null;
  /** The last one-off tap clip. */
  tapEff: HudClip | null = null;
  /** The ring of a selected key, while shown. */
  selectEff: Rect | null = null;
  /** A directed drag just ended: the tap of the same touch casts nothing. */
  private _dragEnded = false;

  constructor(parent: DisplayObjectContainer | null, data: HandKey | null) {
    super();
    const size = (this.constructor as typeof H5Shortcutkey).SIZE;
    const icon = (this.constructor as typeof H5Shortcutkey).ICON;
    this.touchEnabled = true;
    this.touchChildren = false;
    this.bg = new Image('y_h5h_img19');
    this.bg.width = this.bg.height = size;
    this.addChild(this.bg);
    this.icon = new Image();
    this.icon.width = this.icon.height = icon;
    this.icon.x = this.icon.y = (size - icon) / 2;
    this.addChild(this.icon);
    this.bitl_cdTime = new BitmapComponent(CD_DIGITS, 20);
    this.bitl_cdTime.name = 'bitl_cdTime';
    this.bitl_cdTime.centreIn(size);
    this.bitl_cdTime.y = size / 2 - 12;
    this.bitl_cdTime.visible = false;
    this.addChild(this.bitl_cdTime);
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onClick, this);
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    this.addEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    this.addEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    this.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onEnd, this);
    parent?.addChild(this);
    this.setInfo(data);
  }

  /** Shows a slot record: its icon, or the empty-slot text. */
  setInfo(data: HandKey | null): void {
    this.mdata = data;
    const filled = !!data && asInt(data.param) > 0;
    this.mid = data && data.type === 1 ? asInt(data.param) : 0;
    this.name = data ? `${data.type}${data.param}` : '';
    const row = this.mid > 0 ? skillRow(this.mid) : undefined;
    this.icon.source = filled ? String(row?.icon ?? data!.param) : null;
    if (filled) {
      if (this.txt_null) {
        this.removeChild(this.txt_null);
        this.txt_null = null;
      }
    } else if (!this.txt_null) {
      const t = new Label();
      t.name = 'txt_null';
      t.text = '空';
      t.width = (this.constructor as typeof H5Shortcutkey).SIZE;
      t.textAlign = 'center';
      t.y = t.width / 2 - 12;
      this.txt_null = t;
      this.addChild(t);
    }
  }

  /** Run by the bottom bar after it moved the key. */
  updateByChangePos(): void {}

  // ---- taps and the directed cast --------------------------------------------------

  onClick(): void {
    const d = this.mdata;
    if (!d || asInt(d.param) <= 0) {
      if (emptyTaps.tap(this)) uim?.show(UI_SKILL_EDITOR);
      return;
    }
    if (this.isMove || this._dragEnded) {
      this._dragEnded = false;
      return;
    }
    this.cast();
  }

  private cast(): void {
    this.playTapEff();
    gd.player?.usehandyKey(this.mdata!.index);
  }

  private playTapEff(): void {
    this.tapEff = HudClip.once(this.tapEff, 'tapEff', TAP_EFF, this, -14, -14);
  }

  private onBegin(): void {
    this._dragEnded = false;
    this.icon.scaleX = this.icon.scaleY = 0.9;
  }

  private onMove(): void {
    if (this.mid === CHARGE_SKILL && gd.player?.getSetState(SETTING_DIRECTED) === true) this.isMove = true;
  }

  private onEnd(e: TouchEvent): void {
    this.icon.scaleX = this.icon.scaleY = 1;
    if (!this.isMove) return;
    this.isMove = false;
    this._dragEnded = true;
    const c = this.icon.localToGlobal(this.icon.width / 2, this.icon.height / 2);
    const dx = e.stageX - c.x;
    const dy = e.stageY - c.y;
    if (Math.min(DRAG_CAP, Math.hypot(dx, dy)) <= DRAG_MIN) return;
    const who = keyServices.ownEntity();
    if (!who) return;
    const angle = (-Math.atan2(dy, dx) * 180) / Math.PI;
    who.znyeman = true;
    who.autoMoveDir = DirectionUtil.getDirByAngle(angle);
    this.cast();
  }

  // ---- selection -------------------------------------------------------------------------

  /** A ring round the key, over its icon and cooldown. */
  showSelectEff(): void {
    const size = (this.constructor as typeof H5Shortcutkey).SIZE;
    const r = (this.selectEff ??= new Rect());
    r.name = 'selectEff';
    r.width = r.height = r.ellipseWidth = size;
    r.fillAlpha = 0;
    r.strokeColor = SELECT_COLOR;
    r.strokeWeight = SELECT_STROKE;
    r.touchEnabled = false;
    this.addChild(r);
  }

  hideSelectEff(): void {
    this.selectEff?.parent?.removeChild(this.selectEff);
  }

  // ---- cooldowns ------------------------------------------------------------------------

  /** The key's own skill: its cooldown from the skill store. */
  startOwnCD(): void {
    if (this.mid <= 0) return;
    const end = asNumber(gd.skill?.skillCDs.get(this.mid), 0);
    const now = keyServices.now();
    if (end <= now) return;
    this.startCD(end === this.endcdTime ? this.startcdTime : now, end);
  }

  /** Another skill was cast: the career's shared cooldown, unless the own one lasts longer. */
  startShareCD(): void {
    if (this.mid <= 0) return;
    const row = skillRow(this.mid);
    if (!row || asInt(row.commonCd) !== 1) return;
    if (!keyServices.ownEntity()) return;
    const now = keyServices.now();
    const career = asInt(gd.player?.career);
    const shared = asNumber(constants.CarrerCommonCd[career - 1], 0);
    if (this.endcdTime - now > shared) return;
    this.startCD(now, now + shared);
  }

  /** Sweeps and counts down the window [start, end] of the engine clock. */
  startCD(start: number, end: number): void {
    const now = keyServices.now();
    if (end <= now) return;
    this.startcdTime = start;
    this.endcdTime = end;
    this.cdTime = end - start;
    this.cdEff ??= new CooldownSweep(() => Ticker.shared.timers, this, 6, 6, 2);
    this.cdEff.start(start, end, now);
    this.showingcd = true;
    this.setCdTxt();
  }

  /** One 100 ms interval per key, from its first cooldown until it is disposed. */
  private setCdTxt(): void {
    if (!this.txtCDTimer) this.txtCDTimer = Ticker.shared.timers.setInterval(this.updateShow, this, TICK_MS);
    this.updateShow();
  }

  updateShow(): void {
    const left = this.endcdTime - keyServices.now();
    if (left <= 0) {
      if (this.showingcd) {
        this.showingcd = false;
        this.cdEff?.stop();
        this.bitl_cdTime.visible = false;
      }
      return;
    }
    this.bitl_cdTime.text = cdText(left);
    this.bitl_cdTime.visible = true;
  }

  dispose(): void {
    emptyTaps.forget(this);
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onClick, this);
    this.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    this.removeEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    this.removeEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    this.removeEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onEnd, this);
    if (this.txtCDTimer) Ticker.shared.timers.clear(this.txtCDTimer);
    this.txtCDTimer = 0;
    this.cdEff?.dispose();
    this.cdEff = null;
    this.selectEff = null;
    this.removeChildren();
    this.mdata = null;
    this.parent?.removeChild(this);
  }
}

/** The larger first slot of the phone cluster. */
export class H5ShortcutkeyLarge extends H5Shortcutkey {
  static override readonly SIZE: number = 104;
  static override readonly ICON: number = 88;
}
