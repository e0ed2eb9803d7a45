/*
 * Shows past auction deals and helper group prices on two tabs of one pop-up, together with the
 * row renderers and text helpers they use. Showing a tab sends its request, and the answer comes
 * back as a notification of gd.paimai to update, which refills that tab's collection. Deals are
 * read from the store, while prices arrive as the notification's data. The lists stay bound to the
 * same two collections, so drawing means replacing their contents.
 */
import { Event } from '../../../engine/events/Event.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { RadioButton } from '../../../engine/ui/RadioButton.js';
import { RadioButtonGroup } from '../../../engine/ui/RadioButtonGroup.js';
import type { Scroller } from '../../../engine/ui/Scroller.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { shownAmount } from '../../data/CoinId.js';
import { gd } from '../../data/DataManager.js';
import { cloneEquip } from '../../data/grid/cloneEquip.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { Html } from '../../data/Html.js';
import { ItemColumn, itemCol } from '../../data/ItemColumn.js';
import { asInt, asText, recordsOf, tableOf } from '../../data/StoreValues.js';
import type { ItemBean } from '../../net/beans/ItemBean.js';
import { BourseModel } from '../../net/models/BourseModel.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { UI_LANG_TIPS } from '../../ui/help/LangTipsDialog.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { PaimaiNotif } from './PaimaiData.js';

export const UI_PAIMAI_LOG = 697;
const HELP_TEXT = 1300001;
const COL_QUALITY = 9;
const TAB_LOG = 1;
const TAB_PRICE = 2;

/**
 * The fallback of -1 keeps a missing id from being looked up as item 0; an id without a row leads
 * to an empty name.
 */
const itemRow = (id: unknown) => tableOf('item')[String(asInt(id, -1))];
const itemName = (id: unknown) => asText(itemCol(itemRow(id), ItemColumn.name)) ?? '';

/** A deal's price as the log reads it: the amount, then the currency's name without "绑定". */
export function dealPriceText(coin: number, price: number): string {
  // The price comes in the coin's stored unit and is converted before the name is joined on;
  // replace drops the first "绑定" in the name, so bound and unbound coins can read alike.
  return `${shownAmount(coin, price)}${itemName(coin).replace('绑定', '')}`;
}

/** A helper group's price as the list reads it. */
export function helperPriceText(price: number): string {
  // Coin 2 is stored in hundredths, so a price of 250 reads "2.5元宝".
  return price === 0 ? '暂无' : `${shownAmount(2, price)}元宝`;
}

/** The price entries worth listing: those with a price, in the order received. */
export function pricedEntries(list: unknown): Record<string, unknown>[] {
  // A missing price counts as 0 and is dropped. The filter builds a new array, so the received
  // list keeps its unpriced entries.
  return recordsOf(list).filter((e) => asInt(e.price) > 0);
}

/** One deal of the log: the item, its name in its quality's colour, the price and the time. */
export class PaimaiLogItemRender extends ItemRendererBase {
  grp_item: Group | null = null;
  txt_name: Label | null = null;
  txt_price: Label | null = null;
  txt_time: Label | null = null;
  private cell: BagEquipRender | null = null;

  protected override initSkinName(): void {
    this.skinName = 'PaimaiLogItemRenderSkin';
  }

  protected override toInitUIInfo(): void {
    if (this.grp_item) {
      this.cell = new BagEquipRender();
      this.grp_item.addChild(this.cell);
    }
  }

  protected override toInitDataBase(): void {
    const r = this.data as Record<string, unknown> | null;
    if (!r || typeof r !== 'object') return;
    // A deal with an itemBean shows that very item. Without one, the id comes from
    // productItemCfgId and the cell is built from the item id alone, with a zero unique id and a
    // count of 1.
    const bean = r.itemBean && typeof r.itemBean === 'object' ? (r.itemBean as ItemBean) : null;
    const itemId = bean ? bean.itemId : asInt(r.productItemCfgId);
    if (this.cell) this.cell.data = bean ? cloneEquip(bean) : GridFactory.createItemGridVo(itemId, Long.Zero, 1);
    if (this.txt_name) this.txt_name.htmlText = Html.str(itemName(itemId), Html.getItemColor(asInt(itemCol(itemRow(itemId), COL_QUALITY))));
    if (this.txt_price) this.txt_price.text = dealPriceText(asInt(r.buyCostItemId), asInt(r.dealPrice));
    // The stamp is in seconds and the formatter gets milliseconds: 60 becomes 60000.
    if (this.txt_time) this.txt_time.text = DateUtil.getTimeStrYMDHM(asInt(r.dealSecStamp) * 1000, DateUtil.font_1);
  }
}

/** One helper group's price. */
export class PaimaiHelperPriceRankRender extends ItemRendererBase {
  txt_name: Label | null = null;
  txt_price: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = 'PaimaiHelperPriceRankRenderSkin';
  }

  protected override toInitDataBase(): void {
    const e = this.data as Record<string, unknown> | null;
    if (!e || typeof e !== 'object') return;
    // The entry carries just a config id; the group's name is looked up in the autosh table, and
    // an unknown id leaves the name empty.
    const group = tableOf<{ groupName?: unknown }>('autosh')[String(asInt(e.cfgId))];
    if (this.txt_name) this.txt_name.text = asText(group?.groupName) ?? '';
    if (this.txt_price) this.txt_price.text = helperPriceText(asInt(e.price));
  }
}

