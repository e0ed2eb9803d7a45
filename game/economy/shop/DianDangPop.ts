import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { gd } from '../../data/DataManager.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { Html } from '../../data/Html.js';
import { ItemColumn, itemCol } from '../../data/ItemColumn.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { UIEffect } from '../../ui/UIEffect.js';
import { itemCounts, type ItemCount } from '../../world/npc/NpcStoreRows.js';

export const UI_PAWN_SHOP = 493;
/** The activity group whose answer carries the pawn shop's exchanges. */
export const PAWN_GROUP = 1002;
const ALERT_EXCHANGE = 1215;
/** The activity store's notification: an activity's exchange entries arrived. */
const NOTIF_EXCHANGES = 908;
const GREEN = Html.New161;
const EQUIP_KIND = 2;

/** One exchange entry as the activity store keeps it. */
export interface ExchangeEntry {
  cfgId: number;
  changeCount: number;
}

/** An exchange's state: it can be made, a cost is short, or it is used up. */
export const PawnState = { Short: 0, Ready: 1, UsedUp: 2 } as const;
const RANK: Readonly<Record<number, number>> = { [PawnState.Ready]: 1, [PawnState.Short]: 2, [PawnState.UsedUp]: 3 };
const STATE_TEXT: Readonly<Record<number, string>> = { [PawnState.Ready]: '可兑换', [PawnState.Short]: '材料不足', [PawnState.UsedUp]: '已兑完' };

/** One listed exchange: the entry, the activity row and its place in the server's list. */
export interface PawnElement {
  config: ExchangeEntry;
  msg: ConfigRow;
  index: number;
}

const changeRow = (id: number): ConfigRow | undefined => tableOf('change')[String(id)];

/** The bag's pieces of an equipment item that carry no star upgrade. */
export function getEquipCount(itemId: number): number {
  const bag = gd.bag;
  if (!bag) return 0;
  let n = 0;
  for (const p of bag.equipList) {
    if (p.itemId === itemId && !(bag.getStarArmId(p.extraType, p.extraValue) > 0)) n += Math.max(1, asInt(p.count, 1));
  }
  return n;
}

/** How many of a cost item count: equipment without its star-upgraded pieces, every other item with its bound twin. */
export function ownedCount(itemId: number): number {
  const kind = asInt(itemCol(tableOf('item')[String(itemId)], ItemColumn.kind), NaN);
  return kind === EQUIP_KIND ? getEquipCount(itemId) : (gd.bag?.getCount(itemId, true) ?? 0);
}

/** The state of an entry: used up (by `all`, else `limit`) whatever its costs, else ready or short. */
export function pawnState(entry: ExchangeEntry): number {
  const row = changeRow(entry.cfgId);
  const all = asInt(row?.all, 0);
  const max = all > 0 ? all : asInt(row?.limit, 0);
  if (entry.changeCount >= max) return PawnState.UsedUp;
  return itemCounts(row?.costid).every((p) => ownedCount(p.itemId) >= p.count) ? PawnState.Ready : PawnState.Short;
}

/** The listed exchanges of an activity: their condition holds; ready first, then short, then used up, each in the server's order. */
export function pawnList(activity: ConfigRow, entries: readonly ExchangeEntry[]): PawnElement[] {
  const out: PawnElement[] = [];
  entries.forEach((config, index) => {
    const c = asText(changeRow(config.cfgId)?.showConditions) ?? '';
    if (c === '' || c === '0' || Logic.checkCondition(c)) out.push({ config, msg: activity, index });
  });
  const rank = new Map(out.map((e) => [e, RANK[pawnState(e.config)] ?? 3]));
  return out.sort((a, b) => rank.get(a)! - rank.get(b)! || a.index - b.index);
}

/** "name*count" of each part, joined by a space. */
export function partsText(parts: readonly ItemCount[]): string {
  return parts.map((p) => String(itemCol(tableOf('item')[String(p.itemId)], ItemColumn.name) ?? '') + '*' + Html.numToWan(p.count)).join(' ');
}

