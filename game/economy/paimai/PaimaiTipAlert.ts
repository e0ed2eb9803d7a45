import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { CheckBox } from '../../../engine/ui/CheckBox.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { shownAmount } from '../../data/CoinId.js';
import { gd } from '../../data/DataManager.js';
import { ItemColumn, itemCol } from '../../data/ItemColumn.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { PaimaiData, PaimaiNotif, type CostBackTip } from './PaimaiData.js';
import { WolongPaiMaiNotif, type WolongPaiMaiData } from './WolongPaiMaiData.js';

/** The refund notes window, opened from the bottom bar's auction bubble. */
export const UI_PAIMAI_TIP = 4592;
/** The villa auction's refund notes, opened from the bottom bar's villa bubble. */
export const UI_WL_PAIMAI_TIP = 4593;

const itemName = (id: number) => asText(itemCol(tableOf('item')[String(id)], ItemColumn.name)) ?? '';

/** One refund note as the player reads it: the item and the amount back in its currency. */
export function costBackText(tip: CostBackTip): string {
  const coin = asInt(tip.buyCostItemId);
  return `${itemName(asInt(tip.itemId))}：退还${shownAmount(coin, asInt(tip.price))}${itemName(coin)}`;
}

/** One row of the refund notes. */
export class PaimaiTipAlertRender extends ItemRendererBase {
  txt_desc: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = 'PaimaiTipAlertRenderSkin';
  }

  protected override toInitDataBase(): void {
    const t = this.data as CostBackTip | null;
    if (this.txt_desc) this.txt_desc.text = t && typeof t === 'object' ? costBackText(t) : '';
  }
}

/**
 * The queued refund notes of the auction (`costBackData`). Its box turns the bottom bar's
 * reminder off for new notes; closing it empties the queue, which takes the reminder down.
 */
export class PaimaiTipAlert extends PopUpBase {
  list_tip: List | null = null;
  cb_hint: CheckBox | null = null;
  readonly rows = new ArrayCollection<CostBackTip>([]);

  constructor() {
    super();
    this.uiSkinName = 'PaimaiTipAlertSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_tip) {
      this.list_tip.itemRenderer = PaimaiTipAlertRender;
      this.list_tip.dataProvider = this.rows;
    }
    this.addAutoEventListener(() => this.onBox(), this.cb_hint);
  }

  /** The store whose notes the window lists, and the notification that announces them. */
  protected notes(): PaimaiData | WolongPaiMaiData | undefined {
    return gd.paimai;
  }

  protected notesNotif(): number {
    return PaimaiNotif.CostBack;
  }

  protected override refr(): void {
    const pm = this.notes();
    if (pm) this.bindSubject(pm);
    if (this.cb_hint) this.cb_hint.selected = pm ? !pm.paimaiHint : false;
    this.drawRows();
  }

  override update(id: number): void {
    if (id === this.notesNotif()) this.drawRows();
  }

  private drawRows(): void {
    this.rows.replaceAll(this.notes()?.costBackData.slice() ?? []);
  }

  /** The box: ticked, new notes no longer raise the reminder. */
  private onBox(): void {
    const pm = this.notes();
    if (!pm || !this.cb_hint) return;
    pm.paimaiHint = !this.cb_hint.selected;
    pm.sendNotif(this.notesNotif());
  }

  protected override dispose(): void {
    const pm = this.notes();
    if (pm) {
      if (pm instanceof PaimaiData) pm.clearTipstt();
      pm.costBackData = [];
      pm.sendNotif(this.notesNotif());
    }
    super.dispose();
    if (this.list_tip) this.list_tip.dataProvider = null;
    this.rows.removeAll();
  }
}

/** The villa auction's refund notes (`gd.wlPaimai`): the same window over the villa store. */
export class WoLongPaimaiTipAlert extends PaimaiTipAlert {
  protected override notes(): WolongPaiMaiData | undefined {
    return gd.wlPaimai;
  }

  protected override notesNotif(): number {
    return WolongPaiMaiNotif.CostBack;
  }
}
