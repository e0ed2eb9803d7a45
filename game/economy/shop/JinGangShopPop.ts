/*
 * Shows one NPC shop's offers as horizontal lists stacked in a group. Opening the window settles
 * the NPC row and the shop id, binds to the store and bag data, then draws; the notifications
 * handled in update throw the lists away and build new ones. Each row fills itself from its offer,
 * asks the server for its counter, and inherits buying and limit redraws from NpcOfferRender. The
 * NPC row and shop id must be set before drawing, and old rows must be disposed before their lists
 * go.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import { List } from '../../../engine/ui/List.js';
import { HorizontalLayout } from '../../../engine/ui/layouts/HorizontalLayout.js';
import { BagNotif } from '../../data/BagData.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { ItemColumn, itemCol } from '../../data/ItemColumn.js';
import { StoreNotif } from '../../data/StoreData.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { NpcOfferRender, offerCell, type NpcOffer } from './NpcOfferRender.js';
import { npcOffers, openedNpc } from './NpcStore.js';
import { npcRowCost, priceColor, STYLE_NPC_OK } from './ShopRows.js';

export const UI_EXCHANGE_SHOP = 486;
/** The NPC and shop shown when the opener names none. */
const DEFAULT_NPC = 15903;
const DEFAULT_SHOP = 25;
const PER_LINE = 3;
const BG_URL = 'resource/assets/gameui4/jpg/jgBg';

/** The offers cut into lines of three, in order. */
export function offerLines<T>(offers: readonly T[], per = PER_LINE): T[][] {
  const out: T[][] = [];
  // Seven offers give lines of 3, 3 and 1, and no offers give no lines. The step must stay above
  // zero or the loop would not advance.
  for (let i = 0; i < offers.length; i += per) out.push(offers.slice(i, i + per));
  return out;
}

/** One offer of the exchange shop: what it gives, its cost, the exchanges left and its badge. */
export class JinGangShopItmeRender extends NpcOfferRender {
  txt_name: Label | null = null;
  txt_cost: Label | null = null;
  grp_cost: Group | null = null;
  img_badge: Image | null = null;
  private costCell: BagEquipRender | null = null;

  constructor() {
    super();
    // Set after super(), whose field initialiser puts '限购' there. npcRowLimit builds the limit
    // line around it, so 3 left of 5 reads as the period word, then "兑换 : 3/5".
    this.verb = '兑换';
  }

  protected override initSkinName(): void {
    this.skinName = 'JinGangShopItmeRenderSkin';
  }

  protected override toInitUIInfo(): void {
    super.toInitUIInfo();
    if (this.grp_cost) {
      this.costCell = new BagEquipRender();
      this.grp_cost.addChild(this.costCell);
    }
  }

  protected override toInitDataBase(): void {
    const o = this.offer;
    if (!o) return;
    const { coin, amount } = npcRowCost(o.cfg);
    this.askCounter();
    if (this.costCell) this.costCell.data = offerCell(coin);
    if (this.txt_cost) {
      this.txt_cost.text = Html.numToWan3(amount);
      // A price equal to the wallet still counts as affordable, the same boundary onBuy uses: with
      // 30 held, 30 gets the NPC style and 31 the short one.
      this.txt_cost.textColor = priceColor(coin, amount, STYLE_NPC_OK);
    }
    // Hidden first, so an unlimited row or the early return below shows no stale limit; drawLimit
    // shows it again.
    if (this.txt_limit) this.txt_limit.visible = false;
    const first = offerCell(asInt((asText(o.cfg.item) ?? '').split('#')[0], 0));
    if (this.cell) this.cell.data = first;
    if (!first) return;
    this.drawLimit();
    const tips = asText(o.cfg.tips) ?? '';
    if (this.img_badge) {
      this.img_badge.visible = tips !== '';
      this.img_badge.source = tips !== '' ? 'y_jgjb' + tips : null;
    }
    if (this.txt_name) this.txt_name.text = String(itemCol(first.config, ItemColumn.name) ?? '');
  }

  override dispose(): void {
    super.dispose();
    if (this.costCell) this.costCell.data = null;
  }
}

/** The exchange shop (UI 486): an NPC shop's offers, three to a line, over the shop's picture. */
export class JinGangShopPop extends PopUpBase {
  grp_lines: Group | null = null;
  img_bg: Image | null = null;
  storeId = 0;
  /** the offers of each line */
  lines: NpcOffer[][] = [];

  constructor() {
    super();
    this.uiSkinName = 'JinGangShopPopSkin';
  }

  protected override refr(): void {
    const d = this.opd?.data as { cfg?: unknown; store?: unknown } | null | undefined;
    const npc = openedNpc(d?.cfg, DEFAULT_NPC);
    const given = asInt(d?.store, 0);
    // An explicit shop id wins. Otherwise an opener that passed an NPC gets that NPC's own shop,
    // and one that passed nothing gets shop 25, whatever shop the default NPC's row names.
    this.storeId = given || (d?.cfg ? asInt(npc?.storeId, 0) : DEFAULT_SHOP);
    if (gd.store) this.bindSubject(gd.store);
    if (gd.bag) this.bindSubject(gd.bag);
    if (this.img_bg) this.img_bg.source = BG_URL + this.storeId + '.png';
    this.npcRow = npc;
    this.drawLines();
  }

  private npcRow: ReturnType<typeof openedNpc> = null;

  override update(id: number): void {
    if (id === StoreNotif.ListRefreshed || id === StoreNotif.RowCounted || id === BagNotif.BagChanged) this.drawLines();
  }

  drawLines(): void {
    this.clearLines();
    this.lines = offerLines(npcOffers(this.npcRow, this.storeId));
    for (const line of this.lines) {
      const list = new List();
      const layout = new HorizontalLayout();
      layout.gap = 10;
      layout.useVirtualLayout = false;
      list.layout = layout;
      list.itemRenderer = JinGangShopItmeRender;
      list.dataProvider = new ArrayCollection(line);
      this.grp_lines?.addChild(list);
    }
  }

  private clearLines(): void {
    const g = this.grp_lines;
    if (!g) return;
    while (g.numChildren > 0) {
      const list = g.getChildAt(0) as List;
      // Rows join GameEventCenter in their constructor and leave it only in dispose, so skipping
      // this would keep discarded rows answering limit events after each redraw.
      for (let i = 0; i < list.numChildren; i++) (list.getChildAt(i) as { dispose?: () => void } | null)?.dispose?.();
      list.dataProvider = null;
      g.removeChild(list);
    }
  }

  protected override dispose(): void {
    super.dispose();
    this.clearLines();
    this.lines = [];
  }
}
