import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Group } from '../../../engine/ui/Group.js';
import { Label } from '../../../engine/ui/Label.js';
import { Rect } from '../../../engine/ui/Rect.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { rewardCells } from '../../activity/pop/RewardCells.js';

/**
 * A reward row: the reward cell, a get button, a claimed mark and a glow that can be put on
 * and taken off; a tap runs the row's handler while the row can be taken.
 */
export class ActivityMasterTrialReward extends Group {
  readonly cell = new BagEquipRender();
  readonly txt_point = new Label();
  readonly img_got = new Label();
  readonly btn_get = new Label();
  readonly glow = new Rect();
  onTake: (() => void) | null = null;
  private _takeable = false;

  constructor() {
    super();
    this.width = 60;
    this.height = 80;
    this.glow.width = 56;
    this.glow.height = 56;
    this.glow.x = -2;
    this.glow.y = -2;
    this.glow.fillColor = 0xffd84a;
    this.glow.fillAlpha = 0.45;
    this.glow.visible = false;
    this.img_got.text = '已领取';
    this.img_got.size = 13;
    this.img_got.textColor = 0x2cff3c;
    this.img_got.y = 18;
    this.img_got.visible = false;
    this.btn_get.text = '领取';
    this.btn_get.size = 13;
    this.btn_get.y = 56;
    this.btn_get.visible = false;
    this.txt_point.size = 13;
    this.txt_point.textColor = 0xffffff;
    this.txt_point.y = 64;
    this.txt_point.x = -6;
    this.addChild(this.glow);
    this.addChild(this.cell);
    this.addChild(this.img_got);
    this.addChild(this.btn_get);
    this.addChild(this.txt_point);
    this.touchEnabled = true;
    this.addEventListener(TouchEvent.TOUCH_TAP, () => {
      if (this._takeable) this.onTake?.();
    }, this);
  }

  setReward(reward: unknown): void {
    this.cell.data = rewardCells(reward)[0] ?? null;
  }

  /** Claimed shows the mark; takeable glows in place of the get button and answers taps. */
  setState(claimed: boolean, takeable: boolean): void {
    this._takeable = takeable && !claimed;
    this.img_got.visible = claimed;
    this.glow.visible = this._takeable;
    this.btn_get.visible = false;
  }

  get takeable(): boolean {
    return this._takeable;
  }

  get glowing(): boolean {
    return this.glow.visible;
  }
}
