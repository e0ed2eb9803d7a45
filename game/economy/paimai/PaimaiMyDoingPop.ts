/*
 * Lists auction products on a page that can be sorted by three headers, with a second page that
 * changes just the request. Each showing asks the server and at once draws what the store already
 * holds; the WorldLists notification then draws the fresh list. Sorting rearranges the shown rows
 * alone, so any redraw returns them to the store's order.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { List } from '../../../engine/ui/List.js';
import type { Scroller } from '../../../engine/ui/Scroller.js';
import type { AuctionProduct } from '../../net/beans/AuctionProduct.js';
import { BourseModel } from '../../net/models/BourseModel.js';
import { gd } from '../../data/DataManager.js';
import { UIBase } from '../../ui/UIBase.js';
import { PaimaiNotif, PaimaiRadio } from './PaimaiData.js';
import { PaimaiWorldRender } from './PaimaiWorldRender.js';
import { SortableList, type SortHeader, type SortPlace } from './SortableList.js';

/**
 * A product page: the list of `PaimaiWorldRender` rows and the three sort headers. This one
 * shows the player's world-side bids.
 */
export class PaimaiMyDoingPop extends UIBase {
  list_item: List | null = null;
  scroller: Scroller | null = null;
  group_time: Group | null = null;
  group_now: Group | null = null;
  group_once: Group | null = null;
  readonly rows = new ArrayCollection<AuctionProduct>([]);
  readonly sorts = new SortableList();

  constructor() {
    super();
    // The base constructor calls this overridable method before a subclass's own fields are set,
    // so an override must not read them.
    this.uiSkinName = this.skinNameOfPage();
  }

  protected skinNameOfPage(): string {
    return 'PaimaiMyDoingPopSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_item) {
      this.list_item.itemRenderer = PaimaiWorldRender;
      this.list_item.dataProvider = this.rows;
    }
    this.addAutoEventListener(() => this.onSort('time'), this.group_time);
    this.addAutoEventListener(() => this.onSort('now'), this.group_now);
    this.addAutoEventListener(() => this.onSort('once'), this.group_once);
  }

  protected override refr(): void {
    if (gd.paimai) this.bindSubject(gd.paimai);
    this.askList();
    this.drawList();
  }

  /** Asks the server for the page's list. */
  protected askList(): void {
    BourseModel.ins().send1(PaimaiRadio.MyJingpai, gd.paimai?.selectTab1 ?? 0, 0);
  }

  override update(id: number): void {
    if (id === PaimaiNotif.WorldLists) this.drawList();
  }

  /** The products the page shows, from the store. */
  protected products(): AuctionProduct[] {
    // The copy keeps sorting and clearing of the rows away from the store's list; without a store
    // the page is empty.
    return gd.paimai?.paimaiListData.slice() ?? [];
  }

  drawList(): void {
    this.rows.replaceAll(this.products());
  }

  protected sortPlace(): SortPlace {
    const tab = gd.paimai?.selectTab;
    // Tells the sorter whether the time header counts, which depends on the tab selected in the
    // store and not on the class of this page.
    return { timeApplies: tab === PaimaiRadio.MyJingpai || tab === PaimaiRadio.Search };
  }

  onSort(header: SortHeader): void {
    const sorted = this.sorts.sort(this.rows.source, header, this.sortPlace());
    // When the sorter returns nothing the rows stay as they are, yet the list still goes back to
    // the top.
    if (sorted) this.rows.replaceAll(sorted);
    this.toTop();
  }

  protected toTop(): void {
    this.scroller?.stopAnimation();
    if (this.list_item) this.list_item.scrollV = 0;
  }

  protected override dispose(): void {
    super.dispose();
    // The list is detached before the rows are cleared, so it does not have to react to their
    // removal.
    if (this.list_item) this.list_item.dataProvider = null;
    this.rows.removeAll();
  }
}

/** The search page: the bids page that asks for the world list each time it is shown. */
export class PaimaiSearchPop extends PaimaiMyDoingPop {
  /**
   * The answer lands in the same store list, so the inherited update and products draw it
   * unchanged.
   */
  protected override askList(): void {
    BourseModel.ins().send1(PaimaiRadio.WORLD, 0, 0);
  }
}
