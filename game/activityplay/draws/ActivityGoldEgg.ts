/*
 * Runs the egg page. One pass over the activity's egg rows fills two collections, the eggs and the
 * prize pool, which the lists keep as their data for the life of the page. Egg notifications
 * rebuild both, while bag changes refresh only the price. A tap is handed to the egg's own cell,
 * which asks for and plays the smash.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Image } from '../../../engine/ui/Image.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { UIData } from '../../../framework/core/UIData.js';
import { ActivityNotif } from '../../activity/ActivityData.js';
import type { TimeWindow } from '../../activity/ActivityTimeUtil.js';
import { ActivityPageBase } from '../../activity/pop/ActivityPageBase.js';
import { gd } from '../../data/DataManager.js';
import { ItemColumn, itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { asText, tableOf } from '../../data/StoreValues.js';
import { ResUrl } from '../../host/ResUrl.js';
import { BoxUtil, type BoxItemGridData } from '../../ui/box/BoxUtil.js';
import { UseConsumptionEgg } from '../../ui/cost/UseConsumptionEgg.js';
import { UseConsumptionOb } from '../../ui/cost/UseConsumptionOb.js';
import { uim } from '../../ui/UIManager.js';
import { ActivityGoldEggRender, type EggCell } from './ActivityGoldEggRender.js';
import { BagEquipRenderEgg } from './BagEquipRenderEgg.js';
import { eggPrices, eggRows, nextSmashRow, shownPrice, wonPrizes } from './eggRules.js';
import { ActivityGoldEggSkin } from './GoldEggSkins.js';
import { UI_HELP } from './ActivityDial.js';

/** The bag changed. */
const NOTIF_BAG = 12;
/** A window this long or longer shows no countdown (999 days). */
export const EGG_TIME_LIMIT_S = 86313600;
const COST_Y = 426;
const COST_STYLE = 47;

/** Egg smashing (show type 100005): a row of eggs, the prize pool with its won stamps, the next smash's price. */
export class ActivityGoldEgg extends ActivityPageBase {
  img_desc: Label | null = null;
  list_egg: List | null = null;
  list_prize: List | null = null;
  img_cost: Image | null = null;
  txt_cost: Label | null = null;
  readonly eggs = new ArrayCollection<EggCell>();
  readonly pool = new ArrayCollection<BoxItemGridData>();
  costLine: UseConsumptionEgg | null = null;

  constructor() {
    super();
    this.uiSkinName = ActivityGoldEggSkin;
  }

  protected override myCreated(): void {
    if (this.list_egg) {
      this.list_egg.itemRenderer = ActivityGoldEggRender;
      this.list_egg.dataProvider = this.eggs;
      // Added by hand, so dispose must remove it with the same event, function and object.
      this.list_egg.addEventListener(ItemTapEvent.ITEM_TAP, this.onEgg, this);
    }
    if (this.list_prize) {
      this.list_prize.itemRenderer = BagEquipRenderEgg;
      this.list_prize.dataProvider = this.pool;
    }
    this.addAutoEventListener(() => this.onHelp(), this.img_desc);
  }

  protected override openPage(): void {
    // Bag notices must reach update, because the price shown depends on which cost item the player
    // holds.
    if (gd.bag) this.bindSubject(gd.bag);
    // Passing true marks the cells as just opened, which makes the eggs shake once.
    this.buildLists(true);
  }

  protected override startCountdown(w: TimeWindow | undefined): void {
    // The limit itself counts as long: 999 × 86400 = 86313600 seconds gives no countdown. The base
    // then receives undefined, and the time label is cleared after that call so no text from it
    // remains.
    super.startCountdown(w && w.timedis < EGG_TIME_LIMIT_S ? w : undefined);
    if (w && w.timedis >= EGG_TIME_LIMIT_S && this.txt_time) this.txt_time.text = '';
  }

  override update(id: number, _data?: unknown): void {
    // Rebuilding with false keeps the eggs from shaking again after a smash. A bag change leaves
    // the cells alone, since refilling a cell stops its smash clip, and the smash is sent only
    // when that clip ends.
    if (id === ActivityNotif.GoldEgg) this.buildLists(false);
    else if (id === NOTIF_BAG) this.showPrice();
  }

