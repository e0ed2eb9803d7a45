import type { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { ItemRendererClass } from '../../../engine/ui/DataGroup.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { Scroller } from '../../../engine/ui/Scroller.js';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { ResourceRpeat } from '../../host/ResourceRpeat.js';
import { ThreevsthreeModel } from '../../net/models/ThreevsthreeModel.js';
import { BagEquipRender30 } from '../../ui/cells/BagEquipRenderVariants.js';
import { splitCost } from '../../ui/cost/costParts.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { EMPTY_NAME, EMPTY_VALUE, showRank } from '../../ui/rank/RankCell.js';
import { TvTNotif } from './TvTData.js';
import { TvTRankRenderSkin, TvTRankRewardDialogSkin } from './TvTSkins.js';

export const UI_TVT_RANK = 784;
export const TVT_SHEET = 'tvt-sheet_json';
/** The ranking lists 50 places, or the first ten. */
export const RANK_ROWS = 50;
export const TOP_ROWS = 10;
export const LABEL_SHOW_ALL = '显示全部';
export const LABEL_TOP_TEN = '只看前十';
export const OWN_SCORE = '我的战队积分：';

/** What a ranking row gets: the entry at its index (or null) and the index from 0. */
export interface TvtRankRow {
  data: unknown;
  rank: number;
}

/** Items of a reward text as cells. */
export function rewardCells(cost: unknown): unknown[] {
  return splitCost(cost).map((p) => GridFactory.createItemGridVo(p.itemId, Long.Zero, p.count));
}

/** The month (1 to 12) of the server's today: odd months give one reward column, even ones the other. */
export function rewardMonth(): number {
  const serv = gd.serv;
  const at = (serv?.curZeroTime ?? 0) + 1;
  const d = serv?.serverDay(at);
  return d ? d.month : new Date(at).getMonth() + 1;
}

/** The 3v3 rank reward of a place in the shown round, by the month's column; null without a row. */
export function tvtRankReward(rank: number): string | null {
  const round = gd.tvt?.getShowRound() || 3;
  const byRank = tableOf<Record<string, { item?: unknown; item1?: unknown } | undefined>>('newpvpladderrankreward')[String(round)];
  const row = isRecord(byRank) ? byRank[String(rank)] : undefined;
  if (!isRecord(row)) return null;
  return asText(rewardMonth() % 2 === 1 ? row.item : row.item1) ?? '';
}

/** One place of a ranking; later rankings derive from it and draw their own name, value and rewards. */
export class TvTRankRender extends ItemRendererBase {
  rank_name: Label | null = null;
  rank_jf: Label | null = null;
  img_rank: Image | null = null;
  rank_num: Label | null = null;
  list_reward: List | null = null;
  _init = false;
  itemArr: ArrayCollection<unknown> | null = null;

  protected override initSkinName(): void {
    this.skinName = TvTRankRenderSkin;
  }

  protected override toInitUIInfo(): void {
    this.itemArr = new ArrayCollection<unknown>([]);
    if (this.list_reward) {
      this.list_reward.itemRenderer = BagEquipRender30;
      this.list_reward.dataProvider = this.itemArr;
    }
    this._init = true;
  }

  protected override toInitDataBase(): void {
    if (this._init) this.toInitBase();
  }

  /** The common first steps: cells emptied, empty texts, medal or number; gives the shown rank. */
  protected drawPlace(): number {
    this.itemArr?.replaceAll([]);
    const rank = asInt((this.data as TvtRankRow).rank) + 1;
    if (this.rank_name) this.rank_name.text = EMPTY_NAME;
    if (this.rank_jf) this.rank_jf.text = EMPTY_VALUE;
    showRank(this.img_rank, this.rank_num, rank);
    return rank;
  }

  /** The reward line: hidden without a reward row. */
  protected showRewards(cost: string | null): void {
    if (this.list_reward) this.list_reward.visible = cost !== null;
    this.itemArr?.replaceAll(cost === null ? [] : rewardCells(cost));
  }

  /** Draws the row: the team, its score and the place's reward. */
  toInitBase(): void {
    const rank = this.drawPlace();
    const e = (this.data as TvtRankRow).data;
    if (isRecord(e)) {
      const entry = e as Record<string, unknown>;
      if (this.rank_name) this.rank_name.text = asText(entry.teamName) ?? '';
      if (this.rank_jf) this.rank_jf.text = String(asInt(entry.score));
    }
    this.showRewards(tvtRankReward(rank));
  }

  override dispose(): void {
    this.itemArr?.replaceAll([]);
    super.dispose();
  }
}

/** The 3v3 team ranking with its rank rewards; the base of later rank dialogs. */
export class TvTRankRewardDialog extends PopUpBase {
  list_rank: List | null = null;
  scroll: Scroller | null = null;
  txt_jf: Label | null = null;
  btn_ten: Button | null = null;
  btn_close: Button | null = null;
  btn_tip: Button | null = null;
  showTen = false;
  listArr: ArrayCollection<TvtRankRow> | null = null;

  constructor() {
    super();
    this.uiSkinName = TvTRankRewardDialogSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.createList(TvTRankRender);
  }

  /** Counts the sheet and lists the rows with that row class; subclasses call it with theirs. */
  protected createList(row: ItemRendererClass): void {
    ResourceRpeat.Instance.addResourceCount([TVT_SHEET]);
    this.listArr = new ArrayCollection<TvtRankRow>([]);
    if (this.list_rank) {
      this.list_rank.itemRenderer = row;
      this.list_rank.dataProvider = this.listArr;
    }
    // the frame already closes on btn_close
    this.addAutoEventListener(this.onTouch, this.btn_ten, this.btn_tip);
  }

  onTouch(e: TouchEvent): void {
    const t = e.currentTarget;
    if (t === this.btn_close) {
      this.closeUI();
    } else if (t === this.btn_ten) {
      this.showTen = !this.showTen;
      if (this.btn_ten) this.btn_ten.label = this.showTen ? LABEL_SHOW_ALL : LABEL_TOP_TEN;
      this.showInfo();
    }
  }

  protected override refr(): void {
    const stores = [gd.tvt, gd.sksl].filter((s) => s != null);
    if (stores.length) this.bindSubject(...stores);
    ThreevsthreeModel.ins().send16();
    this.showInfo();
  }

  /** The places of a ranking, 50 or the first ten. */
  protected rowsOf(entries: readonly unknown[]): TvtRankRow[] {
    const out: TvtRankRow[] = [];
    const n = this.showTen ? TOP_ROWS : RANK_ROWS;
    for (let i = 0; i < n; i++) out.push({ data: entries[i] ?? null, rank: i });
    return out;
  }

  /** Lists the rows from the top. */
  protected fill(rows: TvtRankRow[]): void {
    this.scroll?.stopAnimation();
    this.scroll?.scrollToTop();
    this.listArr?.replaceAll(rows);
  }

  /** The 3v3 ranking: nothing new until one arrived. */
  showInfo(): void {
    const info = gd.tvt?.tvtRankInfo;
    if (!info) return;
    if (this.txt_jf) this.txt_jf.text = OWN_SCORE + asInt(info.selfScore);
    const beans = Array.isArray(info.rankBean) ? info.rankBean : [];
    // absent entries go last, so they leave no hole above a ranked team
    beans.sort((a, b) => (a ? asInt(a.rank) : Infinity) - (b ? asInt(b.rank) : Infinity) || 0);
    this.fill(this.rowsOf(beans));
  }

  override update(id: number, _data?: unknown): void {
    if (id === TvTNotif.RankChanged) this.showInfo();
  }

  protected override dispose(): void {
    this.listArr?.replaceAll([]);
    this.destroyPrivateRes([TVT_SHEET]);
    super.dispose();
  }
}
