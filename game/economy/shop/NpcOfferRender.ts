import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import { GameEventCenter } from '../../../framework/core/GameEventCenter.js';
import type { IGameEventHandler } from '../../../framework/core/IGameEventHandler.js';
import { gd } from '../../data/DataManager.js';
import { EVENT_STORE_LIMIT, type StoreRowCfg } from '../../data/StoreData.js';
import { asInt, asText, type ConfigRow } from '../../data/StoreValues.js';
import { NpcstoreModel } from '../../net/models/NpcstoreModel.js';
import { BoxUtil, type BoxItemGridData } from '../../ui/box/BoxUtil.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { CommonUtils } from '../../ui/CommonUtils.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { recountOnce } from '../../world/npc/NPCChangeStoreItemRender.js';
import { itemAndCount, npcRowCost, npcRowLimit, wallet } from './ShopRows.js';

/** An offer as the NPC windows list it: the row and the NPC it was listed for. */
export interface NpcOffer {
  cfg: ConfigRow;
  npcid: number;
}

/** The first cell record of an item, without the cell's background. */
export function offerCell(itemId: number): BoxItemGridData | null {
  const first = BoxUtil.getItemOrBox(itemId)[0] ?? null;
  if (first) first.hidebg = true;
  return first;
}

/**
 * The base of the NPC windows' rows: asks for the row's counter on every drawing, redraws its
 * limit on shared event 4 for its row, and buys the offer's item count when the wallet holds
 * the cost (else opens the ways to get the currency), asking the counter again 600 ms later.
 */
export class NpcOfferRender extends ItemRendererBase implements IGameEventHandler {
  grp_item: Group | null = null;
  txt_limit: Label | null = null;
  btn_buy: Button | null = null;
  /** the remaining purchases (NPC shop rows) */
  buyMaxCount = 0;
  protected cell: BagEquipRender | null = null;
  /** "限购" or "兑换" */
  protected verb = '限购';

  constructor() {
    super();
    GameEventCenter.Instance.addListener(EVENT_STORE_LIMIT, this);
  }

  protected override toInitUIInfo(): void {
    if (this.grp_item) {
      this.cell = new BagEquipRender();
      this.grp_item.addChild(this.cell);
    }
    this.btn_buy?.addEventListener(TouchEvent.TOUCH_TAP, this.onBuy, this);
  }

  get offer(): NpcOffer | null {
    const d = this.data as NpcOffer | null;
    return d && d.cfg ? d : null;
  }

  /** The limit line by the row's remaining count; hidden when unlimited. */
  protected drawLimit(): void {
    const o = this.offer;
    const t = this.txt_limit;
    if (!o || !t) return;
    const limit = npcRowLimit(o.cfg, this.verb);
    t.visible = limit.text !== null;
    t.text = limit.text ?? '';
    this.buyMaxCount = limit.buyMaxCount;
  }

  protected askCounter(): void {
    const o = this.offer;
    if (o) NpcstoreModel.ins().send2(asInt(o.cfg.id));
  }

  centerEventHandler(id: number, data?: unknown): void {
    if (id !== EVENT_STORE_LIMIT) return;
    const o = this.offer;
    const r = data as { storeId?: unknown } | null;
    if (!o || !r || asInt(r.storeId, -1) !== asInt(o.cfg.id) || !asText(o.cfg.singleLimit)) return;
    if ((gd.store?.getLimitCount(o.cfg as StoreRowCfg, 2) ?? -1) !== -1) this.drawLimit();
  }

  /** Buys the offer's item count from the NPC it was listed for. */
  protected onBuy(): void {
    const o = this.offer;
    if (!o) return;
    const { coin, amount } = npcRowCost(o.cfg);
    if (wallet(coin) < amount) {
      CommonUtils.quickGetItem(coin);
      return;
    }
    gd.store?.NpcBuy(o.cfg as StoreRowCfg, itemAndCount(o.cfg.item).count, o.npcid);
    recountOnce(asInt(o.cfg.id));
  }

  override dispose(): void {
    super.dispose();
    GameEventCenter.Instance.removeListener(EVENT_STORE_LIMIT, this);
    this.btn_buy?.removeEventListener(TouchEvent.TOUCH_TAP, this.onBuy, this);
    if (this.cell) this.cell.data = null;
  }
}
