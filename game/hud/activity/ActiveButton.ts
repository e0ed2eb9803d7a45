import { Shape } from '../../../engine/display/Shape.js';
import { Sprite } from '../../../engine/display/Sprite.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { AssetManager } from '../../../engine/assets/AssetManager.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { Image } from '../../../engine/ui/Image.js';
import { Label } from '../../../engine/ui/Label.js';
import { hasGameVars } from '../../../framework/host/GameVars.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { adapterFn, callHost } from '../../host/HostCalls.js';
import { Vars } from '../../host/Vars.js';
import { ResUrl } from '../../host/ResUrl.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { ViewHint } from '../../ui/ViewHint.js';
import { ActivityRemindManager } from '../../activity/ActivityRemindManager.js';
import { HudClip } from '../HudClip.js';
import { ActiveAlertUtil } from './ActiveAlertUtil.js';
import type { ActiveBtnRow, DotTarget } from './ActiveButtonUtil.js';

/** Resource kind of downloaded button icons. */
export const KIND_ACTBTN = 18;
export const FALLBACK_ICON = 'actbtn_up_5361';
export const ADVANCE_BTN = 1002;
const SIZE = 73;
/** The highlight: a looping clip of the bar's sheet, over the icon's top-left quarter. */
export const EFFECT_CLIP = 'act_effect';
export const EFFECT_SHEET = 'y_activeBtn-sheet_json';
const EFFECT_FRAME_RATE = 12;
const EFFECT_X = -51;
const EFFECT_Y = -54;

/** What the button asks of the page and the host when choosing its icon. */
export interface IconSources {
  /** A mini-game host's own address for the button, or null. */
  hostImage(id: number): string | null;
  /** `Vars.platform` is one of the ids of global 71101. */
  platformListed(): boolean;
  hasPacked(name: string): boolean;
}

const ALT_ART_PLATFORMS = 71101;

export const defaultIconSources: IconSources = {
  // the host's address only ever becomes an image source
  hostImage: (id) => {
    if (!hasGameVars() || !Logic.isMiniGame()) return null;
    const f = adapterFn('getActiveBtnImageUrl');
    const url = f ? callHost('platform.getActiveBtnImageUrl', f, [id]) : null;
    return typeof url === 'string' && url !== '' ? url : null;
  },
  platformListed: () => {
    const value = asText(tableOf<{ value?: unknown }>('global')[String(ALT_ART_PLATFORMS)]?.value) ?? '';
    return Vars.platform !== undefined && value.split('#').includes(String(Vars.platform));
  },
  hasPacked: (name) => AssetManager.Instance.hasRes(name),
};

/** The image a row's button shows. */
export function chooseIcon(row: ActiveBtnRow, src: IconSources = defaultIconSources): string | null {
  const packed = 'actbtn_up_' + String(row.icon ?? '');
  if (row.remote) return ResUrl.url(packed, KIND_ACTBTN);
  const host = src.hostImage(row.id);
  if (host) return host;
  if (asInt(row.oper) > 0 || asInt(row.channel) > 0) return src.hasPacked(packed) ? packed : ResUrl.url(packed, KIND_ACTBTN);
  const name = src.platformListed() && row.id === 1140 ? packed + '_1' : packed;
  if (src.hasPacked(name)) return name;
  // a build without the fallback icon shows the bare disc
  return src.hasPacked(FALLBACK_ICON) ? FALLBACK_ICON : null;
}

/** One round icon of the bar or the box; the tap goes to its owner. */
export class ActiveButton extends Sprite implements DotTarget {
  readonly btnMsg: ActiveBtnRow;
  _anglerBool = false;
  _toX = 0;
  _toY = 0;
  _scale = 1;
  _isBoxIcon = false;
  timeid = 0;
  totalTime = 0;
  endTime = 0;
  readonly icon = new Image();
  descTxt: Label | null = null;
  effect: HudClip | null = null;
  tt = 0;
  /** The foreshow countdown of button 1002. */
  alert: ActiveAlertUtil | null = null;
  private readonly _hint = new ViewHint();

  constructor(
    row: ActiveBtnRow,
    private readonly onTap: (b: ActiveButton) => void,
    private readonly onDrag: ((b: ActiveButton) => void) | null = null,
    private readonly iconSources: IconSources = defaultIconSources,
  ) {
    super();
    this.btnMsg = row;
    this.name = 'btn' + row.id;
  }

  get id(): number {
    return this.btnMsg.id;
  }

