/*
 * Draws the pet skill key, passes a tap on to the pet store and shows the skill's cooldown. The
 * end time read from that store drives both the sweep and a one-second countdown, which stop
 * separately when it is reached. A cooldown asked for through `startOwnCD` is drawn only once the
 * key is initialised and `setInfo` has run.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { longNumber } from '../../data/StoreValues.js';
import { UIBase } from '../../ui/UIBase.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { hasEntries } from '../HudStores.js';
import { CooldownSweep } from './CooldownSweep.js';
import { gd } from '../../data/DataManager.js';

/** The myth-pet key: the deployed pets' skill with its cooldown sweep. */
export const H5PetkeySkin: SkinDefinition = {
  width: 78,
  height: 74,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1f2a1c, fillAlpha: 0.85, strokeColor: 0x9fd37a, strokeWeight: 2, ellipseWidth: 74 },
    { type: 'Image', id: 'img_icon', x: 9, y: 7, width: 60, height: 60 },
    { type: 'Label', id: 'bitl_cdTime', text: '', width: 78, y: 26, textAlign: 'center', size: 20, textColor: 0xffffff, visible: false },
  ],
};

/**
 * The myth-pet skill key: a tap casts the deployed pets' skill through the pet store, whose
 * cooldown end (server milliseconds) the key sweeps and counts down in whole seconds.
 */
export class H5Petkey extends UIBase {
  bitl_cdTime: Label | null = null;
  cdEff: CooldownSweep | null = null;
  txtCDTimer = 0;
  /**
   * Seconds left when the cooldown was last started, while `endcdTime` is in server milliseconds.
   */
  cdTime = 0;
  endcdTime = 0;
  private _infoSet = false;

  constructor() {
    super();
    this.uiSkinName = 'H5PetkeySkin';
  }

  protected override myCreated(): void {
    this.touchEnabled = true;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  setInfo(): void {
    this._infoSet = true;
  }

  /**
   * Without deployed pets the tap does nothing; the cooldown is not checked here.
   */
  private onTap(): void {
    const pet = gd.mythpet;
    if (!pet || !hasEntries(pet.MythPetcz)) return;
    if (typeof pet.checkusePetSkill === 'function') pet.checkusePetSkill();
  }

  startOwnCD(): void {
    if (this.isInit() && this._infoSet) this.startCD();
  }

  /** The shared cooldown of the career skills does not reach the pet. */
  startShareCD(): void {}

  /**
   * Safe to call again while a cooldown runs: the old interval is cleared first, and an end
   * already past hides both displays.
   */
  startCD(): void {
    this.clearTxtTimer();
    const now = DateUtil.serverNow();
    const end = longNumber(gd.mythpet?.MythPetSkillCdTime);
    if (end <= now) {
      this.cdEff?.stop();
      if (this.bitl_cdTime) this.bitl_cdTime.visible = false;
      return;
    }
    this.endcdTime = end;
    this.cdTime = (end - now) / 1000;
    this.cdEff ??= new CooldownSweep(() => Ticker.shared.timers, this, 6, 5, 2);
    // The window opens at now, so the sweep begins at its first frame and spans just the time
    // left: with 8 seconds to go it plays at 36 / 8 = 4.5 frames per second.
    this.cdEff.start(now, end, now);
    // The interval first fires after a second, so the label is filled at once.
    this.showSeconds();
    this.txtCDTimer = Ticker.shared.timers.setInterval(this.showSeconds, this, 1000);
  }

  private showSeconds(): void {
    const left = this.endcdTime - DateUtil.serverNow();
    const t = this.bitl_cdTime;
    if (left <= 0) {
      this.clearTxtTimer();
      if (t) t.visible = false;
      return;
    }
    if (t) {
      // Rounds to the nearest second: 1400 ms left reads 1, and 400 ms reads 0.
      t.text = String(Math.round(left / 1000));
      t.visible = true;
    }
  }

  private clearTxtTimer(): void {
    if (this.txtCDTimer) Ticker.shared.timers.clear(this.txtCDTimer);
    this.txtCDTimer = 0;
  }

  protected override dispose(): void {
    super.dispose();
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.clearTxtTimer();
    this.cdEff?.dispose();
    // Dropping the disposed sweep lets a later `startCD` build a new one.
    this.cdEff = null;
  }
}
