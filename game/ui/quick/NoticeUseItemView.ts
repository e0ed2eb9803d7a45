/*
 * Offers one item for use, with a confirm and a close button. setItem stores the id and count as
 * the pop-up's data, refr turns them into a grid record for the cell, and doUseItem reads the id
 * back from that cell and sends the request through BagModel. Certain cards go through a dialog
 * first, and cardAnswer finishes the job.
 */
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { ItemColumn, itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { BagModel } from '../../net/models/BagModel.js';
import { AlertDialog } from '../AlertDialog.js';
import { BagEquipRender } from '../cells/BagEquipRender.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import type { ItemGridData } from '../../data/grid/GridData.js';
import { Html } from '../../data/Html.js';
import { UIBase } from '../UIBase.js';
import { uim } from '../UIManager.js';
import { NoticeUseItemViewSkin } from './NoticeUseItemViewSkin.js';

/** Privilege-card items, and the privilege slots a higher card replaces. */
const CARD_ITEMS = new Set([8443, 8496, 8398, 8399, 8400]);
/**
 * Tried in this order; the first active slot below the new card is the one named in the dialog.
 */
const CARD_SLOTS = [5, 6, 7];
const ALERT_CARD = 206;
const USE_TITLE = 4;
const UI_APPEARANCE = 545;

/**
 * The part before the first "#": "6#30" gives "6", and null or undefined gives "".
 */
function firstField(v: unknown): string {
  return String(v ?? '').split('#')[0] ?? '';
}

/** The quick-use pop-up: an item meant to be used at once, with one button. */
export class NoticeUseItemView extends UIBase {
  item: BagEquipRender | null = null;
  itemGro: Group | null = null;
  txt_name: Label | null = null;
  btn_sure: Button | null = null;
  btn_close: Button | null = null;
  /** The count to use. */
  curCount = 1;

  constructor() {
    super();
    this.uiSkinName = NoticeUseItemViewSkin;
  }

  /** The cell's record: `itemId` and `config`. */
  get record(): ItemGridData | null {
    return (this.item?.data as ItemGridData | null) ?? null;
  }

  /** Fills the pop-up for an item and a count. */
  setItem(itemId: number, count: number): void {
    // The count sent is at least 1, while the stored data keeps the count as given: 0 is sent as
    // 1.
    this.curCount = Math.max(1, count);
    this.opd = new UIData({ itemId, count });
  }

  protected override myCreated(): void {
    const cell = new BagEquipRender();
    this.itemGro?.addChild(cell);
    this.item = cell;
    this.addAutoEventListener(() => this.doUseItem(), this.btn_sure);
    this.addAutoEventListener(() => this.preDis(), this.btn_close);
  }

  protected override refr(): void {
    const d = this.opd?.data as { itemId?: unknown; count?: unknown } | undefined;
    const id = asInt(d?.itemId, NaN);
    // NaN stands for a missing id; the cell then keeps the record it had.
    if (!Number.isFinite(id) || !this.item) return;
    const r = GridFactory.createItemGridVo(id, null, asInt(d?.count, 1));
    this.item.data = r;
    // Column 9 of the item row picks the name's colour; an index without an entry gives white.
    if (this.txt_name) this.txt_name.htmlText = Html.str(String(itemCol(r.config, ItemColumn.name) ?? ''), Html.ITEM_COLORS_ARR[asInt(itemCol(r.config, 9))] ?? 0xffffff);
  }

  /** Uses the item; a privilege card above an active one asks first and then uses one. */
  doUseItem(): void {
    const r = this.record;
    const id = asInt(r?.itemId, NaN);
    const row: ItemRow | undefined = r?.config ?? tableOf<ItemRow>('item')[String(id)];
    if (!row || !Number.isFinite(id)) return;
    const param = itemCol(row, ItemColumn.useParam);
    if (CARD_ITEMS.has(id)) {
      const card = asInt(firstField(param), NaN);
      const cards = gd.player?.TQData;
      for (const slot of CARD_SLOTS) {
        // A card value of 7 with slots 5 and 6 active stops at 5. An unreadable value is NaN,
        // which is never greater, so the item is used without asking.
        if (!cards?.has(slot) || !(card > slot)) continue;
        const names = tableOf<{ name?: unknown }>('monthCard');
        AlertDialog.showAlertById(ALERT_CARD, new CallBack3(this.cardAnswer, this, id),
          [asText(names[String(card)]?.name) ?? '', asText(names[String(slot)]?.name) ?? '']);
        // The pop-up stays open while the dialog waits; cardAnswer closes it.
        return;
      }
    }
    BagModel.ins().send4(this.curCount, id, Long.Zero, 0);
    if (asInt(itemCol(row, ItemColumn.useKind)) === USE_TITLE) uim?.show(UI_APPEARANCE, new UIData(asInt(firstField(param))));
    this.preDis();
  }

  /**
   * Either agreeing answer sends a single item, whatever curCount holds; any other answer just
   * closes the pop-up.
   */
  private cardAnswer(id: number, answer: number): void {
    if (answer === AlertDialog.AGREE || answer === AlertDialog.AGREE_SELECT) BagModel.ins().send4(1, id, Long.Zero, 0);
    this.preDis();
  }

  protected override dispose(): void {
    super.dispose();
    this.parent?.removeChild(this);
  }
}
