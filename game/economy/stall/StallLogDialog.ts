/*
 * Shows what the own stall has sold. Each opening binds the window to the store and asks for the
 * log; the reply passes through the store as the data of a Log notification. The store keeps no
 * copy, so the rows come straight from that notification and are replaced as a whole.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { gd } from '../../data/DataManager.js';
import type { GridData } from '../../data/grid/GridData.js';
import { asInt, recordsOf } from '../../data/StoreValues.js';
import { StallModel, type StallSale } from '../../net/models/StallModel.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { getMoneyIcon } from '../../ui/utils/CommonUtils.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { itemRow, priceText, qualityName } from './StallCells.js';
import { StallNotif } from './StallData.js';
import { StallLogDialogSkin, StallLogItemRendrSkin } from './StallSkins.js';

/** One sale: the item and count, the unit price, the buyer and the time. */
export class StallLogItemRendr extends ItemRendererBase {
  grp_item: Group | null = null;
  txt_name: Label | null = null;
  img_coin: Image | null = null;
  txt_price: Label | null = null;
  txt_buyer: Label | null = null;
  txt_time: Label | null = null;
  cell: BagEquipRender | null = null;

  protected override initSkinName(): void {
    this.skinName = StallLogItemRendrSkin;
  }

  protected override toInitUIInfo(): void {
    this.cell = new BagEquipRender();
    this.grp_item?.addChild(this.cell);
  }

  protected override toInitDataBase(): void {
    const s = this.data as StallSale | null;
    // The item row decides only whether the icon is drawn. A sale whose item has no row still
    // shows its price, buyer and time.
    const row = s ? itemRow(s.itemId) : undefined;
    // A sale carries an item id and count but no piece, so the cell gets a small record built here
    // instead of a copy from `stallCell`.
    if (this.cell) this.cell.data = s && row ? ({ itemId: asInt(s.itemId), count: asInt(s.count), config: row } as GridData) : null;
    if (this.txt_name) this.txt_name.htmlText = s ? qualityName(s.itemId) : '';
    if (this.txt_price) this.txt_price.text = s ? priceText(s.currencyType, s.unitPrice) : '';
    if (this.img_coin) this.img_coin.source = s ? getMoneyIcon(asInt(s.currencyType)) : null;
    if (this.txt_buyer) this.txt_buyer.text = s ? String(s.buyName ?? '') : '';
    // The sale time is multiplied by 1000 before formatting, turning seconds into milliseconds: 90
    // becomes 90000.
    if (this.txt_time) this.txt_time.text = s ? DateUtil.getTimeStrYMDHM(asInt(s.sellTime) * 1000) : '';
  }
}

/** The own stall's sales log (UI 472): asked for by 42008 each time it opens. */
export class StallLogDialog extends PopCommon {
  list_log: List | null = null;
  readonly sales = new ArrayCollection<StallSale>([]);

  constructor() {
    super();
    this.uiSkinName = StallLogDialogSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_log) {
      this.list_log.itemRenderer = StallLogItemRendr;
      // The list stays tied to this one collection; later logs only replace its `source`.
      this.list_log.dataProvider = this.sales;
    }
  }

  protected override refr(): void {
    super.refr();
    // Binding comes first because the log exists only in the notification: one sent before the
    // window listens could not be read back from the store.
    this.bindSubject(gd.stall);
    StallModel.ins().send8();
  }

  override update(id: number, data?: unknown): void {
    // The store passes an empty array when the reply is not a list, which clears the rows. Entries
    // may be null, so they go through `recordsOf` first.
    if (id === StallNotif.Log) this.sales.source = recordsOf<StallSale>(data);
  }
}