/**
 * The auction log (UI 697): the deal log of the auction house (newest first) and the helper
 * groups' prices; each showing of a tab asks the server again.
 */
export class PaimaiLogPop extends PopUpBase {
  btn_log: RadioButton | null = null;
  btn_price: RadioButton | null = null;
  btn_help: Button | null = null;
  grp_log: Group | null = null;
  grp_price: Group | null = null;
  scroller_log: Scroller | null = null;
  scroller_price: Scroller | null = null;
  list_log: List | null = null;
  list_price: List | null = null;
  txt_empty: Label | null = null;
  tabIndex = TAB_LOG;
  rankInfo: Record<string, unknown>[] = [];
  /**
   * Both collections live as long as the pop-up and are handed to the lists once in myCreated, so
   * later code must refill them rather than assign new ones.
   */
  readonly logRows = new ArrayCollection<unknown>([]);
  readonly priceRows = new ArrayCollection<Record<string, unknown>>([]);
  private readonly tabs = new RadioButtonGroup();

  constructor() {
    super();
    this.uiSkinName = 'PaimaiLogPopSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    // Both buttons must share one group for a choice on one to clear the other. The starting value
    // matches tabIndex, so the marked button and the first page drawn agree.
    for (const b of [this.btn_log, this.btn_price]) if (b) b.group = this.tabs;
    this.tabs.selectedValue = TAB_LOG;
    this.tabs.addEventListener(Event.CHANGE, this.onTab, this);
    if (this.list_log) {
      this.list_log.itemRenderer = PaimaiLogItemRender;
      this.list_log.dataProvider = this.logRows;
    }
    if (this.list_price) {
      this.list_price.itemRenderer = PaimaiHelperPriceRankRender;
      this.list_price.dataProvider = this.priceRows;
    }
    this.addAutoEventListener(() => void uim?.showOrHide(UI_LANG_TIPS, new UIData(HELP_TEXT)), this.btn_help);
  }

  protected override refr(): void {
    super.refr();
    // Binding comes before the request, so the pop-up is already listening when the answer is
    // announced.
    this.bindSubject(gd.paimai);
    this.showTab();
  }

  private onTab(): void {
    // A selected value that can't be read as a number falls back to the log tab.
    this.tabIndex = asInt(this.tabs.selectedValue, TAB_LOG);
    this.showTab();
  }

  private showTab(): void {
    // Any tab other than the log counts as the price tab, so a third tab would need its own branch
    // here and in the request below.
    const log = this.tabIndex === TAB_LOG;
    if (this.grp_log) this.grp_log.visible = log;
    if (this.grp_price) this.grp_price.visible = !log;
    const sc = log ? this.scroller_log : this.scroller_price;
    // The running scroll is stopped before the position is reset; otherwise its animation could
    // move the list away from the top again.
    sc?.stopAnimation();
    if (sc?.viewport) sc.viewport.scrollV = 0;
    if (log) BourseModel.ins().send44();
    else BourseModel.ins().send42();
  }

  override update(id: number, data?: unknown): void {
    // The log notification is a mere signal and its rows are read from the store, whereas the
    // helper prices exist here only as the data passed along, so they are kept in rankInfo.
    if (id === PaimaiNotif.Log) this.drawLog();
    else if (id === PaimaiNotif.HelperPrices) {
      this.rankInfo = recordsOf(data);
      this.drawPrices();
    }
  }

  private drawLog(): void {
    // The empty hint is switched on first and goes off once there are rows to show, so an early
    // return leaves it visible.
    if (this.txt_empty) this.txt_empty.visible = true;
    const log = gd.paimai.paimaiLog;
    if (log.length === 0) return;
    // Sorts the array obtained from the store in place, latest stamp first: 100, 300, 200 becomes
    // 300, 200, 100. A deal without a stamp counts as 0 and goes last.
    log.sort((a, b) => asInt((b as { dealSecStamp?: unknown })?.dealSecStamp) - asInt((a as { dealSecStamp?: unknown })?.dealSecStamp));
    if (this.txt_empty) this.txt_empty.visible = false;
    // The slice gives the collection an array of its own, so emptying the collection on dispose
    // can't empty the store's log.
    this.logRows.replaceAll(log.slice());
  }

  private drawPrices(): void {
    if (this.txt_empty) this.txt_empty.visible = true;
    if (this.rankInfo.length === 0) return;
    const kept = pricedEntries(this.rankInfo);
    this.priceRows.replaceAll(kept);
    // When entries arrive but none has a price, the list is emptied and the hint stays on.
    if (this.txt_empty && kept.length > 0) this.txt_empty.visible = false;
  }

  protected override dispose(): void {
    // This listener was added directly and not through addAutoEventListener, so it is removed here
    // by hand with the same function and owner.
    this.tabs.removeEventListener(Event.CHANGE, this.onTab, this);
    this.logRows.removeAll();
    this.priceRows.removeAll();
    super.dispose();
  }
}
