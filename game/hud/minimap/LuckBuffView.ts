import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { gd } from '../../data/DataManager.js';
import { UIBase } from '../../ui/UIBase.js';

/** The player store's notification: a luck attribute count changed. */
export const NOTIF_LUCK = 293;

const LUCK_W = 150;
const LUCK_Y = 90;

export const LuckBuffViewSkin: SkinDefinition = {
  width: LUCK_W,
  height: 30,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2b1f08, fillAlpha: 0.75, strokeColor: 0xe0b860, strokeWeight: 1, ellipseWidth: 8 },
    { type: 'Label', id: 'txt_luck', horizontalCenter: 0, verticalCenter: 0, size: 16, textColor: 0xffe08a },
  ],
};

/** The luck attribute counts left, summed over the kinds; 0 without a player store. */
export function luckLeft(): number {
  let n = 0;
  const counts = gd.player?.luckatrb;
  if (!(counts instanceof Map)) return 0;
  for (const v of counts.values()) if (typeof v === 'number' && v > 0) n += v;
  return n;
}

/** The luck buff: how many lucky uses are left, while any are. */
export class LuckBuffView extends UIBase {
  txt_luck: Label | null = null;

  constructor() {
    super();
    this.uiSkinName = LuckBuffViewSkin;
  }

  protected override myCreated(): void {
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  protected override refr(): void {
    if (gd.player) this.bindSubject(gd.player);
    this.showCount();
  }

  /** Centred at the top, under the bars of the top row. */
  override onResize(width: number): void {
    this.x = Math.round((width - LUCK_W) / 2);
    this.y = LUCK_Y;
  }

  override update(id: number): void {
    if (id === NOTIF_LUCK) checkLuckShow(this.parent);
  }

  showCount(): void {
    if (this.txt_luck) this.txt_luck.text = '幸运 ×' + luckLeft();
  }
}

let kept: LuckBuffView | null = null;

/**
 * Shows the luck-buff view in the host while luck counts are left, and takes it away when
 * none are; the view it shows, or null.
 */
export function checkLuckShow(host: DisplayObjectContainer | null): LuckBuffView | null {
  const left = luckLeft() > 0;
  if (kept && (!left || !host || (kept.parent && kept.parent !== host))) {
    const v = kept;
    kept = null;
    v.hide();
    v.parent?.removeChild(v);
    v.preDis();
  }
  if (!left || !host) return null;
  if (!kept) {
    kept = new LuckBuffView();
    host.addChild(kept);
    kept.show();
  } else {
    kept.showCount();
  }
  return kept;
}
