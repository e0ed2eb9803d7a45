import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { flyRewardCells, rewardCells } from '../pop/RewardCells.js';

/** An online gift as its row reads it: the reward text ("id#count&…"). */
export interface OnlineGift {
  reward?: unknown;
}

export const OnlineRenderSkin: SkinDefinition = {
  width: 520,
  height: 90,
  children: [
    { type: 'Group', id: 'items', x: 10, y: 8, width: 360, height: 74, layout: { type: 'HorizontalLayout', gap: 8 } },
    { type: 'Button', id: 'btn_get', label: '领取', x: 390, y: 22, width: 110, height: 44 },
  ],
};

/**
 * An online-gift row: its reward cells, whose icons fly from where they stand once the row is
 * built with a gift. Its page (and with it the claim and the countdown) is not in the client yet.
 */
export class OnlineRender extends ItemRendererBase {
  btn_get: Button | null = null;
  items: Group | null = null;
  /** What the claim button does; the page that hosts the row sets it. */
  onGet: (() => void) | null = null;

  protected override initSkinName(): void {
    this.skinName = OnlineRenderSkin;
  }

  protected override toInitUIInfo(): void {
    this.btn_get?.addEventListener(TouchEvent.TOUCH_TAP, this.tapGet, this);
  }

  private tapGet(): void {
    this.onGet?.();
  }

  protected override toInitDataBase(): void {
    const gift = this.data as OnlineGift | null;
    this.items?.removeChildren();
    if (!gift) return;
    for (const g of rewardCells(gift.reward)) {
      const cell = new BagEquipRender();
      cell.data = g;
      this.items?.addChild(cell);
    }
    this.setEff();
  }

  /** Flies every reward cell's icon from its place on screen; cells not on the stage stay. */
  setEff(): number {
    return flyRewardCells(this.items);
  }

  override dispose(): void {
    super.dispose();
    this.btn_get?.removeEventListener(TouchEvent.TOUCH_TAP, this.tapGet, this);
    this.onGet = null;
  }
}
