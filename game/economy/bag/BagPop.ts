import type { Button } from '../../../engine/ui/Button.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Image } from '../../../engine/ui/Image.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { Long } from '../../../framework/net/Long.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { BagNotif, ItemKind } from '../../data/BagData.js';
import { gd } from '../../data/DataManager.js';
import { ItemColumn, itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { Logic } from '../../data/Logic.js';
import { screenRules } from '../../data/ScreenRules.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { cloneEquip } from '../../data/grid/cloneEquip.js';
import type { GridData } from '../../data/grid/GridData.js';
import type { EquipGridData } from '../../data/grid/EquipGridData.js';
import { pageVars } from '../../ui/pageVars.js';
import { BagModel } from '../../net/models/BagModel.js';
import type { ItemBean } from '../../net/beans/ItemBean.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { bagCellTapRouter, TapDragRender } from './TapDragRender.js';
import { ncm } from '../../ui/NoticeManager.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { uim } from '../../ui/UIManager.js';
import type { TabItem } from '../../ui/UIBase.js';
import { getMoneyIcon } from '../../ui/utils/CommonUtils.js';
import { EquipTapRouter } from '../../role/EquipTapRouter.js';
import { touchUI } from '../../role/EquipItemRender.js';
import { recycleTap } from '../../role/recycle/recycleTap.js';
import { BagPopSkin } from './BagPopSkin.js';
import { offerInTrade } from './tradeOffer.js';

export const UI_BAG = 541;
/** The tab column: five tabs to a column, 36 wide, each further column 27 on (they overlap by 9). */
const TABS_PER_COLUMN = 5;
const TAB_W = 36;
const TAB_STEP = 27;
/** Clear of the frame's border. */
const TAB_EDGE = 4;
export const UI_STORAGE = 542;
export const UI_TRADE = 543;
export const UI_RENT_STORAGE = 569;
const UI_INSCRIPTION_RECYCLE = 625;
const UI_GEM_RECYCLE = 627;
const UI_RECYCLE = 671;
const UI_STAR_UPGRADE = 514;
const UI_PRIVILEGE_CARDS = 642;
/** Cells on one bag page. */
export const PAGE_CELLS = 48;
/** `from` of a bag cell: drops know it came from the bag. */
export const FROM_BAG = 1;
/** Selection notifications of the gem and inscription recycle windows. */
const NOTIF_GEM_RECYCLE = 738;
const NOTIF_INSCRIPTION_RECYCLE = 473;
/** The recycle NPC, the warehouse NPC and the star-upgrade condition (global rows). */
const GLOBAL_RECYCLE_NPC = '10801';
const GLOBAL_STORAGE_NPC = '10802';
const GLOBAL_STAR_CONDITION = '13102';
const ALERT_RECYCLE_CARD = 73;

function globalValue(id: string): string {
  return asText(tableOf<{ value?: unknown }>('global')[id]?.value) ?? '';
}

function rowOf(itemId: unknown): ItemRow | undefined {
  return tableOf<ItemRow>('item')[String(itemId)];
}

/** The cells of one bag page, and whether the build stopped on a move it asked for. */
export interface BagPage {
  cells: GridData[];
  /** [lid, target position] of the move sent, when the build stopped for it */
  moved: [Long, number] | null;
}

/**
 * Builds page `p` of the bag: items by position, less what the trade holds of them; the last
 * positions are the hand-item cells. An item lying on one of them is moved once to the
 * highest free position below them (`asked` remembers it); the build stops there that once.
 */
export function buildBagPage(p: number, asked: Set<string>, send33: (lid: Long, grid: number) => void): BagPage {
  const bag = gd.bag;
  const max = asInt(bag.maxItemGridCount);
  const hands = Math.max(0, Math.min(max, asInt(bag.handItemCount)));
  const byGrid = new Map<number, GridData>();
  const gemSel = gd.baoshi?.recycleListArr;
  const mwSel = gd.mingwen?.recycleListArr;
  for (const [key, item] of bag.bagDic) {
    const offered = asInt(bag.myTradeItemByLid.get(key)?.count);
    if (offered > 0 && offered >= asInt(item.count)) continue;
    if (gemSel?.has(key) || mwSel?.has(key)) continue;
    const row = rowOf(item.itemId);
    const cell = cloneEquip(item) as (GridData & ItemBean) | null;
    if (!cell || !row) continue;
    cell.config = row;
    cell.count = asInt(item.count) - offered;
    cell.from = FROM_BAG;
    cell.selected = bag.recycleLids.has(key);
    cell.hidebg = true;
    cell.showRed = true;
    byGrid.set(asInt(item.gridIndex), cell);
  }
  const cells: GridData[] = [];
  for (let r = p * PAGE_CELLS; r < (p + 1) * PAGE_CELLS; r++) {
    if (r >= max - hands && r < max) {
      const lying = byGrid.get(r);
      if (!lying) {
        cells.push({ handItem: true });
        continue;
      }
      const key = `${String(lying.lid)}@${r}`;
      if (!asked.has(key)) {
        for (let s = max - hands - 1; s >= 0; s--) {
          if (byGrid.has(s)) continue;
          asked.add(key);
          send33(lying.lid as Long, s);
          return { cells, moved: [lying.lid as Long, s] };
        }
        // no free position below: that position is left out
        continue;
      }
      cells.push(lying);
      continue;
    }
    const c = byGrid.get(r);
    if (c) cells.push(c);
    else cells.push(r < max ? { selectedHover: true, isNull: true } as GridData : { bagSuo: true } as GridData);
  }
  return { cells, moved: null };
}

/**
 * The bag window (UI 541): pages of 48 cells, the gold, recycle, tidy and star upgrade. A
 * tap sends the item to the first open window that takes bag items (trade, recycle windows,
 * warehouses), else wears or uses it; those actions wait for a second tap within 200 ms.
 */
export class BagPop extends PopCommon {
  list_item: List | null = null;
  txt_gold: Label | null = null;
  img_gold: Image | null = null;
  btn_recycle: Button | null = null;
  btn_tidy: Button | null = null;
  btn_star: Button | null = null;
  readonly itemList = new ArrayCollection<GridData>([]);
  lastSelectIndex = 0;
  /** moves asked for while the window is open: "lid@position" */
  readonly askedMoves = new Set<string>();
  readonly tap: EquipTapRouter;
  private _pages = 1;
  /** the cell of the last tap, whose PC drag the tap rule starts */
  private _tapped: TapDragRender | null = null;

  constructor() {
    super();
    this.uiSkinName = BagPopSkin;
    this.tap = bagCellTapRouter(() => this._tapped);
  }

  /** The waiting first tap's lid text, or empty. */
  get clickId(): string {
    return this.tap.clickId ?? '';
  }

  protected override myCreated(): void {
    super.myCreated();
    this._pages = Math.max(1, Math.ceil(asInt(gd.bag.maxItemGridCount) / PAGE_CELLS));
    this.radioName = [...Array<string>(this._pages).fill('背包'), '仓库'];
    if (this.list_item) {
      this.list_item.itemRenderer = TapDragRender;
      this.list_item.dataProvider = this.itemList;
      this.list_item.addEventListener(ItemTapEvent.ITEM_TAP, this.onCellTap, this);
    }
    if (this.img_gold) this.img_gold.source = getMoneyIcon(1);
    this.addAutoEventListener(this.onRecycle, this.btn_recycle);
    this.addAutoEventListener(() => BagModel.ins().send34(), this.btn_tidy);
    this.addAutoEventListener(() => void uim.showOrHide(UI_STAR_UPGRADE), this.btn_star);
    this.addAutoEventListener((e) => this.goldTip(e.stageX, e.stageY), this.img_gold);
  }

  protected override refr(): void {
    super.refr();
    const stores = [gd.bag, gd.angler, gd.player, gd.mingwen, gd.baoshi].filter((s) => !!s);
    this.bindSubject(...stores);
    if (this.btn_star) {
      const cond = globalValue(GLOBAL_STAR_CONDITION);
      this.btn_star.visible = cond !== '' && screenRules().checkCondition(cond);
    }
    this.getItemList();
    this.showGold();
  }

  override update(id: number): void {
    switch (id) {
      case BagNotif.BagChanged:
        this.getItemList();
        this.showGold();
        break;
      case BagNotif.CoinsReset:
        this.showGold();
        break;
      case BagNotif.RecycleSelection:
      case BagNotif.Capacity:
      case BagNotif.TradeItems:
      case NOTIF_GEM_RECYCLE:
      case NOTIF_INSCRIPTION_RECYCLE:
        this.getItemList();
        break;
    }
  }

  /** The shown page, built again from the bag. */
  getItemList(): void {
    const page = buildBagPage(this.lastSelectIndex, this.askedMoves, (lid, s) => BagModel.ins().send33(lid, s));
    this.itemList.source = page.cells;
  }

  showGold(): void {
    if (this.txt_gold) this.txt_gold.text = String(gd.bag.getCount(1, true) ?? 0);
  }

  /** The tab block ends inside the frame's border; past five tabs a second column opens to the right of the first. */
  protected override buildRadio(items: TabItem[]): List {
    const tabs = super.buildRadio(items);
    const columns = Math.max(1, Math.ceil(items.length / TABS_PER_COLUMN));
    if (this.scro) this.scro.x = this.width - TAB_EDGE - TAB_W - (columns - 1) * TAB_STEP;
    return tabs;
  }

  override onRadioSelected(index: number): void {
    if (index < this._pages) {
      this.lastSelectIndex = index;
      super.onRadioSelected(index);
      if (this.inView) this.getItemList();
      return;
    }
    // the warehouse tab opens the warehouse beside the bag; the page stays
    super.onRadioSelected(this.lastSelectIndex);
    uim.show(UI_STORAGE);
  }

  private onCellTap(e: ItemTapEvent): void {
    this._tapped = e.itemRenderer instanceof TapDragRender ? e.itemRenderer : null;
    const p = e.itemRenderer.localToGlobal(0, 0);
    this.onItemTap(e.item as GridData | null, p.x, p.y);
  }

  /** A tap on a cell of the list at a stage point. */
  onItemTap(cell: GridData | null | undefined, x: number, y: number): void {
    if (!cell?.config) return;
    const bag = gd.bag;
    const itemId = asInt(cell.itemId);
    const lid = cell.lid instanceof Long ? cell.lid : Long.Zero;
    const count = asInt(cell.count, 1);
    const open = (id: number) => Boolean(uim.getUI(id));
    if (open(UI_TRADE)) return this.twice(cell, x, y, () => offerInTrade(cell));
    if (open(UI_INSCRIPTION_RECYCLE) || open(UI_GEM_RECYCLE)) return this.twice(cell, x, y, () => void recycleTap(cell));
    if (open(UI_STORAGE)) {
      const store = () => bag.storageIn(itemId, lid, -1, count);
      return bag.storageFast ? store() : this.twice(cell, x, y, store);
    }
    if (open(UI_RENT_STORAGE)) {
      const store = () => bag.storageRentIn(itemId, lid, -1, count);
      return bag.storageFast ? store() : this.twice(cell, x, y, store);
    }
    if (open(UI_RECYCLE)) {
      if (!bag.toggleRecycle(cell)) {
        const equip = asInt(itemCol(cell.config, ItemColumn.kind)) === ItemKind.Equip;
        ncm?.err('该' + (equip ? '装备' : '道具') + '不能被回收');
      }
      return;
    }
    if (asInt(itemCol(cell.config, ItemColumn.kind)) === ItemKind.Equip) {
      return this.twice(cell, x, y, () => bag.wearEquip(cell.config!, lid));
    }
    this.twice(cell, x, y, () => bag.useItem(cell));
  }

  private twice(cell: GridData, x: number, y: number, act: () => void): void {
    this.tap.route(cell as EquipGridData, x, y, act, true);
  }

  /** Privilege holders open the recycle window; others are offered the card or the recycle NPC. */
  onRecycle(): void {
    const cards = tableOf<{ recovery?: unknown }>('monthCard');
    for (const id of gd.player?.TQData.keys() ?? []) {
      if (!cards[String(id)]?.recovery) continue;
      if (!uim.getUI(UI_RECYCLE)) uim.show(UI_RECYCLE);
      return;
    }
    if (pageVars().banshu) {
      this.walkTo(GLOBAL_RECYCLE_NPC);
      return;
    }
    AlertDialog.showAlertById(ALERT_RECYCLE_CARD, new CallBack3((r: number) => this.recycleCall(r), this));
  }

  recycleCall(result: number): void {
    if (result === AlertAnswer.AGREE) uim.show(UI_PRIVILEGE_CARDS);
    else if (result === AlertAnswer.CANCEL) this.walkTo(GLOBAL_RECYCLE_NPC);
  }

  /** The answer of the same offer made for the warehouse. */
  storageCall(result: number): void {
    if (result === AlertAnswer.AGREE) uim.show(UI_PRIVILEGE_CARDS);
    else if (result === AlertAnswer.CANCEL) this.walkTo(GLOBAL_STORAGE_NPC);
  }

  private walkTo(globalId: string): void {
    const npc = asInt(globalValue(globalId), NaN);
    if (Number.isFinite(npc)) Logic.deliverToFindNpc(npc);
  }

  private goldTip(x: number, y: number): void {
    if (touchUI()) gd.bag.clickHandler({ itemId: 1, config: rowOf(1) }, x, y);
  }

  /** Unless a position is remembered, 680 px left of the right edge, 50 from the top. */
  override onResize(width: number, height: number): void {
    super.onResize(width, height);
    this.x = width - 680;
    this.y = 50;
  }

  protected override closed(): void {
    super.closed();
    this.tap.dispose();
    this.askedMoves.clear();
    if (uim.getUI(UI_TRADE)) uim.hide(UI_TRADE);
    if (uim.getUI(UI_RECYCLE)) uim.hide(UI_RECYCLE);
  }

  protected override dispose(): void {
    this.list_item?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onCellTap, this);
    super.dispose();
  }
}