  /** The eggs in cells, from the list's own rows. */
  get eggCells(): ActivityGoldEggRender[] {
    const l = this.list_egg;
    return l ? Array.from({ length: l.numChildren }, (_, i) => l.getChildAt(i) as unknown as ActivityGoldEggRender) : [];
  }

  private buildLists(first: boolean): void {
    const id = this.activityId;
    const won = wonPrizes(id);
    const eggs: EggCell[] = [];
    const pool: BoxItemGridData[] = [];
    for (const row of eggRows(id)) {
      // The item text may hold several entries split by "#"; only the first is shown. If it yields
      // no cell the row still gets its egg, so the pool can be shorter than the egg row.
      const cell = BoxUtil.getItemOrBox(row.item.split('#')[0] ?? '')[0];
      if (cell) {
        // Param 1 marks a prize already won and 0 one still in the pool.
        cell.param = won.has(row.index) ? 1 : 0;
        pool.push(cell);
      }
      eggs.push({ row, activityId: id, first });
    }
    this.pool.replaceAll(pool);
    this.eggs.replaceAll(eggs);
    this.showPrice();
  }

  /** The next smash's price: the alternative when only it is held; "：0个" once every egg is smashed. */
  private showPrice(): void {
    const id = this.activityId;
    const row = nextSmashRow(id);
    const rows = eggRows(id);
    // With no egg left to smash, the first row's cost stands in, so the icon and cost line stay
    // while the count reads 0.
    const cost = row ? row.cost : rows[0]?.cost ?? '';
    const part = row ? shownPrice(row.cost) : eggPrices(cost).primary;
    const icon = part ? itemCol(tableOf<ItemRow>('item')[String(part.itemId)], ItemColumn.icon) : undefined;
    if (this.img_cost) this.img_cost.source = icon !== undefined && icon !== null && icon !== '' ? ResUrl.url(String(icon), ResUrl.KIND_ITEM_ICON) : '';
    if (this.txt_cost) this.txt_cost.text = part ? '：' + (row ? part.count : 0) + '个' : '';
    // Without any cost text the line is hidden, not disposed, so a later call can show it again.
    if (!cost) {
      if (this.costLine) this.costLine.visible = false;
      return;
    }
    if (!this.costLine) {
      this.costLine = new UseConsumptionEgg();
      this.addChild(this.costLine);
    }
    this.costLine.visible = true;
    this.costLine.data = new UseConsumptionOb(cost, '剩余', COST_STYLE);
    // Centred after the data is set, since the content may change the line's width. On a page 820
    // wide, a line of 200 lands at x = 310.
    this.costLine.x = Math.round((this.width - this.costLine.width) / 2);
    this.costLine.y = COST_Y;
  }

  private onEgg(e: ItemTapEvent): void {
    // The cell itself ignores the tap if its egg is smashed or its clip is playing.
    (e.itemRenderer as unknown as ActivityGoldEggRender | null)?.onTap();
  }

  protected onHelp(): void {
    const text = asText(this.actMsg?.description);
    if (text) uim.show(UI_HELP, new UIData(0, text));
  }

  protected override dispose(): void {
    // The teardown applies only to a page that was initialised.
    if (this.isInit()) {
      this.list_egg?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onEgg, this);
      // The cells are read from the list's children, so they are disposed before the collection is
      // emptied. This stops their clips and shake tweens.
      for (const c of this.eggCells) c.dispose();
      this.eggs.removeAll();
      this.pool.removeAll();
      this.costLine?.dispose();
      this.costLine?.removeSelf();
      this.costLine = null;
    }
    super.dispose();
  }
}

/** The second egg page (show type 100007): no help, the activity's picture or its own background. */
export class ActivityNewGoldEgg extends ActivityGoldEgg {
  protected override myCreated(): void {
    super.myCreated();
    // Hiding the label also takes away the tap target that the base page wired to its help.
    if (this.img_desc) this.img_desc.visible = false;
  }
}
