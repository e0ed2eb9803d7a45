import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { GameEventCenter } from '../../../framework/core/GameEventCenter.js';
import type { IGameEventHandler } from '../../../framework/core/IGameEventHandler.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { EVENT_STORE_LIMIT, type StoreRowCfg } from '../../data/StoreData.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { NpcstoreModel } from '../../net/models/NpcstoreModel.js';
import { BagEquipRender40 } from '../../ui/cells/BagEquipRenderVariants.js';
import { CommonUtils } from '../../ui/CommonUtils.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { Html } from '../../data/Html.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { Lang } from '../../data/Lang.js';
import { DISCOUNT_ITEM, itemCounts, limitPeriod, neededAmount, type NpcStoreEntry } from './NpcStoreRows.js';
import { rowOf } from './NpcRow.js';

/** The store whose entries show the remaining count without the limit. */
const OWN_MAX_STORE = 24;
/** The counts are asked for again this long after an exchange. */
export const RECOUNT_MS = 600;
const NPC_SHOP = 2;

/** Entry id → the timer of its pending count request (one per entry, whichever row set it). */
const pending = new Map<number, { timer: number; owner: object }>();

function askCounts(id: number): void {
  NpcstoreModel.ins().send2(id);
}

/** Replaces the entry's pending count request by one `RECOUNT_MS` from now. */
function recountLater(id: number, owner: object): void {
  cancelPending(id);
  const timer = Ticker.shared.timers.setTimeout(() => {
    pending.delete(id);
    askCounts(id);
  }, owner, RECOUNT_MS);
  pending.set(id, { timer, owner });
}

/** What owns the re-queries that outlive the row that asked (the NPC shops'). */
const UNOWNED = {};

/**
 * The entry's count is asked `RECOUNT_MS` after the first of a run of purchases: a request
 * already due answers for the later ones too.
 */
export function recountOnce(id: number): void {
  if (pending.has(id)) return;
  recountLater(id, UNOWNED);
}

function cancelPending(id: number): void {
  const p = pending.get(id);
  if (!p) return;
  Ticker.shared.timers.clear(p.timer);
  pending.delete(id);
}

/** One exchange of an NPC store: costs = yield, the remaining count, the exchange button. */
export class NPCChangeStoreItemRender extends ItemRendererBase implements IGameEventHandler {
  list_item: List | null = null;
  grp_txt: Group | null = null;
  btn_buy: Button | null = null;
  txt_limit: Label | null = null;
  txt_tips: Label | null = null;
  private readonly cells = new ArrayCollection<unknown>([]);

  constructor() {
    super();
    GameEventCenter.Instance.addListener(EVENT_STORE_LIMIT, this);
  }

  protected override initSkinName(): void {
    this.skinName = 'NPCChangeStoreItemRenderSkin';
  }

  protected override toInitUIInfo(): void {
    if (this.list_item) {
      this.list_item.itemRenderer = BagEquipRender40;
      this.list_item.dataProvider = this.cells;
    }
    this.btn_buy?.addEventListener(TouchEvent.TOUCH_TAP, this.onBuy, this);
  }

  private get entry(): NpcStoreEntry | null {
    const d = this.data as NpcStoreEntry | null;
    return d && d.cfg ? d : null;
  }

  protected override toInitDataBase(): void {
    const e = this.entry;
    if (!e) return;
    const cfg = e.cfg;
    const costs = itemCounts(cfg.cost);
    const cells = costs.map((p) => GridFactory.createItemGridVo(p.itemId, null, p.itemId === DISCOUNT_ITEM ? Logic.getShiZhiShaNum(p.count) : p.count));
    for (const y of itemCounts(cfg.item).slice(0, 1)) cells.push(GridFactory.createItemGridVo(y.itemId, null, y.count));
    this.cells.replaceAll(cells);
    if (this.btn_buy) this.btn_buy.label = '兑 换';
    const tips = asText(cfg.tips) ?? '';
    if (this.txt_tips) {
      this.txt_tips.visible = tips !== '';
      this.txt_tips.textFlow = Html.toEle(tips);
    }
    this.drawLimit();
    const id = asInt(cfg.id);
    // a count request already due for this entry answers for this drawing too
    if (!pending.has(id)) askCounts(id);
    this.drawSigns(costs.length + 1);
  }

  /** The remaining count: "{period}次数 : {left}" (with "/{limit}" outside store 24); hidden without a limit. */
  private drawLimit(): void {
    const e = this.entry;
    const t = this.txt_limit;
    if (!e || !t) return;
    const left = gd.store?.getLimitCount(e.cfg as unknown as StoreRowCfg, NPC_SHOP) ?? -1;
    if (left === -1) {
      t.visible = false;
      return;
    }
    const [kind, limit] = (asText(e.cfg.singleLimit) ?? '').split('#').map((v) => asInt(v, 0));
    const period = limitPeriod(kind ?? 0);
    t.visible = true;
    t.text = asInt(e.cfg.storeId) === OWN_MAX_STORE
      ? Lang.get('{0}次数 : {1}', period, left)
      : Lang.get('{0}次数 : {1}/{2}', period, left, limit ?? 0);
  }

  /** "+" between the costs, "=" before the yield. */
  private drawSigns(n: number): void {
    const g = this.grp_txt;
    if (!g) return;
    g.removeChildren();
    for (let i = 0; i <= n - 2; i++) {
      const l = new Label();
      l.width = 12;
      l.height = 20;
      l.size = 20;
      l.textAlign = 'center';
      l.textColor = Logic.getCol(46);
      l.x = 52 * i + 40;
      l.verticalCenter = 0;
      const last = i === n - 2 || n <= 2;
      l.text = last ? '=' : '+';
      g.addChild(l);
      if (last) break;
    }
  }

  centerEventHandler(id: number, data?: unknown): void {
    if (id !== EVENT_STORE_LIMIT) return;
    const e = this.entry;
    const r = data as { storeId?: unknown } | null;
    if (!e || !r || asInt(r.storeId, -1) !== asInt(e.cfg.id) || !asText(e.cfg.singleLimit)) return;
    if ((gd.store?.getLimitCount(e.cfg as unknown as StoreRowCfg, NPC_SHOP) ?? -1) !== -1) this.drawLimit();
  }

  private onBuy(): void {
    const e = this.entry;
    if (!e) return;
    const short = this.checkCost(e);
    if (short === 0) {
      gd.store?.NpcBuy(e.cfg as unknown as StoreRowCfg, 1, e.npcId);
      recountLater(asInt(e.cfg.id), this);
      return;
    }
    if (rowOf('item', short)) CommonUtils.quickGetItem(short);
  }

  /** 0 when every cost part is held, else the first lacking item. */
  checkCost(e: NpcStoreEntry): number {
    for (const p of itemCounts(e.cfg.cost)) {
      if (neededAmount(p) > (gd.bag?.getCount(p.itemId, true) ?? 0)) return p.itemId;
    }
    return 0;
  }

  override dispose(): void {
    super.dispose();
    GameEventCenter.Instance.removeListener(EVENT_STORE_LIMIT, this);
    this.btn_buy?.removeEventListener(TouchEvent.TOUCH_TAP, this.onBuy, this);
    for (const [id, p] of pending) if (p.owner === this) cancelPending(id);
    this.cells.removeAll();
  }
}
