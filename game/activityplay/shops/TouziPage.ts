import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import type { SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import { ActivityNotif } from '../../activity/ActivityData.js';
import type { TimeWindow } from '../../activity/ActivityTimeUtil.js';
import { touziReturns, type TouziReturn } from '../../activity/pages/InvestRules.js';
import { ActivityPageBase, PAGE_H } from '../../activity/pop/ActivityPageBase.js';
import { BagNotif } from '../../data/BagData.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { PayTZItem } from './PayTZItem.js';

/** What changes an investment page: bought (4050, 4071 and its 914), returns (goal beans, 4068's 913), ingots. */
const REDRAW_ON: readonly number[] = [
  4050, 4071, 914, ActivityNotif.RefreshButton, ActivityNotif.GroupList, ActivityNotif.GoalState, BagNotif.BagChanged, BagNotif.CoinsReset,
];

/** The returns list from `top` to the page's foot. */
export function returnsList(top: number): SkinNode {
  return {
    type: 'Scroller', id: 'scroller', x: 20, y: top, width: 700, height: PAGE_H - top, scrollPolicyH: 'off',
    children: [{ type: 'List', id: 'list_item', layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } }],
  };
}

/**
 * An investment page: bought once, then its returns claimed row by row as the server flags
 * them. Its countdown line runs only until the investment is made.
 */
export abstract class TouziPage extends ActivityPageBase {
  txt_tzcountdown: Label | null = null;
  list_item: List | null = null;
  btn_buy: Button | null = null;
  img_eff: Rect | null = null;
  readonly rows = new ArrayCollection<TouziReturn>([]);
  private window: TimeWindow | undefined = undefined;

  abstract get bought(): boolean;
  /** The buy button's label, look and effect for the state drawn. */
  protected abstract drawButton(): void;

  protected override myCreated(): void {
    if (this.list_item) {
      this.list_item.itemRenderer = PayTZItem as never;
      this.list_item.dataProvider = this.rows as never;
    }
    this.addAutoEventListener(() => this.buy(), this.btn_buy);
  }

  protected override openPage(): void {
    if (gd.bag) this.bindSubject(gd.bag);
    this.everySecond(() => this.drawState());
    this.redraw();
  }

  /** The page keeps its own countdown line: it stops once the investment is made. */
  protected override startCountdown(w: TimeWindow | undefined): void {
    this.window = w;
    if (this.txt_countdown) this.txt_countdown.text = '';
  }

  override update(id: number): void {
    if (this.actMsg && REDRAW_ON.includes(id)) this.redraw();
  }

  private redraw(): void {
    this.rows.replaceAll(touziReturns(this.activityId));
    this.drawState();
  }

  protected drawState(): void {
    const left = this.window ? Math.ceil(this.window.endtime - DateUtil.serverNow() / 1000) : 0;
    const line = this.txt_tzcountdown;
    if (line) {
      line.visible = left > 0 && !this.bought;
      line.textFlow = line.visible ? Html.toEle(Html.str('倒计时：', Logic.getCol(46)) + Html.str(DateUtil.getTimeStrHMS(left), Logic.getCol(50))) : [];
    }
    this.drawButton();
  }

  abstract buy(): void;

  protected override dispose(): void {
    this.rows.replaceAll([]);
    this.window = undefined;
    super.dispose();
  }
}
