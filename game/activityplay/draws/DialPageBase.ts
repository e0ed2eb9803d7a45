import type { Button } from '../../../engine/ui/Button.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { Ease } from '../../../engine/time/Ease.js';
import { Tween } from '../../../engine/time/Tween.js';
import type { GridData } from '../../data/grid/GridData.js';
import { ActivityPageBase } from '../../activity/pop/ActivityPageBase.js';
import { BigWheelRingLayout } from '../../ui/layout/RingLayout.js';
import { dialPrizes, prizeCells } from './dialRules.js';
import { LuckDialItem } from './LuckDialItem.js';

/** The wheels' sprite sheet, released when a wheel page closes. */
export const WHEEL_SHEET = 'y_luckwheel-sheet_json';
/** How long the pointer turns to a prize, and how many whole turns it makes first. */
export const SPIN_MS = 3000;
const SPIN_TURNS = 3;
const CELL = 48;

/**
 * A wheel page: the prize ring of the activity's wheel table and the pointer `img_arrow`,
 * which turns to the prize of a draw when the record answering it names one.
 */
export class DialPageBase extends ActivityPageBase {
  img_arrow: Image | null = null;
  list_prize: List | null = null;
  btn_draw: Button | null = null;
  txt_draws: Label | null = null;
  /** The pointer's final angle after the last spin. */
  finalRoation = 0;
  readonly prizes = new ArrayCollection<GridData>();

  protected override myCreated(): void {
    const list = this.list_prize;
    if (list) {
      const ring = new BigWheelRingLayout();
      ring.columnWidth = ring.rowHeight = CELL;
      list.layout = ring;
      list.itemRenderer = LuckDialItem;
      list.dataProvider = this.prizes;
    }
    const arrow = this.img_arrow;
    if (arrow) {
      arrow.anchorOffsetX = arrow.width / 2;
      arrow.anchorOffsetY = arrow.height - 20;
    }
    this.addAutoEventListener(() => this.onDraw(), this.btn_draw);
  }

  /** The draw button's own handling. */
  protected onDraw(): void {}

  protected fillPrizes(): void {
    this.prizes.replaceAll(prizeCells(this.activityId));
  }

  /** Turns the pointer to the first prize row of a draw's answer; a row off the wheel turns nothing. */
  protected spinTo(rewardIds: readonly number[]): void {
    const arrow = this.img_arrow;
    const rows = dialPrizes(this.activityId);
    const at = rows.findIndex((r) => r.id === rewardIds[0]);
    if (!arrow || at < 0) return;
    const angle = (360 * at) / rows.length;
    const base = this.finalRoation - (this.finalRoation % 360);
    this.finalRoation = base + 360 * SPIN_TURNS + angle;
    Tween.removeTweens(arrow);
    Tween.get(arrow).to({ rotation: this.finalRoation }, SPIN_MS, Ease.quartOut);
  }

  protected override dispose(): void {
    if (this.isInit()) {
      this.prizes.removeAll();
      this.destroyPrivateRes([WHEEL_SHEET]);
      if (this.img_arrow) Tween.removeTweens(this.img_arrow);
    }
    super.dispose();
  }
}
