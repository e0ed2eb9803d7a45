/*
 * Shows a preview of an event's rewards in three tabs: ranking, points and kill streak.
 * `biqiRewardLists` picks the rows of the current map or dungeon and sorts them into three lists,
 * `biqiTabView` chooses the list and headings for a tab, and the dialog puts those rows into the
 * collection its list is bound to. Each row then writes its own condition and turns its reward
 * text into item cells. The lists are worked out anew on every tab change, so they follow the map
 * and dungeon data of that moment.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { Scroller } from '../../../engine/ui/Scroller.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { asInt, asText, rowsOf, type ConfigRow } from '../../data/StoreValues.js';
import { tableOf } from '../../data/StoreValues.js';
import { BagEquipRender48 } from '../../ui/cells/BagEquipRenderVariants.js';
import { mum, type IMouseRoll } from '../../ui/input/SSMouseManger.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { UIBase } from '../../ui/UIBase.js';

export const UI_BIQI_REWARD = 616;
/** The three previews; any other tab shows the kill streaks. */
export const BiqiTab = { Rank: 1, Points: 2, Streak: 3 } as const;

/** The event's reward rows split by kind, in table order. */
export interface BiqiRewardLists {
  points: ConfigRow[];
  rank: ConfigRow[];
  streak: ConfigRow[];
}

/**
 * The rows of the current event: on a cross-server melee map those of `kfbiqiReward` for the map,
 * else those of `biqiReward` for the running dungeon. A row with points is a points row (even with
 * a ranking), else one with a ranking a rank row, else a kill-streak row.
 */
export function biqiRewardLists(): BiqiRewardLists {
  // Without map data this is false, and the dungeon branch applies.
  const melee = gd.map?.kuafuluandou === true;
  // The dungeon's id must also have a row in `duplicate`; otherwise the id is NaN, as it is with
  // no map config or dungeon.
  const id = melee ? asInt(gd.map?.config?.id, NaN) : asInt(tableOf<{ id?: unknown }>('duplicate')[String(asInt(gd.arpgInst?.cfgId, NaN))]?.id, NaN);
  const key = melee ? 'mapId' : 'duplicateId';
  const out: BiqiRewardLists = { points: [], rank: [], streak: [] };
  for (const r of rowsOf(tableOf(melee ? 'kfbiqiReward' : 'biqiReward'))) {
    // Without a valid id every row is skipped and the three lists come back empty.
    if (!Number.isFinite(id) || asInt(r[key], NaN) !== id) continue;
    // Points are tested first, so a row with `needPoints` 100 and `ranking` '1#3' lands in the
    // points list only.
    if (asInt(r.needPoints) > 0) out.points.push(r);
    else if ((asText(r.ranking) ?? '') !== '') out.rank.push(r);
    else out.streak.push(r);
  }
  return out;
}

/** What a tab shows: its title, its column and its list. */
export function biqiTabView(tab: number, lists: BiqiRewardLists): { title: string; column: string; rows: ConfigRow[] } {
  if (tab === BiqiTab.Rank) return { title: '排行奖励预览', column: '排行', rows: lists.rank };
  if (tab === BiqiTab.Points) return { title: '个人奖励预览', column: '积分', rows: lists.points };
  // Also reached by an unknown tab number, such as 7.
  return { title: '连斩奖励预览', column: '连斩', rows: lists.streak };
}

/** A row's first column: the rank range, the points needed, or the kill streak. */
export function biqiRowValue(r: ConfigRow): string {
  // Tests in the same order as `biqiRewardLists`, so the text fits the list the row was put in.
  // Change both together.
  if (asInt(r.needPoints) > 0) return String(asInt(r.needPoints));
  const ranking = asText(r.ranking) ?? '';
  if (ranking) {
    const [a, b] = ranking.split('#');
    // '1#1' and a lone '1' both read '第1名'; '4#10' reads '第4-10名'. The two ends are compared as
    // text.
    return a === b || b === undefined ? '第' + a + '名' : '第' + a + '-' + b + '名';
  }
  return String(asInt(r.killStreak));
}

/**
 * The cell list is 48 high with 6 above and below, filling the row's 60.
 */
export const BiqiRewardRenderSkin: SkinDefinition = {
  width: 560,
  height: 60,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x221c24, fillAlpha: 0.8, ellipseWidth: 6 },
    { type: 'Label', id: 'txt_value', x: 10, y: 20, width: 140, size: 18, textAlign: 'center', textColor: 0xf7d187 },
    { type: 'List', id: 'list_item', x: 170, y: 6, width: 380, height: 48, layout: { type: 'HorizontalLayout', gap: 6, useVirtualLayout: false } },
  ],
};

/** A reward row: its rank range, points or streak, and its reward cells. */
export class BiqiRewardRender extends ItemRendererBase {
  txt_value: Label | null = null;
  list_item: List | null = null;
  readonly cells = new ArrayCollection<unknown>();

  protected override initSkinName(): void {
    this.skinName = BiqiRewardRenderSkin;
  }

  protected override toInitUIInfo(): void {
    if (this.list_item) {
      this.list_item.itemRenderer = BagEquipRender48;
      this.list_item.dataProvider = this.cells;
    }
  }

