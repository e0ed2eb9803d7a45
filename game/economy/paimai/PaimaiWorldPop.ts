/*
 * Shows the auction products that pass the page's filters and lets the player change those
 * filters. The career, rank and excellent-value choices live in the shared `gd.paimai` store,
 * while the category is kept on the page itself. A tap on one of those three store filters writes
 * the choice, asks for the list again and redraws, and `products()` works out the visible rows
 * from `paimaiListData` on each call. The same page serves several tabs: `selectTab` decides which
 * list is requested, whether the gold filter applies and whether the time sort is available.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { AuctionProduct } from '../../net/beans/AuctionProduct.js';
import { BourseModel } from '../../net/models/BourseModel.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { optionalStore } from '../../data/OptionalStore.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { uim } from '../../ui/UIManager.js';
import { PaimaiRadio } from './PaimaiData.js';
import { categoryEntries, fitsCareer, fitsJiPin, fitsRank, inCategory, sellsForGold } from './PaimaiFilters.js';
import { PaimaiJiPinValRender, PaimaiRankRender, PaimaiSelectRender } from './PaimaiListRenders.js';
import { UI_HELPER_ACTIVATE } from './PaimaiHelperDialogs.js';
import { UI_HELPER } from './PaimaiHelperPop.js';
import { PaimaiMyDoingPop } from './PaimaiMyDoingPop.js';
import type { SortPlace } from './SortableList.js';

/** The global row whose condition shows the helper button. */
const GLOBAL_HELPER = 69401;
/** The drop-downs' entries: ranks 1 to 10 and excellent values 1 to 10, 0 for all. */
const RANKS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
const JIPIN_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/** The item ids the system lists, kept on top of the world page's sorts (none until a store fills them). */
function systemItemIds(): ReadonlySet<number> {
  // Read on each call rather than once at load, so ids that reach the store later are still picked
  // up. Anything but an array gives an empty set; entries that do not read as positive integers
  // are dropped and duplicates collapse.
  const ids = optionalStore('constants')?.pmSysItemIds;
  return new Set(Array.isArray(ids) ? ids.map((v) => asInt(v)).filter((v) => v > 0) : []);
}

/** The world, guild and gold page: categories, the rank, career and excellent-attribute filters, and the sorts. */
export class PaimaiWorldPop extends PaimaiMyDoingPop {
  list_select: List | null = null;
  list_rank: List | null = null;
  list_jipin: List | null = null;
  grp_empty: DisplayObject | null = null;
  grp_career: Group | null = null;
  txt_rank: Label | null = null;
  txt_career: Label | null = null;
  txt_jipin: Label | null = null;
  txt_all: Label | null = null;
  txt_z: Label | null = null;
  txt_f: Label | null = null;
  txt_d: Label | null = null;
  btn_pmzs: Button | null = null;
  /** the chosen category entry */
  category = 0;
  readonly categories = new ArrayCollection<number>([]);

  protected override skinNameOfPage(): string {
    return 'PaimaiWorldPopSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    const pm = gd.paimai;
    if (pm) {
      // The filters sit in the shared store, so choices left from an earlier opening would
      // otherwise still narrow this page. No rank is null, while no career and no excellent value
      // are 0.
      pm.curCareer = 0;
      pm.curRank = null;
      pm.curJiPinVal = 0;
    }
    if (this.list_select) {
      this.list_select.itemRenderer = PaimaiSelectRender;
      this.list_select.dataProvider = this.categories;
      this.list_select.addEventListener(ItemTapEvent.ITEM_TAP, this.onCategory, this);
    }
    // The entries depend on the player's career, and the first can only be selected once they are
    // in the collection.
    this.categories.replaceAll(categoryEntries(asInt(gd.player?.career)));
    if (this.list_select) this.list_select.selectedIndex = 0;
    if (this.list_rank) {
      this.list_rank.itemRenderer = PaimaiRankRender;
      // A copy is handed over so that the list's collection does not hold the module's constant.
      this.list_rank.dataProvider = new ArrayCollection(RANKS.slice());
      this.list_rank.addEventListener(ItemTapEvent.ITEM_TAP, this.onRank, this);
    }
    if (this.list_jipin) {
      this.list_jipin.itemRenderer = PaimaiJiPinValRender;
      this.list_jipin.dataProvider = new ArrayCollection(JIPIN_VALUES.slice());
      this.list_jipin.addEventListener(ItemTapEvent.ITEM_TAP, this.onJiPin, this);
    }
    // Without this row the button keeps the visibility its skin gave it; a value that is no text
    // is checked as an empty condition.
    const helper = tableOf<{ value?: unknown }>('global')[String(GLOBAL_HELPER)];
    if (helper && this.btn_pmzs) this.btn_pmzs.visible = Logic.checkCondition(asText(helper.value) ?? '');
    // The inner call is an argument, so it runs before `afterTap` scrolls the list; the handlers
    // below rely on the same order.
    this.addAutoEventListener(() => this.afterTap(this.closeDropDowns()), this.grp_empty);
    this.addAutoEventListener(() => this.afterTap(this.openDropDown(this.list_rank)), this.txt_rank);
    this.addAutoEventListener(() => this.afterTap(this.openDropDown(this.grp_career)), this.txt_career);
    this.addAutoEventListener(() => this.afterTap(this.openDropDown(this.list_jipin)), this.txt_jipin);
    // The position in the array is the career number: `txt_all` stores 0, `txt_z` 1, `txt_f` 2 and
    // `txt_d` 3. Reordering the labels would change what each one filters.
    [this.txt_all, this.txt_z, this.txt_f, this.txt_d].forEach((t, career) => this.addAutoEventListener(() => this.afterTap(this.onCareer(career)), t));
    this.addAutoEventListener(() => this.afterTap(this.onHelper()), this.btn_pmzs);
  }

