/*
 * Shows where an item can be obtained, in two lists: store rows that sell it and other ways to get
 * it. The item id comes from the open record; refr2 looks up the item and its rows, refills the
 * two collections the lists are bound to, and hides a section that has no rows. setDisplay then
 * closes the gap a hidden section leaves and fits the panel, so it has to run after the visibility
 * is set.
 */
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import { cm } from '../../data/ConfigManager.js';
import { ItemColumn, itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { Logic } from '../../data/Logic.js';
import { ResUrl } from '../../host/ResUrl.js';
import { PopUpBase } from '../PopUpBase.js';
import { buyRowsOf, wayRowsOf, type WayGetBuyData, type WayVo } from './WayGetData.js';
import { resetStoreRequests, ZWayGetOfBuyItemRender } from './ZWayGetOfBuyItemRender.js';
import { ZWayGetOfWayItemRender } from './ZWayGetOfWayItemRender.js';

export const UI_WAY_GET = 849;
const SHEET = 'y_wayget-sheet_json';
/**
 * Takes effect when both sections are hidden: the item group ends at 16 + 72 = 88, and 88 + 35 =
 * 123 is raised to 128.
 */
const MIN_BG = 128;
const BG_PAD = 35;

function itemIdOf(args: readonly unknown[] | undefined, data: unknown): number {
  // The first argument wins, and data counts when that argument is null or undefined. "12" gives
  // 12, while 0, -3, 1.5 or text that is no number give 0, which stands for no item.
  const n = Number(args?.[0] ?? data);
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/** Where a part stands: its top constraint before the first layout pass, else its y. */
function topOf(c: Group): number {
  return Number.isNaN(c.top) ? c.y : c.top;
}

/** The ways to obtain an item (record: none, item id): stores that sell it and other ways. */
export class ZWayGetDialog extends PopUpBase {
  list_buy: List | null = null;
  list_way: List | null = null;
  grp_itemInfo: Group | null = null;
  grp_buyInfo: Group | null = null;
  grp_wayInfo: Group | null = null;
  bg: Rect | null = null;
  item: Image | null = null;
  txt_name: Label | null = null;
  /**
   * Both collections live as long as the dialog and are refilled in place, so the lists stay bound
   * when the item changes.
   */
  readonly buyData = new ArrayCollection<WayGetBuyData>([]);
  readonly wayData = new ArrayCollection<WayVo>([]);
  /** The item shown. */
  itemId = 0;

  constructor() {
    super();
    this.uiSkinName = 'ZWayGetDialogSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_buy) {
      this.list_buy.itemRenderer = ZWayGetOfBuyItemRender;
      this.list_buy.dataProvider = this.buyData;
    }
    if (this.list_way) {
      this.list_way.itemRenderer = ZWayGetOfWayItemRender;
      this.list_way.dataProvider = this.wayData;
    }
    const close = this.skin?.getPart('btn_close');
    if (close) {
      this.addAutoEventListener(this.closeUI, close);
      this.markCloseHooked();
    }
    // The first fill is done directly, because refr skips an id equal to itemId: a record without
    // a valid id gives 0, the starting value, and the empty sections would stay visible.
    this.refr2();
  }

  protected override refr(): void {
    // shown again for another item
    if (itemIdOf(this.opd?.args, this.opd?.data) !== this.itemId) this.refr2();
  }

  /** Fills the item, store and way parts for the record's item. */
  refr2(): void {
    const id = itemIdOf(this.opd?.args, this.opd?.data);
    this.itemId = id;
    // Must come before the collections are refilled: buy rows check the set of asked stores when
    // they take their data, and clearing it afterwards would let a redrawn row ask again.
    resetStoreRequests();
    const row = (cm as unknown as { item?: Record<string, ItemRow> } | undefined)?.item?.[String(id)] ?? null;
    if (!row) console.warn(`way-get: item ${id} has no item row`);
    const icon = itemCol(row, ItemColumn.icon);
    if (this.item) this.item.source = icon !== undefined ? ResUrl.url(String(icon), ResUrl.KIND_ITEM_ICON) : null;
    if (this.txt_name) this.txt_name.text = String(itemCol(row, ItemColumn.name) ?? '');
    // An unknown item gets no rows even if the store or way tables name its id, so both sections
    // are hidden.
    const buy = row ? buyRowsOf(id) : [];
    const ways = row ? wayRowsOf(id) : [];
    this.buyData.replaceAll(buy);
    this.wayData.replaceAll(ways);
    if (this.grp_buyInfo) this.grp_buyInfo.visible = buy.length > 0;
    if (this.grp_wayInfo) this.grp_wayInfo.visible = ways.length > 0;
    this.setDisplay();
  }

  /** Stacks the way group under the store group (or the item group) and fits the background. */
  setDisplay(): void {
    // With the skin's sizes and both sections shown, the store group ends at 96 + 130 = 226, the
    // way group moves there and ends at 376, and the background becomes 411 high. Without store
    // rows the way group moves up to 88 and ends at 238, giving 273.
    const item = this.grp_itemInfo, buy = this.grp_buyInfo, way = this.grp_wayInfo, bg = this.bg;
    const above = buy?.visible ? buy : item;
    let bottom = above ? topOf(above) + above.height : 0;
    if (way?.visible) {
      // the skin places the group by its top edge
      way.top = bottom;
      way.y = bottom;
      bottom += way.height;
    }
    if (bg) {
      bg.height = Math.max(MIN_BG, bottom + BG_PAD);
      this.height = bg.height;
    }
  }

  protected override dispose(): void {
    super.dispose();
    if (this.item) {
      this.item.source = null;
      this.item.parent?.removeChild(this.item);
      this.item = null;
    }
    for (const list of [this.list_buy, this.list_way]) {
      if (!list) continue;
      // Rows are disposed while they are still children of the list, before the data provider is
      // taken away, so that each one drops its button listener.
      for (let i = 0; i < list.numChildren; i++) {
        const r = list.getChildAt(i) as { dispose?: () => void } | null;
        r?.dispose?.();
      }
      list.dataProvider = null;
    }
    this.buyData.removeAll();
    this.wayData.removeAll();
    const removeRes = (Logic as unknown as { removeRes?: (names: string[]) => void }).removeRes;
    // The method was read off Logic into a variable, so call hands Logic back to it as this.
    if (typeof removeRes === 'function') removeRes.call(Logic, [SHEET]);
    else this.destroyPrivateRes([SHEET]);
  }
}
