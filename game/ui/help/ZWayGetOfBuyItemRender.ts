import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import { getDefinitionByName } from '../../../framework/core/ClassRegistry.js';
import { UIData } from '../../../framework/core/UIData.js';
import { cm } from '../../data/ConfigManager.js';
import { ItemColumn, itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { storeRowItemId } from '../../data/StoreValues.js';
import { ResUrl } from '../../host/ResUrl.js';
import { BoxUtil } from '../box/BoxUtil.js';
import { BagEquipRender40 } from '../cells/BagEquipRenderVariants.js';
import { ItemRendererBase } from '../ItemRendererBase.js';
import { uim } from '../UIManager.js';
import type { WayGetBuyData } from './WayGetData.js';

/** The store purchase dialog, opened with {storeId, initNum}. */
const UI_STORE_BUY = 711;

/** A store row as the way-get dialog reads it. */
export interface StoreRow {
  itemId?: unknown;
  moneyType?: unknown;
  count?: unknown;
  price?: unknown;
}

function itemRow(id: unknown): ItemRow | null {
  const t = (cm as unknown as { item?: Record<string, ItemRow> } | undefined)?.item;
  return t?.[String(id)] ?? null;
}

/** Stores asked for during the current showing of the dialog (rows are redrawn by the list). */
const asked = new Set<number>();

/** A new showing asks again. */
export function resetStoreRequests(): void {
  asked.clear();
}

/** Asks the server for the store's state of that row once per showing, when the store model is there. */
function requestStoreState(storeId: number): void {
  if (asked.has(storeId)) return;
  asked.add(storeId);
  const M = getDefinitionByName('net.StoreModel') as { ins?: () => { send5?: (id: number) => void } } | undefined;
  M?.ins?.().send5?.(storeId);
}

/** A row of the way-get dialog that buys the item from a store. */
export class ZWayGetOfBuyItemRender extends ItemRendererBase {
  storeId = 0;
  storeCfg: StoreRow | null = null;
  buyNum = 1;
  grp_item: Group | null = null;
  /** the cell of what the store sells: the item, or the box itself when it sells a box */
  item: BagEquipRender40 | null = null;
  txt_name: Label | null = null;
  img_money: Image | null = null;
  txt_cost: Label | null = null;
  btn_buy: Button | null = null;

  protected override initSkinName(): void {
    this.skinName = 'ZWayGetOfBuyItemRenderSkin';
  }

  protected override toInitUIInfo(): void {
    if (this.grp_item) {
      this.item = new BagEquipRender40();
      this.grp_item.addChild(this.item);
    }
    this.btn_buy?.addEventListener(TouchEvent.TOUCH_TAP, this.onBuy, this);
  }

  protected override toInitDataBase(): void {
    const d = this.data as WayGetBuyData;
    this.storeId = Number(d.storeId);
    const row = (cm as unknown as { store?: Record<string, StoreRow> } | undefined)?.store?.[String(this.storeId)];
    this.storeCfg = row ?? null;
    if (!row) {
      console.warn(`way-get: store row ${this.storeId} is missing`);
      return;
    }
    requestStoreState(this.storeId);
    const first = BoxUtil.getItemOrBox(storeRowItemId(row))[0] ?? null;
    if (this.item) this.item.data = first;
    if (this.txt_name) this.txt_name.text = String(itemCol(first?.config, ItemColumn.name) ?? '');
    const money = itemCol(itemRow(row.moneyType), ItemColumn.icon);
    if (this.img_money) this.img_money.source = money !== undefined ? ResUrl.url(String(money), ResUrl.KIND_ITEM_ICON) : null;
    const n = Number(row.count);
    this.buyNum = Number.isFinite(n) && n > 0 ? n : 1;
    this.updateCost();
  }

  /** The price of `buyNum` pieces. */
  updateCost(): void {
    const price = Number(this.storeCfg?.price);
    if (this.txt_cost) this.txt_cost.text = Number.isFinite(price) ? String(price * this.buyNum) : '';
  }

  private onBuy(): void {
    if (this.storeCfg) uim?.show(UI_STORE_BUY, new UIData({ storeId: this.storeId, initNum: this.buyNum }));
  }

  override dispose(): void {
    super.dispose();
    this.btn_buy?.removeEventListener(TouchEvent.TOUCH_TAP, this.onBuy, this);
    if (this.item) this.item.data = null;
  }
}
