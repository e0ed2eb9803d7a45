import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { BagNotif } from '../../data/BagData.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { ItemColumn, itemCol } from '../../data/ItemColumn.js';
import { StoreNotif } from '../../data/StoreData.js';
import { asInt, asText, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import { UIBase } from '../../ui/UIBase.js';
import { safeAreaTop } from '../../world/npc/NpcDialogBase.js';
import { npcStoreEntries } from '../../world/npc/NpcStoreRows.js';
import { NpcOfferRender, offerCell, type NpcOffer } from './NpcOfferRender.js';
import { npcRowCost, priceColor, STYLE_NPC_OK } from './ShopRows.js';

export const UI_NPC_STORE = 779;
/** The NPC whose shop shows when the opener names none. */
const DEFAULT_NPC = 4001;
/** Where the NPC shop stands, below the main screen's top. */
const SHOP_Y = 180;
/** The gap between the name and its note. */
const TIPS_GAP = 6;

/** The offers an NPC's shop lists for it: its own rows and those of every NPC, in shop order. */
export function npcOffers(npc: ConfigRow | null, shop?: number): NpcOffer[] {
  const npcId = asInt(npc?.id, 0);
  const store = shop ?? asInt(npc?.storeId, 0);
  if (!store) return [];
  return (npcStoreEntries(store, npcId, true) ?? []).map((e) => ({ cfg: e.cfg, npcid: npcId }));
}

/** The NPC row the open data names, else the default NPC's. */
export function openedNpc(v: unknown, fallback: number): ConfigRow | null {
  if (v && typeof v === 'object' && asInt((v as ConfigRow).id, 0)) return v as ConfigRow;
  return tableOf('npc')[String(fallback)] ?? null;
}

/** One offer of the NPC shop: item, name with its note, limit, price and the buy button. */
export class NpcStoreItemRender extends NpcOfferRender {
  txt_name: Label | null = null;
  txt_tips: Label | null = null;
  txt_price: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = 'NpcStoreItemRenderSkin';
  }

  protected override toInitDataBase(): void {
    const o = this.offer;
    if (!o) return;
    if (this.txt_tips) this.txt_tips.text = '';
    const { coin, amount } = npcRowCost(o.cfg);
    this.askCounter();
    if (this.txt_limit) this.txt_limit.visible = false;
    const coinName = String(itemCol(tableOf('item')[String(coin)], ItemColumn.name) ?? '');
    if (this.txt_price) {
      this.txt_price.text = coinName + ':' + Html.numToWan3(amount);
      this.txt_price.textColor = priceColor(coin, amount, STYLE_NPC_OK);
    }
    const itemId = asInt((asText(o.cfg.item) ?? '').split('#')[0], 0);
    const first = offerCell(itemId);
    if (this.cell) this.cell.data = first;
    if (!first) return;
    this.drawLimit();
    if (this.txt_name) this.txt_name.textFlow = Html.toEle(String(itemCol(first.config, ItemColumn.name) ?? ''));
    const tips = asText(o.cfg.tips) ?? '';
    if (this.txt_tips) {
      this.txt_tips.textFlow = Html.toEle(tips);
      this.txt_tips.x = (this.txt_name?.x ?? 0) + (this.txt_name?.textWidth ?? 0) + TIPS_GAP;
    }
  }
}

/** The NPC shop (UI 779), opened beside an NPC's dialog with the NPC's row. */
export class NpcStore extends UIBase {
  list_store: List | null = null;
  txt_title: Label | null = null;
  readonly offers = new ArrayCollection<NpcOffer>([]);
  npc: ConfigRow | null = null;

  constructor() {
    super();
    this.uiSkinName = 'NpcStoreSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_store) {
      this.list_store.itemRenderer = NpcStoreItemRender;
      this.list_store.dataProvider = this.offers;
    }
  }

  protected override refr(): void {
    if (gd.store) this.bindSubject(gd.store);
    if (gd.bag) this.bindSubject(gd.bag);
    this.npc = openedNpc(this.opd?.data, DEFAULT_NPC);
    if (this.txt_title) this.txt_title.text = asText(this.npc?.name) ?? '商店';
    this.drawList();
    if (this.list_store) this.list_store.scrollV = 0;
  }

  override onResize(): void {
    this.x = safeAreaTop();
    this.y = SHOP_Y;
  }

  override update(id: number): void {
    if (id === StoreNotif.ListRefreshed || id === StoreNotif.RowCounted) this.drawList();
    else if (id === BagNotif.BagChanged) this.offers.refresh();
  }

  drawList(): void {
    this.offers.replaceAll(npcOffers(this.npc));
  }

  protected override dispose(): void {
    super.dispose();
    const list = this.list_store;
    if (list) {
      for (let i = 0; i < list.numChildren; i++) (list.getChildAt(i) as { dispose?: () => void } | null)?.dispose?.();
      list.dataProvider = null;
    }
    this.offers.removeAll();
  }
}

