/*
 * Shows the chief bosses as a level list beside the maps, drops and rule of the selected type.
 * `buildLevels` orders the rows by the player's pins and hands over to `select`, which sets the
 * selected row and redraws everything that depends on it. Counts and pins are read from
 * `gd.xuanShang`; the page sends requests, and `update` redraws the affected part when a
 * notification arrives. Taps on maps and on the pin only send requests. The selection has to exist
 * before map counts are asked for, because that request carries the selected row's type.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Group } from '../../../engine/ui/Group.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { Scroller } from '../../../engine/ui/Scroller.js';
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import type { GridData } from '../../data/grid/GridData.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { DeliverModel } from '../../net/models/DeliverModel.js';
import { XuanshangModel } from '../../net/models/XuanshangModel.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { UIBase } from '../../ui/UIBase.js';
import { XuanShangNotif } from '../xuanshang/XuanShangData.js';
import { BossPin } from './BossPin.js';
import { bossTiaoZhanRows, reliveMinutes, rewardCells } from './BossRules.js';

type Rec = Record<string, unknown>;

/** The chief rows' kind in `cm.bossTiaoZhan`. */
export const CHIEF_TYPE1 = 21;
/** The pin kind `send15` carries for a chief type (the personal dungeons send 0). */
export const CHIEF_PIN_KIND = 1;
/** Asked again for the selected type's map counts. */
const NOTIF_ASK_AGAIN = 275;
/** Kind of the condition parts that keep a map listed as locked. */
const LOCKED_KIND = 10;
/**
 * Maps the first list takes. Four rows of 48 with three gaps of 6 make 210, the height of the tip
 * and the scroller beside it.
 */
const FIRST_LIST = 4;
/**
 * Compared with "greater than", so eight maps still count as narrow and the ninth is the first to
 * widen.
 */
const WIDE_FROM = 8;

/** A map of a chief row: its deliver id; `index` 0 open, 1 shown locked. */
export interface ChiefMapEntry {
  deliver: number;
  mapId: number;
  index: number;
}

/** The chief rows: pinned types first in pin order, then the rest in table order. */
export function chiefRows(pins: readonly number[]): Rec[] {
  // With types 1, 2, 3 in the table and pins 3, 1 the result is 3, 1, 2. A pin whose type has no
  // row is dropped.
  const rows = bossTiaoZhanRows(CHIEF_TYPE1);
  const pinned = pins.map((t) => rows.find((r) => asInt(r.type) === t)).filter((r): r is Rec => r !== undefined);
  // Comparing by object identity works because the pinned rows were picked out of this same `rows`
  // array.
  return [...pinned, ...rows.filter((r) => !pinned.includes(r))];
}

/** The maps of a chief row, each with the deliver id of its place: open, locked while its kind-10 part holds, else left out. */
export function chiefMaps(row: Rec): ChiefMapEntry[] {
  // When `asText` yields nothing, the raw value is turned into a string, so a single id stored as
  // a number still splits into one part.
  const maps = (asText(row.mapid) ?? String(row.mapid ?? '')).split('#');
  const delivers = (asText(row.deliver) ?? String(row.deliver ?? '')).split('#');
  const out: ChiefMapEntry[] = [];
  maps.forEach((m, i) => {
    // NaN as the fallback makes an unreadable part fail the integer check below.
    const mapId = asInt(m, NaN);
    // Skips only this map. The index `i` still counts it, so later maps keep the deliver ids at
    // their own positions.
    if (!Number.isInteger(mapId) || mapId <= 0) return;
    const condition = (tableOf('map')[String(mapId)] as Rec | undefined)?.condition ?? '';
    // Paired by position: maps 11#12 with delivers 5#6 give map 12 the deliver id 6. `onMap`
    // refuses an id that isn't positive, so such a map is listed but can't be entered.
    const deliver = asInt(delivers[i]);
    // The full condition is tested first; the kind-10 test only decides whether a map that failed
    // it is still shown.
    if (Logic.checkCondition(condition)) out.push({ deliver, mapId, index: 0 });
    else if (Logic.checkTypeCondition(condition, LOCKED_KIND)) out.push({ deliver, mapId, index: 1 });
  });
  return out;
}

/** A chief row in the level list: the boss's name and the live count of its type. 200 × 54. */
const BossChuangshiRenderSkin: SkinDefinition = {
  width: 200,
  height: 54,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2230, strokeColor: 0x766b62, strokeWeight: 1, ellipseWidth: 8 },
    { type: 'Rect', id: 'img_select', left: 0, right: 0, top: 0, bottom: 0, fillAlpha: 0, strokeColor: 0xffd25a, strokeWeight: 3, ellipseWidth: 8, visible: false },
    { type: 'Label', id: 'txt_name', x: 10, verticalCenter: 0, size: 18, textColor: 0xf7d187 },
    { type: 'Label', id: 'txt_num', right: 10, verticalCenter: 0, size: 16, textColor: 0xe1dac0 },
  ],
};