  /**
   * Needs a table row as data; unlike the labels, the data isn't checked for null.
   */
  protected override toInitDataBase(): void {
    const r = this.data as ConfigRow;
    if (this.txt_value) this.txt_value.text = biqiRowValue(r);
    const cells: unknown[] = [];
    // Entries are split by '&', item id and count by '#'. '201#5&202' gives item 201 with count 5
    // and item 202 with count 0, as its count is missing. An entry without a positive id adds no
    // cell.
    for (const part of (asText(r.reward) ?? '').split('&')) {
      const [id, n] = part.split('#').map((v) => asInt(v, NaN));
      if (Number.isFinite(id) && id! > 0) cells.push(GridFactory.createItemGridVo(id!, Long.Zero, Number.isFinite(n) ? n! : 0));
    }
    // Replaces all cells in one go, so a row given new data keeps none of the former rewards.
    this.cells.replaceAll(cells);
  }
}

/**
 * The tab buttons 1 to 3 follow the numbers of `BiqiTab`. The list is 560 wide, the same as a
 * reward row, inside a scroller that moves only vertically.
 */
export const BiqiRewardDialogSkin: SkinDefinition = {
  width: 620,
  height: 520,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x161b26, fillAlpha: 1, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 14 },
    { type: 'Label', id: 'txt_title', horizontalCenter: 0, top: 14, size: 24, textColor: 0xf7d187 },
    { type: 'Button', id: 'btn_close', label: 'X', width: 44, height: 40, right: 6, top: 6 },
    { type: 'Button', id: 'btn_tab1', label: '排行奖励', x: 20, y: 56, width: 120, height: 40 },
    { type: 'Button', id: 'btn_tab2', label: '个人奖励', x: 150, y: 56, width: 120, height: 40 },
    { type: 'Button', id: 'btn_tab3', label: '连斩奖励', x: 280, y: 56, width: 120, height: 40 },
    { type: 'Label', id: 'txt_column', x: 30, y: 110, width: 140, size: 18, textAlign: 'center', textColor: 0xc9a25a },
    { type: 'Label', text: '奖励', x: 190, y: 110, size: 18, textColor: 0xc9a25a },
    {
      type: 'Scroller', id: 'scroller', x: 20, y: 140, width: 580, height: 360, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list', width: 560, layout: { type: 'VerticalLayout', gap: 4 } }],
    },
  ],
};

/** The reward preview of the BiQi battle and the cross-server melee: rank, points and kill-streak rewards. */
export class BiqiRewardDialog extends UIBase implements IMouseRoll {
  txt_title: Label | null = null;
  txt_column: Label | null = null;
  btn_close: Button | null = null;
  btn_tab1: Button | null = null;
  btn_tab2: Button | null = null;
  btn_tab3: Button | null = null;
  scroller: Scroller | null = null;
  list: List | null = null;
  /**
   * Bound to the list for the dialog's whole life; changing tabs swaps the contents, not the
   * collection.
   */
  readonly rows = new ArrayCollection<ConfigRow>();
  tab: number = BiqiTab.Rank;

  constructor() {
    super();
    this.uiSkinName = BiqiRewardDialogSkin;
  }

  /**
   * Binds the list before any rows are put in; `refr` and the tab buttons then only need to change
   * `rows`.
   */
  protected override myCreated(): void {
    if (this.list) {
      this.list.itemRenderer = BiqiRewardRender;
      this.list.dataProvider = this.rows;
    }
    this.addAutoEventListener(() => this.closeUI(), this.btn_close);
    this.addAutoEventListener(() => this.showTab(BiqiTab.Rank), this.btn_tab1);
    this.addAutoEventListener(() => this.showTab(BiqiTab.Points), this.btn_tab2);
    this.addAutoEventListener(() => this.showTab(BiqiTab.Streak), this.btn_tab3);
    // Paired with `mum.destory` in `dispose`; keep the two together.
    mum.resiger(this);
  }

  rollon(): void {}

  /**
   * The first opening argument names the tab. A missing or non-numeric one opens the ranking,
   * while any other number is passed on as it is, so 9 shows the kill streaks.
   */
  protected override refr(): void {
    const asked = asInt(this.opd?.args?.[0], NaN);
    this.showTab(Number.isFinite(asked) ? asked : BiqiTab.Rank);
  }

  showTab(tab: number): void {
    this.tab = tab;
    const v = biqiTabView(tab, biqiRewardLists());
    if (this.txt_title) this.txt_title.text = v.title;
    if (this.txt_column) this.txt_column.text = v.column;
    this.rows.replaceAll(v.rows);
    // Back to the top, since the position reached in one tab means nothing in another, perhaps
    // shorter, list.
    if (this.list) this.list.scrollV = 0;
  }

  /**
   * Centres the dialog on whole pixels: in an area of 1280 by 720, a dialog of 620 by 520 goes to
   * x 330, y 100.
   */
  override onResize(width: number, height: number): void {
    this.x = Math.trunc((width - this.width) / 2);
    this.y = Math.trunc((height - this.height) / 2);
  }

  /**
   * Empties the rows and ends the `mum` registration, by `uiType`, before the base class disposes
   * of the rest.
   */
  protected override dispose(): void {
    this.rows.removeAll();
    mum.destory(this.uiType);
    super.dispose();
  }
}
