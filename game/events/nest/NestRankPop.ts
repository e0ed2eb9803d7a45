/*
 * Asks for one leaderboard and shows it as a fixed number of rows, with the prizes of each place
 * and the player's own standing. Opening binds the popup to `RankModel` and sends the request; the
 * reply comes back through `update` to `draw`, which builds the rows and searches them for the
 * player. Each row's renderer works out its prizes from the global config table, not from the
 * reply. Prize cells are created on first use and then reused.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { RankModel, type CharmRank } from '../../net/models/RankModel.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { mum, type IMouseRoll } from '../../ui/input/SSMouseManger.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { showRank } from '../../ui/rank/RankCell.js';
import { NestRankPopSkin, NestRankRenderSkin } from './NestSkins.js';

/** The nest ranking's leaderboard type. */
export const NEST_RANK_TYPE = 20;
export const NEST_RANK_ROWS = 20;
/**
 * Serves both as the name in placeholder rows and as the text for the player's own place.
 */
export const NOT_RANKED = '暂未上榜';
const GLOBAL_COMMON_PRIZE = 17401;
/**
 * Text of parts joined by `&`, each part being `place#item id#count`.
 */
const GLOBAL_RANK_PRIZES = 17405;
const MEDAL = 'ioc_rank';

/** One row of the ranking: an entry of the reply, or a placeholder. */
export interface NestRankRow {
  /**
   * Null for placeholders and for entries whose uid is not a `Long`; such a row can't be matched
   * to the player.
   */
  uid: Long | null;
  name: string;
  /**
   * Taken from the entry itself when there is one, not from its position; medal and prize both
   * follow this number.
   */
  rank: number;
  charmValue: number;
}

const globalText = (id: number): string => asText(tableOf<{ value?: unknown }>('global')[String(id)]?.value) ?? '';

/** The twenty rows: the reply's entries in order, "暂未上榜" rows numbered on after them, nothing past the twentieth. */
export function nestRankRows(reply: CharmRank | null | undefined): NestRankRow[] {
  const entries = isRecord(reply) && Array.isArray(reply.charmRankDataBean) ? reply.charmRankDataBean : [];
  const rows: NestRankRow[] = [];
  for (let r = 0; r < NEST_RANK_ROWS; r++) {
    const e = entries[r];
    // With three entries, indexes 0 to 2 use the reply and index 3 becomes a placeholder with rank
    // 4. A gap inside the reply is filled the same way.
    rows.push(isRecord(e)
      ? { uid: e.uid instanceof Long ? e.uid : null, name: asText(e.name) ?? '', rank: asInt(e.rank), charmValue: asInt(e.charmValue) }
      : { uid: null, name: NOT_RANKED, rank: r + 1, charmValue: 0 });
  }
  return rows;
}

/** The rank prize of a place: the first part of global 17405 naming that place; none without one. */
export function nestRankPrize(rank: number): { itemId: number; count: number } | null {
  for (const part of globalText(GLOBAL_RANK_PRIZES).split('&')) {
    // With "1#501#2&2#502#1", rank 2 skips the first part and returns item 502, count 1.
    // Unreadable numbers become NaN, which equals no rank; a missing count ends up as 0.
    const [r, id, n] = part.split('#').map((v) => asInt(v, NaN));
    if (r === rank && Number.isFinite(id) && id! > 0) return { itemId: id!, count: Number.isFinite(n) ? n! : 0 };
  }
  return null;
}

/** The common prize every place gets (global 17401). */
function commonPrizeCell(group: Group | null): void {
  setCell(group, asInt(globalText(GLOBAL_COMMON_PRIZE), 0), 0);
}

/**
 * Expects the group to hold nothing but its prize cell, since child 0 is taken as that cell. An id
 * of 0 or less hides the group and clears the cell's data but keeps the cell, so a later call can
 * fill it again.
 */
