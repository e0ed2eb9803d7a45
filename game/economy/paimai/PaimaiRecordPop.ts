/*
 * Shows past trades as a list, with the details of one record beside it. The page binds to the
 * auction store, requests the records and draws what the store already holds, then redraws on each
 * list notification. A tapped row does not call the page: it sends a notification through the
 * store, and the page's update opens or closes the details from it. Rows and details share the
 * same text helpers, so both read a record alike.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { gd } from '../../data/DataManager.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { ItemColumn, itemCol } from '../../data/ItemColumn.js';
import { asInt, asText, idText, tableOf } from '../../data/StoreValues.js';
import type { ItemBean } from '../../net/beans/ItemBean.js';
import { BourseModel } from '../../net/models/BourseModel.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { UIBase } from '../../ui/UIBase.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { PaimaiNotif, PaimaiRadio, type PaimaiRecord } from './PaimaiData.js';
import { priceText } from './PriceInput.js';

/** What notification 71 carries: whether a record's details open, the record and its row's index. */
export interface RecordRowChange {
  /**
   * False asks the page to close the details, even though the record is still sent along.
   */
  show: boolean;
  data: PaimaiRecord;
  index: number;
}

/**
 * Whether a record row's details open on a tap: a different row than last time opens, the same
 * one flips; the player's own deals of `subType` 1 and others' of `logType` 1 or `subType` 3
 * never open.
 */
export function recordRowShow(rec: PaimaiRecord, remembered: number, index: number, shown: boolean, ownIds: readonly string[]): boolean {
  // With row 3 remembered and open, a tap on 3 gives false and a tap on 5 gives true.
  const show = remembered !== index ? true : !shown;
  // Ownership is tested first, so the logType 1 and subType 3 limits do not touch the player's own
  // deals.
  if (ownIds.includes(idText(rec.logId))) return asInt(rec.subType) === 1 ? false : show;
  return asInt(rec.logType) === 1 || asInt(rec.subType) === 3 ? false : show;
}

/**
 * An id that cannot be read looks up row -1, and an item without a row gets an empty name.
 */
const itemName = (id: unknown) => asText(itemCol(tableOf('item')[String(asInt(id, -1))], ItemColumn.name)) ?? '';
const recordItem = (r: PaimaiRecord) => (r.itemBean && typeof r.itemBean === 'object' ? (r.itemBean as ItemBean) : null);
/** A record's item, deal price and time as the row and the details read them. */
export function recordTexts(r: PaimaiRecord): { name: string; price: string; time: string } {
  const item = recordItem(r);
  // The second fallback also catches a stored 0, so a record without a usable currency is priced
  // in currency 2.
  const coin = asInt(r.buyCostItemId, 2) || 2;
  // The deal stamp is in seconds and the formatter is given milliseconds, so 60 is passed as
  // 60000. A stamp of 0 gives an empty time.
  return {
    name: item ? itemName(item.itemId) : '',
    price: `${priceText(coin, asInt(r.dealPrice))}${itemName(coin)}`,
    time: asInt(r.dealSecStamp) > 0 ? DateUtil.getTimeStrYMDHM(asInt(r.dealSecStamp) * 1000) : '',
  };
}

/** One trade record; a tap opens or closes its details (notification 71). */
export class PaimaiRecordRender extends ItemRendererBase {
  txt_name: Label | null = null;
  txt_price: Label | null = null;
  txt_time: Label | null = null;
  /** the item index the row last showed as open */
  index = -1;
  /**
   * Belongs to this row object together with index; when the row is given another item position,
   * the next tap counts as a new row.
   */
  show = false;

  protected override initSkinName(): void {
    this.skinName = 'PaimaiRecordRenderSkin';
  }