export class BossChuangshiRender extends ItemRendererBase {
  img_select: UIBase | null = null;
  txt_name: Label | null = null;
  txt_num: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = BossChuangshiRenderSkin;
  }

  protected override toInitDataBase(): void {
    const row = this.data as Rec | null;
    if (!row) return;
    const m = cm.getMonsterConfig(asInt(row.showid)) as Rec | null;
    // The row's own type name wins over the monster's name, and an empty text stands in when
    // neither exists.
    if (this.txt_name) this.txt_name.text = asText(row.typeName) ?? asText(m?.name) ?? '';
    // Counts are kept by type, not by row index, so pin changes don't mix them up. Until a type
    // has an entry its label stays blank.
    const c = gd.xuanShang?.allCsNumData.get(asInt(row.type));
    if (this.txt_num) this.txt_num.text = c ? c.liveCount + '/' + c.totalCount : '';
  }

  protected override setSelected(on: boolean): void {
    if (this.img_select) this.img_select.visible = on;
  }
}

/** A map of the chief row: its name and monsters left; a locked one is dimmed. 240 × 48. */
const BossChuangShiMapRenderSkin: SkinDefinition = {
  width: 240,
  height: 48,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1d2430, strokeColor: 0x5a4a30, strokeWeight: 1, ellipseWidth: 8 },
    { type: 'Label', id: 'txt_map', x: 10, verticalCenter: 0, size: 18, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_state', right: 10, verticalCenter: 0, size: 16 },
  ],
};

export class BossChuangShiMapRender extends ItemRendererBase {
  txt_map: Label | null = null;
  txt_state: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = BossChuangShiMapRenderSkin;
  }

  protected override toInitDataBase(): void {
    const e = this.data as ChiefMapEntry | null;
    if (!e) return;
    const map = tableOf('map')[String(e.mapId)] as Rec | undefined;
    if (this.txt_map) this.txt_map.text = asText(map?.name) ?? String(e.mapId);
    // Written in both cases, since a renderer that is given an open map after a locked one would
    // otherwise stay dimmed.
    this.alpha = e.index === 1 ? 0.6 : 1;
    if (this.txt_state) {
      if (e.index === 1) {
        this.txt_state.text = '未开启';
        this.txt_state.textColor = Logic.getCol(49);
      } else {
        // Undefined means no count is held for the map, which leaves the text blank; a real 0
        // reads 剩余：0. Both take colour 49, and any other count takes 46.
        const n = gd.xuanShang?.mapMonsterNum.get(e.mapId);
        this.txt_state.text = n === undefined ? '' : '剩余：' + n;
        this.txt_state.textColor = Logic.getCol(n ? 46 : 49);
      }
    }
  }
}

/**
 * Shared by both map lists, so their rows have the same spacing on either side.
 */
const cellList = (id: string, x: number, y: number, width: number): SkinNode => ({
  type: 'List', id, x, y, width, layout: { type: 'VerticalLayout', gap: 6, useVirtualLayout: false },
});

/** The chief page: the level list, the maps of the selected row (four, then a scroller), its rewards and rule. 830 × 500. */
export const BossChuangShiSkin: SkinDefinition = {
  width: 830,
  height: 500,
  children: [
    {
      type: 'Scroller', id: 'scroller_level', x: 0, y: 0, width: 210, height: 500, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_level', width: 200, layout: { type: 'VerticalLayout', gap: 0, useVirtualLayout: false } }],
    },
    { type: 'Rect', x: 220, y: 0, width: 610, height: 500, fillColor: 0x1d1a14, fillAlpha: 0.6, ellipseWidth: 12 },
    { type: 'Group', id: 'grp_pin', x: 780, y: 8, width: 40, height: 40 },
    { type: 'Label', id: 'txt_relive', x: 236, y: 14, size: 18, textColor: 0xe1dac0 },
    cellList('list_map1', 236, 50, 240),
    {
      type: 'Scroller', id: 'scroller_map2', x: 486, y: 50, width: 240, height: 210, scrollPolicyH: 'off', visible: false,
      children: [cellList('list_map2', 0, 0, 240)],
    },
    { type: 'Label', id: 'img_up', text: '▲', x: 740, y: 50, size: 18, textColor: 0xf7d187, visible: false },
    { type: 'Label', id: 'img_down', text: '▼', x: 740, y: 240, size: 18, textColor: 0xf7d187, visible: false },
    {
      type: 'Group', id: 'grp_tip', x: 486, y: 50, width: 330, height: 210,
      children: [{ type: 'Label', id: 'txt_tip', x: 0, y: 0, width: 330, size: 16, textColor: 0xa6a6a6, multiline: true, lineSpacing: 4 }],
    },
    { type: 'Label', x: 236, y: 280, text: '可能掉落：', size: 18, textColor: 0xf7d187 },
    { type: 'List', id: 'list_reward', x: 236, y: 310, width: 580, height: 170, layout: { type: 'TileLayout', horizontalGap: 8, verticalGap: 8 } },
  ],
};

