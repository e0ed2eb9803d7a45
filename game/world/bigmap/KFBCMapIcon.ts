/*
 * Shows one point of the escort event as a picture with a name under it. `showInfo` chooses
 * between two forms: a plain stop that ignores touch, and a teleport that keeps its row, listens
 * for taps and bobs in an endless tween. The stored row also tells `dispose` whether there is a
 * listener and a tween to take down.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Tween } from '../../../engine/time/Tween.js';
import { Group } from '../../../engine/ui/Group.js';
import { Image } from '../../../engine/ui/Image.js';
import { Label } from '../../../engine/ui/Label.js';
import { Logic } from '../../data/Logic.js';

/** A stop of the escort route, or a teleport of the escort map. */
export interface KFBCPoint { name?: unknown; position?: unknown }
export interface KFBCDeliverRow { id: number; showName?: unknown; cost?: unknown }

const BOB = 10;
const LEG_MS = 1000;

/** An icon of the escort event on the big map; a teleport icon bobs and takes taps. */
export class KFBCMapIcon extends Group {
  readonly img_bg = new Image();
  readonly txt_name = new Label();
  deliverCfg: KFBCDeliverRow | null = null;
  initY = 0;
  private _onTap: ((row: KFBCDeliverRow) => void) | null = null;

  constructor() {
    super();
    this.width = 66;
    // Half the width of 66, so the icon is centred across its x.
    this.anchorOffsetX = 33;
    this.anchorOffsetY = 30;
    this.scaleX = this.scaleY = 0.6;
    const t = this.txt_name;
    t.width = 66;
    t.textAlign = 'center';
    t.y = 50;
    t.textColor = Logic.getCol(90);
    t.stroke = 1;
    t.size = 12;
    this.addChild(this.img_bg);
    this.addChild(t);
  }

  /** A stop (`deliver` false) or a teleport row (`deliver` true, tapped through `onTap`). */
  showInfo(data: KFBCPoint | KFBCDeliverRow, deliver: boolean, onTap?: (row: KFBCDeliverRow) => void): void {
    // Returns without setting `deliverCfg`, so a stop has nothing for `onClick` or for the
    // listener cleanup in `dispose`.
    if (!deliver) {
      this.txt_name.text = String((data as KFBCPoint).name ?? '');
      this.img_bg.source = 'y_map_p_8';
      this.touchEnabled = false;
      this.touchChildren = false;
      return;
    }
    const row = data as KFBCDeliverRow;
    this.deliverCfg = row;
    this.txt_name.text = String(row.showName ?? '');
    this.img_bg.source = 'y_map_p_7';
    // The bob swings around the y held at this moment, so the icon must be placed before
    // `showInfo` is called.
    this.initY = this.y;
    this._onTap = onTap ?? null;
    this.touchEnabled = true;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onClick, this);
    // One round takes four legs of 1000 ms: from y 100 to 90, back to 100, on to 110 and back to
    // 100, which lets the loop restart without a jump.
    Tween.get(this, { loop: true })
      .to({ y: this.initY - BOB }, LEG_MS).to({ y: this.initY }, LEG_MS)
      .to({ y: this.initY + BOB }, LEG_MS).to({ y: this.initY }, LEG_MS);
  }

  private onClick(): void {
    if (this.deliverCfg) this._onTap?.(this.deliverCfg);
  }

  dispose(): void {
    if (this.deliverCfg) {
      this.removeEventListener(TouchEvent.TOUCH_TAP, this.onClick, this);
      // An endless tween does not stop by itself and would go on moving the removed icon.
      Tween.removeTweens(this);
    }
    this.deliverCfg = null;
    this._onTap = null;
    this.img_bg.source = null;
    this.removeChildren();
    this.parent?.removeChild(this);
  }
}