  protected override toInitUIInfo(): void {
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  get record(): PaimaiRecord | null {
    const d = this.data as PaimaiRecord | null;
    return d && typeof d === 'object' ? d : null;
  }

  protected override toInitDataBase(): void {
    const r = this.record;
    // Empty texts are written when there is no record, so a reused row does not keep its previous
    // values.
    const t = r ? recordTexts(r) : { name: '', price: '', time: '' };
    if (this.txt_name) this.txt_name.text = t.name;
    if (this.txt_price) this.txt_price.text = t.price;
    if (this.txt_time) this.txt_time.text = t.time;
  }

  onTap(): void {
    const r = this.record;
    const pm = gd.paimai;
    if (!r) return;
    this.show = recordRowShow(r, this.index, this.itemIndex, this.show, pm.myDealRecordIdList);
    const change: RecordRowChange = { show: this.show, data: r, index: this.itemIndex };
    pm.sendNotif(PaimaiNotif.RecordRow, change);
    // Stored only after recordRowShow has compared it with the tapped position; stored earlier,
    // every tap would look like a repeat.
    this.index = this.itemIndex;
  }
}

/** The trade records: asked for each time the page is shown; a row's details open beside the list. */
export class PaimaiRecordPop extends UIBase {
  list_item: List | null = null;
  grp_detail: Group | null = null;
  grp_item: Group | null = null;
  txt_dname: Label | null = null;
  txt_dprice: Label | null = null;
  txt_dtime: Label | null = null;
  txt_empty: Label | null = null;
  readonly rows = new ArrayCollection<PaimaiRecord>([]);
  /** the record whose details are open, null for none */
  opened: PaimaiRecord | null = null;
  private cell: BagEquipRender | null = null;

  constructor() {
    super();
    this.uiSkinName = 'PaimaiRecordPopSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_item) {
      this.list_item.itemRenderer = PaimaiRecordRender;
      this.list_item.dataProvider = this.rows;
    }
    if (this.grp_item) {
      this.cell = new BagEquipRender();
      this.grp_item.addChild(this.cell);
    }
  }

  protected override refr(): void {
    this.bindSubject(gd.paimai);
    BourseModel.ins().send1(PaimaiRadio.Record, 0, 0);
    // Draws the records already held, so the list need not wait for the reply to the request.
    this.drawList();
    this.drawDetail(null);
  }

  override update(id: number, data?: unknown): void {
    if (id === PaimaiNotif.WorldLists) this.drawList();
    else if (id === PaimaiNotif.RecordRow) {
      const c = data as Partial<RecordRowChange> | null | undefined;
      // Anything but an explicit true with a record closes the details, including a notification
      // without data.
      this.drawDetail(c?.show === true && c.data ? c.data : null);
    }
  }

  private drawList(): void {
    // A copy is handed over, so the collection is not given the store's own array.
    this.rows.replaceAll(gd.paimai.paimaiRecordList.slice());
    if (this.txt_empty) this.txt_empty.visible = this.rows.length === 0;
    // The match is by object identity: if the store replaces its records with new objects, the
    // details close even when the same deal is still listed.
    if (this.opened && !this.rows.source.includes(this.opened)) this.drawDetail(null);
  }

  private drawDetail(r: PaimaiRecord | null): void {
    this.opened = r;
    if (this.grp_detail) this.grp_detail.visible = !!r;
    if (!r) return;
    const t = recordTexts(r);
    const item = recordItem(r);
    // The spread builds a new object, so setting a missing or zero count to 1 leaves the record's
    // own item unchanged. A record without an item empties the cell.
    if (this.cell) this.cell.data = item ? GridFactory.getEquipGrid({ ...item, count: asInt(item.count) || 1 }) : null;
    if (this.txt_dname) this.txt_dname.text = t.name;
    if (this.txt_dprice) this.txt_dprice.text = '成交价：' + t.price;
    if (this.txt_dtime) this.txt_dtime.text = '成交时间：' + t.time;
  }

  protected override dispose(): void {
    // Detaches the list from the rows before the base class disposes of the page.
    if (this.list_item) this.list_item.dataProvider = null;
    super.dispose();
  }
}