/** The chief bosses (hub tab 0): their types with live counts and pins, the maps of the selected one and its drops. */
export class BossChuangShiPop extends UIBase {
  list_level: List | null = null;
  list_map1: List | null = null;
  list_map2: List | null = null;
  list_reward: List | null = null;
  scroller_level: Scroller | null = null;
  scroller_map2: Scroller | null = null;
  grp_tip: Group | null = null;
  grp_pin: Group | null = null;
  img_up: Label | null = null;
  img_down: Label | null = null;
  txt_relive: Label | null = null;
  txt_tip: Label | null = null;
  /**
   * Holds the rows in the order shown, so a tapped item's index can be used directly to look up
   * its row.
   */
  readonly levels = new ArrayCollection<Rec>();
  readonly maps1 = new ArrayCollection<ChiefMapEntry>();
  readonly maps2 = new ArrayCollection<ChiefMapEntry>();
  readonly rewards = new ArrayCollection<GridData>();
  /**
   * Made in `myCreated` and released in `dispose`, as it is created by code and not by the skin.
   */
  pin: BossPin | null = null;
  /** the selected row */
  selectcfg: Rec | null = null;
  /**
   * A place in `levels`, not a type: after the pins reorder the list, the same number can mean
   * another boss.
   */
  selectIndex = 0;

  constructor() {
    super();
    this.uiSkinName = BossChuangShiSkin;
  }

  /**
   * Each list is tied to its collection once here; later changes only replace the collections'
   * contents.
   */
  protected override myCreated(): void {
    if (this.list_level) {
      this.list_level.itemRenderer = BossChuangshiRender;
      this.list_level.dataProvider = this.levels;
      this.list_level.addEventListener(ItemTapEvent.ITEM_TAP, this.onLevel, this);
    }
    // Both map lists get the same renderer and tap handler, because an entry carries all that
    // `onMap` needs, whichever list it is in.
    for (const [list, rows] of [[this.list_map1, this.maps1], [this.list_map2, this.maps2]] as const) {
      if (!list) continue;
      list.itemRenderer = BossChuangShiMapRender;
      list.dataProvider = rows;
      list.addEventListener(ItemTapEvent.ITEM_TAP, this.onMap, this);
    }
    if (this.list_reward) {
      this.list_reward.itemRenderer = BagEquipRender;
      this.list_reward.dataProvider = this.rewards;
    }
    // The button reports a wish through `togglePin`; the state it shows is set from the pin data
    // in `setmodel`.
    this.pin = new BossPin((on) => this.togglePin(on));
    this.grp_pin?.addChild(this.pin);
  }

  protected override refr(): void {
    const x = gd.xuanShang;
    if (x) this.bindSubject(x);
    // The second opening argument may name the row to start on. A missing one becomes NaN and,
    // like -1 or 1.5, falls back to 0; one past the end is caught in `buildLevels`.
    const at = Number(this.opd?.args?.[1]);
    this.selectIndex = Number.isInteger(at) && at >= 0 ? at : 0;
    // Has to run before the requests below, as it sets `selectcfg`, whose type `send3` carries.
    this.buildLevels();
    const m = XuanshangModel.ins();
    m.send6();
    if (this.selectcfg) m.send3(asInt(this.selectcfg.type));
  }

  /**
   * Each notification redraws only what it touches. The renderers read the counts while taking
   * their data, so filling the collections again is what brings new numbers to the screen.
   */
  override update(id: number): void {
    switch (id) {
      case XuanShangNotif.MapMonsterCounts: this.setmap(); break;
      case NOTIF_ASK_AGAIN: if (this.selectcfg) XuanshangModel.ins().send3(asInt(this.selectcfg.type)); break;
      case XuanShangNotif.LiveCountChanged: this.buildLevels(); break;
      case XuanShangNotif.PersonalPinsChanged: this.buildLevels(true); break;
    }
  }

