/*
 * Shows one hand key as an icon with a countdown label and passes clicks to gd.player by slot
 * index. setInfo swaps the key shown without touching a running countdown. startCD sets the time
 * left and makes sure one interval runs; each tick lowers the time and calls show, which also ends
 * the interval. The owner has to call dispose, since the timer and the tap clip live outside this
 * sprite.
 */
import { Sprite } from '../../../engine/display/Sprite.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { Image } from '../../../engine/ui/Image.js';
import { Label } from '../../../engine/ui/Label.js';
import { gd } from '../../data/DataManager.js';
import type { HandKey } from '../../data/PlayerSettingData.js';
import { asInt } from '../../data/StoreValues.js';
import { screenHost } from '../../ui/ScreenHost.js';
import { HudClip } from '../HudClip.js';
import { skillRow } from './H5Shortcutkey.js';

const TAP_EFF = 'resource/assets/gameui4/movieClip/h5ShortCut_eff2';
const SIZE = 48;
const TICK_MS = 100;

/**
 * A PC hand key: a click runs the slot and plays the tap clip on the stage over the skill
 * image; its countdown runs down from `cdTime` in 100 ms steps, shown with a point.
 */
export class Shortcutkey extends Sprite {
  mdata: HandKey | null = null;
  mid = 0;
  cdTime = 0;
  /**
   * Id of the running interval; 0 means none, which startCD relies on to avoid a second one.
   */
  txtCDTimer = 0;
  readonly skillImg: Image;
  readonly txt_cd: Label;
  tapEff: HudClip | null = null;

  constructor(data: HandKey | null) {
    super();
    this.touchEnabled = true;
    this.touchChildren = false;
    this.skillImg = new Image();
    this.skillImg.width = this.skillImg.height = SIZE;
    this.addChild(this.skillImg);
    this.txt_cd = new Label();
    this.txt_cd.name = 'txt_cd';
    this.txt_cd.width = SIZE;
    this.txt_cd.textAlign = 'center';
    this.txt_cd.y = SIZE / 2 - 10;
    this.txt_cd.visible = false;
    this.addChild(this.txt_cd);
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onClick, this);
    this.setInfo(data);
  }

  setInfo(data: HandKey | null): void {
    this.mdata = data;
    // `mid` is a skill id for type 1 only. For another type it is 0, and the image falls back to
    // `param` when row 0 gives no icon.
    this.mid = data && data.type === 1 ? asInt(data.param) : 0;
    const filled = !!data && asInt(data.param) > 0;
    this.skillImg.source = filled ? String(skillRow(this.mid)?.icon ?? data!.param) : null;
  }

  onClick(): void {
    if (!this.mdata) return;
    // An empty slot is passed on too; only a missing key stops the click.
    gd.player?.usehandyKey(this.mdata.index);
    const layer = screenHost()?.stage;
    if (!layer) return;
    const p = this.skillImg.localToGlobal(0, 0);
    // The clip is kept and handed back to HudClip.once on the next click, and dispose uses it to
    // take the clip off the stage.
    this.tapEff = HudClip.once(this.tapEff, 'tapEff', TAP_EFF, layer, p.x - 25, p.y - 27);
  }

  /** Counts down from `ms`, one decimal with a point; below 100 ms the text hides. */
  startCD(ms: number): void {
    this.cdTime = ms;
    // A restart keeps the running interval and only replaces the time left, so its first step may
    // come sooner than 100 ms.
    if (!this.txtCDTimer) this.txtCDTimer = Ticker.shared.timers.setInterval(this.tick, this, TICK_MS);
    this.show();
  }

  private tick(): void {
    this.cdTime -= TICK_MS;
    this.show();
  }

  private show(): void {
    // Less than one step left ends the countdown; zeroing the id lets the next startCD create a
    // new interval.
    if (this.cdTime < TICK_MS) {
      if (this.txtCDTimer) Ticker.shared.timers.clear(this.txtCDTimer);
      this.txtCDTimer = 0;
      this.txt_cd.visible = false;
      return;
    }
    this.txt_cd.text = (this.cdTime / 1000).toFixed(1);
    this.txt_cd.visible = true;
  }

  dispose(): void {
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onClick, this);
    if (this.txtCDTimer) Ticker.shared.timers.clear(this.txtCDTimer);
    this.txtCDTimer = 0;
    this.tapEff?.parent?.removeChild(this.tapEff);
    this.parent?.removeChild(this);
  }
}