  /** The list request: the gold page asks for the world list. */
  protected override askList(): void {
    const pm = gd.paimai;
    const tab = pm?.selectTab ?? PaimaiRadio.WORLD;
    // Gold is a view on the world list: it sends the world tab here, and `products()` then keeps
    // just the rows that sell for gold.
    BourseModel.ins().send1(tab === PaimaiRadio.GOLD ? PaimaiRadio.WORLD : tab, pm?.selectTab1 ?? 0, 0);
  }

  protected override products(): AuctionProduct[] {
    const pm = gd.paimai;
    if (!pm) return [];
    const gold = pm.selectTab === PaimaiRadio.GOLD;
    // A row has to pass every test. `filter` builds a new array, so the stored list keeps its
    // order and content.
    return pm.paimaiListData.filter((p) => inCategory(p, this.category) && fitsCareer(p, pm.curCareer)
      && fitsRank(p, pm.curRank) && fitsJiPin(p, pm.curJiPinVal, pm.curCareer) && (!gold || sellsForGold(p)));
  }

  protected override sortPlace(): SortPlace {
    // On the guild and gold tabs a tap on the time header gives no sort, and its direction flag
    // stays as it was.
    return { timeApplies: gd.paimai?.selectTab === PaimaiRadio.WORLD, onTop: systemItemIds() };
  }

  private onCategory(e: ItemTapEvent): void {
    // The category is tested on the rows already held, so no request goes out, unlike the other
    // three filters.
    this.category = asInt(e.item);
    this.drawList();
  }

  private openDropDown(which: DisplayObject | null): void {
    // The catcher is shown along with the drop-down, because a tap on it is what closes the
    // drop-down without a choice.
    if (this.grp_empty) this.grp_empty.visible = true;
    if (which) which.visible = true;
  }

  closeDropDowns(): void {
    for (const d of [this.grp_empty, this.grp_career, this.list_rank, this.list_jipin]) if (d) d.visible = false;
  }

  onCareer(career: number): void {
    if (gd.paimai) gd.paimai.curCareer = career;
    this.askList();
    if (this.grp_career) this.grp_career.visible = false;
    if (this.grp_empty) this.grp_empty.visible = false;
    this.drawList();
  }

  private onRank(e: ItemTapEvent): void {
    const v = asInt(e.item);
    // The 0 entry means all ranks and is stored as null; entry 3 is stored as 3.
    if (gd.paimai) gd.paimai.curRank = v > 0 ? v : null;
    this.closeDropDowns();
    this.askList();
    // Redraws at once from the list already held, without waiting for the answer to the request.
    this.drawList();
  }

  private onJiPin(e: ItemTapEvent): void {
    if (gd.paimai) gd.paimai.curJiPinVal = asInt(e.item);
    this.closeDropDowns();
    this.askList();
    this.drawList();
  }

  private onHelper(): void {
    // A missing store or state counts as 0 and leads to the activation dialog; any other state
    // opens the helper itself.
    if ((gd.paimai?.pmzsState ?? 0) === 0) uim?.showOrHide(UI_HELPER_ACTIVATE);
    else uim?.show(UI_HELPER);
  }

  /** After a header, catcher or helper tap the list goes back to its top. */
  private afterTap(_done: void): void {
    this.toTop();
  }

  protected override dispose(): void {
    // These listeners were added directly on the lists, so they are taken off here with the same
    // function and context, before the base class tears down.
    this.list_select?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onCategory, this);
    this.list_rank?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onRank, this);
    this.list_jipin?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onJiPin, this);
    super.dispose();
  }
}