/** One exchange of the pawn shop: the costs, the rewards, its state and the exchange button. */
export class DianDangItemRenderer extends ItemRendererBase {
  list_cost: List | null = null;
  list_reward: List | null = null;
  txt_state: Label | null = null;
  btn_change: Button | null = null;
  readonly costs = new ArrayCollection<unknown>([]);
  readonly rewards = new ArrayCollection<unknown>([]);
  state: number = PawnState.Short;

  protected override initSkinName(): void {
    this.skinName = 'DianDangItemRendererSkin';
  }

  protected override toInitUIInfo(): void {
    for (const [list, dp] of [[this.list_cost, this.costs], [this.list_reward, this.rewards]] as const) {
      if (!list) continue;
      list.itemRenderer = BagEquipRender;
      list.dataProvider = dp;
    }
    this.btn_change?.addEventListener(TouchEvent.TOUCH_TAP, this.onChange, this);
  }

  private get element(): PawnElement | null {
    const d = this.data as PawnElement | null;
    return d && d.config ? d : null;
  }

  protected override toInitDataBase(): void {
    const e = this.element;
    if (!e) return;
    const row = changeRow(e.config.cfgId);
    const cells = (text: unknown) => itemCounts(text).map((p) => GridFactory.createItemGridVo(p.itemId, null, p.count));
    this.costs.replaceAll(cells(row?.costid));
    this.rewards.replaceAll(cells(row?.reward));
    this.state = pawnState(e.config);
    if (this.txt_state) {
      this.txt_state.text = STATE_TEXT[this.state] ?? '';
      this.txt_state.textColor = Logic.getCol(this.state === PawnState.Ready ? 50 : 49);
    }
    this._uiEff.setEff(this.btn_change, this.state === PawnState.Ready ? UIEffect.BUTTON_EFF_RED : null);
  }

  /** Alert 1215 with the costs and rewards in green; only its agreement exchanges. */
  private onChange(): void {
    const e = this.element;
    if (!e) return;
    const row = changeRow(e.config.cfgId);
    const green = (t: string) => Html.str(t, GREEN);
    AlertDialog.showAlertById(ALERT_EXCHANGE, new CallBack3(this.onAnswer, this, e.config.cfgId),
      [green(partsText(itemCounts(row?.costid))), green(partsText(itemCounts(row?.reward)))]);
  }

  private onAnswer(cfgId: number, answer: unknown): void {
    if (answer === AlertDialog.AGREE) ActivityModel.ins().send124(cfgId);
  }

  override dispose(): void {
    super.dispose();
    this.btn_change?.removeEventListener(TouchEvent.TOUCH_TAP, this.onChange, this);
    this.costs.removeAll();
    this.rewards.removeAll();
  }
}

/**
 * The pawn shop: an NPC window listing the exchanges of the activity its NPC row names
 * (`param`), asked for anew on every show.
 */
export class DianDangPop extends PopUpBase {
  list_item: List | null = null;
  readonly items = new ArrayCollection<PawnElement>([]);
  npcCfg: ConfigRow | null = null;
  actMsg: ConfigRow | null = null;

  constructor() {
    super();
    this.uiSkinName = 'DianDangPopSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_item) {
      this.list_item.itemRenderer = DianDangItemRenderer;
      this.list_item.dataProvider = this.items;
    }
  }

  protected override refr(): void {
    const d = this.opd?.data;
    this.npcCfg = d && typeof d === 'object' ? (d as ConfigRow) : null;
    this.actMsg = tableOf('activitys')[String(asInt(this.npcCfg?.param, 0))] ?? null;
    if (gd.activity) this.bindSubject(gd.activity);
    ActivityModel.ins().send3(PAWN_GROUP);
    this.drawList();
  }

  override update(id: number): void {
    if (id === NOTIF_EXCHANGES) this.drawList();
  }

  drawList(): void {
    const act = this.actMsg;
    if (!act) return;
    const entries = gd.activity?.LuxuryExchargeArr.get(asInt(act.id));
    if (!entries) return;
    this.items.replaceAll(pawnList(act, entries));
  }

  protected override dispose(): void {
    super.dispose();
    if (this.list_item) {
      for (let i = 0; i < this.list_item.numChildren; i++) (this.list_item.getChildAt(i) as { dispose?: () => void } | null)?.dispose?.();
      this.list_item.dataProvider = null;
    }
    this.items.removeAll();
  }
}