  initialize(): void {
    // the disc takes touches while the icon loads (or when it never comes)
    const disc = new Shape();
    disc.graphics.beginFill(0x000000, 0.35);
    disc.graphics.drawCircle(0, 0, SIZE / 2);
    disc.graphics.endFill();
    this.addChild(disc);
    // centred on the button's own point: grid and box cells name centres
    this.icon.width = SIZE;
    this.icon.height = SIZE;
    this.icon.x = this.icon.y = -SIZE / 2;
    this.icon.source = chooseIcon(this.btnMsg, this.iconSources);
    this.icon.scaleX = this.icon.scaleY = this._scale;
    if (this.id === ADVANCE_BTN) this.icon.x += 10;
    this.addChild(this.icon);
    if (this.id === ADVANCE_BTN) {
      this.alert = new ActiveAlertUtil(this);
      ActivityRemindManager.instance.activeDatingBtn(this.alert);
    }
    this.touchEnabled = true;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onClickHandler, this);
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    this.addEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    this.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onEnd, this);
  }

  private onBegin(): void {
    this.icon.scaleX = this.icon.scaleY = this._scale - 0.05;
    this.addEventListener(TouchEvent.TOUCH_MOVE, this.mouseDown, this);
  }

  private onEnd(): void {
    this.icon.scaleX = this.icon.scaleY = this._scale;
    this.removeEventListener(TouchEvent.TOUCH_MOVE, this.mouseDown, this);
  }

  /** A touch move after the press: the owner decides whether a drag starts. */
  mouseDown(): void {
    this.removeEventListener(TouchEvent.TOUCH_MOVE, this.mouseDown, this);
    this.onDrag?.(this);
  }

  clearMouseUp(reshow = false): void {
    if (this.tt) Ticker.shared.timers.clear(this.tt);
    this.tt = 0;
    if (reshow) this.tt = Ticker.shared.timers.setTimeout(() => { this.tt = 0; this.visible = true; }, this, 150);
  }

  onClickHandler(): void {
    this.onTap(this);
  }

  showAnglerVisible(on: boolean): void {
    this._anglerBool = on;
    this._hint.updateHint(this, on, 20, -32);
  }

  /** Starts the countdown text: seconds left, and the end second. */
  checkTime(left: number, end: number): void {
    this.clearTime();
    if (!(left > 0)) return;
    this.totalTime = left;
    this.endTime = end;
    if (!this.descTxt) {
      this.descTxt = new Label();
      this.descTxt.size = 14;
      this.descTxt.textColor = 0x2cff3c;
      this.descTxt.stroke = 1;
      this.descTxt.width = SIZE;
      this.descTxt.textAlign = 'center';
      this.descTxt.x = -SIZE / 2;
      this.descTxt.y = SIZE / 2 - 14;
      this.addChild(this.descTxt);
    }
    this.tick();
    this.timeid = Ticker.shared.timers.setInterval(() => this.tick(), this, 1000);
  }

  private tick(): void {
    const left = Math.floor(this.endTime - DateUtil.serverNow() / 1000);
    if (left <= 0) {
      this.removeDescTxt();
      return;
    }
    if (this.descTxt) this.descTxt.text = DateUtil.getTimeStrHMS(left);
  }

  /** A countdown from the owner's rule, or none. */
  updateTextBy(cd: [number, number] | null): void {
    if (cd) this.checkTime(cd[0], cd[1]);
    else this.removeDescTxt();
  }

  /** The highlight ring; the frame-clip art replaces it once the sheet is in. */
  showEffect(on: boolean): void {
    if (!on) {
      const e = this.effect;
      this.effect = null;
      if (e) {
        e.clearData();
        e.parent?.removeChild(e);
      }
      return;
    }
    if (this.effect) return;
    const clip = new HudClip();
    clip.name = EFFECT_CLIP;
    clip.loopSheetFrames(EFFECT_SHEET, EFFECT_CLIP);
    clip.frameRate = EFFECT_FRAME_RATE;
    clip.x = EFFECT_X;
    clip.y = EFFECT_Y;
    clip.touchEnabled = false;
    this.effect = clip;
    this.addChildAt(clip, this.getChildIndex(this.icon) + 1);
  }

  clearTime(): void {
    if (this.timeid) Ticker.shared.timers.clear(this.timeid);
    this.timeid = 0;
  }

  removeDescTxt(): void {
    this.clearTime();
    this.descTxt?.parent?.removeChild(this.descTxt);
    this.descTxt = null;
  }

  get descText(): string {
    return asText(this.descTxt?.text) ?? '';
  }

  dispose(): void {
    this.alert?.dispose();
    this.alert = null;
    this.removeDescTxt();
    this.clearMouseUp();
    this.showEffect(false);
    this._hint.dispose();
    Ticker.shared.timers.clearAll(this);
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onClickHandler, this);
    this.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    this.removeEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    this.removeEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onEnd, this);
    this.removeEventListener(TouchEvent.TOUCH_MOVE, this.mouseDown, this);
  }
}