function setCell(group: Group | null, itemId: number, count: number): void {
  if (!group) return;
  let cell = group.numChildren ? (group.getChildAt(0) as BagEquipRender) : null;
  if (itemId <= 0) {
    group.visible = false;
    if (cell) cell.data = null;
    return;
  }
  if (!cell) group.addChild((cell = new BagEquipRender()));
  group.visible = true;
  cell.data = GridFactory.createItemGridVo(itemId, new Long(1, 1), count);
}

/** A ranking row: place, name, value, the common prize and the place's own prize. */
export class NestRankRender extends ItemRendererBase {
  img_rank: Image | null = null;
  txt_rank: Label | null = null;
  txt_name: Label | null = null;
  txt_value: Label | null = null;
  item0: Group | null = null;
  item1: Group | null = null;

  protected override initSkinName(): void {
    this.skinName = NestRankRenderSkin;
  }

  protected override toInitDataBase(): void {
    const d = this.data as NestRankRow | null;
    if (!d) return;
    if (this.txt_name) this.txt_name.text = d.name;
    if (this.txt_value) this.txt_value.text = String(d.charmValue);
    showRank(this.img_rank, this.txt_rank, d.rank, MEDAL);
    commonPrizeCell(this.item0);
    // Placeholder rows have a rank too, so places nobody holds yet still show their prize. A place
    // without one passes item id 0, which hides the group.
    const prize = nestRankPrize(d.rank);
    setCell(this.item1, prize?.itemId ?? 0, prize?.count ?? 0);
  }
}

/** The nest ranking (leaderboard type 20): twenty rows, the common prize, the own place and value. */
export class NestRankPop extends PopUpBase implements IMouseRoll {
  rank_list: List | null = null;
  btn_close: Button | null = null;
  item0: Group | null = null;
  img_rank: Image | null = null;
  txt_rank: Label | null = null;
  txt_num: Label | null = null;
  readonly rows = new ArrayCollection<NestRankRow>();

  constructor() {
    super();
    this.uiSkinName = NestRankPopSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.rank_list) {
      this.rank_list.itemRenderer = NestRankRender;
      this.rank_list.dataProvider = this.rows;
    }
    this.addAutoEventListener(() => this.closeUI(), this.btn_close);
    mum.resiger(this);
  }

  rollon(): void {}

  protected override refr(): void {
    // Bound before the request goes out, so the reply has a listener. The common prize comes from
    // config and needs no reply.
    this.bindSubject(RankModel.ins());
    RankModel.ins().send1(NEST_RANK_TYPE);
    commonPrizeCell(this.item0);
  }

  override update(id: number, data?: unknown): void {
    if (id === 26007) this.draw(data as CharmRank | null);
  }

  draw(reply: CharmRank | null): void {
    const rows = nestRankRows(reply);
    this.rows.replaceAll(rows);
    const me = gd.player?.uid;
    // Compared with `equals` because two `Long` objects for the same id are not identical. A
    // player beyond the last row isn't found and counts as not ranked.
    const own = me ? rows.find((r) => r.uid?.equals(me)) : undefined;
    if (own) showRank(this.img_rank, this.txt_rank, own.rank, MEDAL);
    else {
      // `showRank` is skipped here, so both parts need their visibility set by hand; a medal from
      // an earlier reply would otherwise remain.
      if (this.img_rank) this.img_rank.visible = false;
      if (this.txt_rank) {
        this.txt_rank.visible = true;
        this.txt_rank.text = NOT_RANKED;
      }
    }
    // Read from the reply itself, so the value shows even when the player is in none of the rows.
    if (this.txt_num) this.txt_num.text = String(isRecord(reply) ? asInt(reply.charmValue) : 0);
  }

  override onResize(width: number, height: number, isRe?: boolean): void {
    super.onResize(width, height, isRe);
    // Truncates after the base class has run, so the popup rests on whole pixels: 100.5 becomes
    // 100.
    this.x = Math.trunc(this.x);
    this.y = Math.trunc(this.y);
    mum.resiger(this);
  }

  protected override dispose(): void {
    this.rows.removeAll();
    const cell = this.item0?.numChildren ? (this.item0.getChildAt(0) as BagEquipRender) : null;
    if (cell) cell.data = null;
    mum.destory(this.uiType);
    super.dispose();
  }
}