  /** The level list; after a pin change the selected type stays selected at its new place. */
  buildLevels(keepType = false): void {
    // NaN equals no type, so with nothing selected the search below finds no row and the index
    // stays as it was.
    const type = this.selectcfg ? asInt(this.selectcfg.type) : NaN;
    const rows = chiefRows(gd.xuanShang?.shoulingtoparr ?? []);
    this.levels.replaceAll(rows);
    if (keepType) {
      // If type 3 stood at index 2 and is now pinned first, it is found at 0 and stays selected.
      // Without this the index would fall on another boss.
      const i = rows.findIndex((r) => asInt(r.type) === type);
      if (i >= 0) this.selectIndex = i;
    }
    // Covers a start index or an old selection beyond the current rows; with no rows at all,
    // `select` ends up with a null row.
    if (this.selectIndex >= rows.length) this.selectIndex = 0;
    this.select(this.selectIndex);
  }

  private onLevel(e: ItemTapEvent): void {
    // Remembered so that a tap on the row already selected sends no further request. For a new row
    // the maps appear at once with the counts already held, and are redrawn when
    // `MapMonsterCounts` arrives.
    const before = this.selectcfg;
    this.select(e.itemIndex);
    if (this.selectcfg && this.selectcfg !== before) XuanshangModel.ins().send3(asInt(this.selectcfg.type));
  }

  /**
   * The one place where index, row and highlight change together. The row must be set before
   * `setmodel` and `setmap`, since both read `selectcfg`.
   */
  private select(index: number): void {
    this.selectIndex = index;
    this.selectcfg = this.levels.getItemAt(index) ?? null;
    // An index of -1 leaves no row highlighted when there is nothing to select.
    if (this.list_level) this.list_level.selectedIndex = this.selectcfg ? index : -1;
    this.setmodel();
    this.setmap();
  }

  /** The selected row's relive time, drops, pin and rule. */
  private setmodel(): void {
    const row = this.selectcfg;
    if (!row) {
      this.rewards.removeAll();
      return;
    }
    const m = cm.getMonsterConfig(asInt(row.showid)) as Rec | null;
    if (this.txt_relive) this.txt_relive.text = '复活时间：' + reliveMinutes(m?.reliveDelay) + '分钟';
    this.rewards.replaceAll(rewardCells(row.showReward, asText(row.mark) ?? ''));
    // The pin list holds types, so the selected row's type is looked up in it; without that data
    // the button shows as not pinned.
    this.pin?.setPinned(gd.xuanShang?.shoulingtoparr.includes(asInt(row.type)) ?? false);
    if (this.txt_tip) this.txt_tip.textFlow = Html.toEle(asText(row.txt) ?? '');
  }

  /** Four maps in the first list with the rule beside; more go to the scroller, which widens past eight. */
  setmap(): void {
    // With no selection both lists are emptied. Six maps split into four and two.
    const all = this.selectcfg ? chiefMaps(this.selectcfg) : [];
    this.maps1.replaceAll(all.slice(0, FIRST_LIST));
    this.maps2.replaceAll(all.slice(FIRST_LIST));
    const more = all.length > FIRST_LIST;
    // The tip and the scroller start at the same spot, so just one of them is visible: the tip up
    // to four maps, the scroller from five.
    if (this.grp_tip) this.grp_tip.visible = !more;
    if (this.scroller_map2) {
      this.scroller_map2.visible = more;
      // The width is set on each call, so going from a type with nine maps to one with six brings
      // it back from 480 to 240.
      this.scroller_map2.width = all.length > WIDE_FROM ? 480 : 240;
    }
    if (this.img_down) this.img_down.visible = all.length > WIDE_FROM;
    if (this.img_up) this.img_up.visible = false;
  }

  private onMap(e: ItemTapEvent): void {
    const entry = e.item as ChiefMapEntry | undefined;
    // Locked maps stay tappable in the list, so they are turned away here, along with maps lacking
    // a deliver id.
    if (entry && entry.index === 0 && entry.deliver > 0) DeliverModel.ins().send1(entry.deliver);
  }

  private togglePin(on: boolean): void {
    const row = this.selectcfg;
    // The page doesn't reorder its list here; that happens when `PersonalPinsChanged` arrives and
    // `buildLevels` runs with `keepType`.
    if (row) XuanshangModel.ins().send15(asInt(row.type), CHIEF_PIN_KIND, on);
  }

  protected override dispose(): void {
    super.dispose();
    this.list_level?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onLevel, this);
    this.list_map1?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onMap, this);
    this.list_map2?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onMap, this);
    this.pin?.dispose();
    // Emptying the collections drops the rows and item data that this page still refers to.
    for (const c of [this.levels, this.maps1, this.maps2, this.rewards]) c.removeAll();
  }
}
