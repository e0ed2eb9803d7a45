/*
 * Builds the boss page for map type 3: layer tabs, the bosses of the current layer, and the drops,
 * ownership count and revive time of the selected boss. Opening sends a request with the map type
 * and fills the tabs from config; the boss rows are filled when a BossList notification for that
 * map type arrives or another tab is chosen. `current` picks the layer and the boss list's
 * selected index picks the boss, while the details are derived from both, so a redraw goes from
 * tab to bosses to details. The go button asks to enter the selected boss's map and hides the hub.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Image } from '../../../engine/ui/Image.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import type { GridData } from '../../data/grid/GridData.js';
import { Lang } from '../../data/Lang.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { ResUrl } from '../../host/ResUrl.js';
import { PlayModel } from '../../net/models/PlayModel.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { ncm } from '../../ui/NoticeManager.js';
import { UIBase } from '../../ui/UIBase.js';
import type { BossInfo } from './BossData.js';
import { BossNotif } from './BossData.js';
import { HOLY_LAND_MAP_TYPE } from './BossHints.js';
import { uim } from '../../ui/UIManager.js';
import { bossTiaoZhanRows, reliveMinutes, rewardCells, UI_BOSS_HUB } from './BossRules.js';

type Rec = Record<string, unknown>;

/** The layer rows' kind. */
export const TYPE1 = 8;
/**
 * Also the key of this page's bosses in `arpgBossListDic` and the value that picks out its
 * BossList notifications.
 */
export const MAPTYPE = HOLY_LAND_MAP_TYPE;

/** A layer tab: its row with the rewards of the stage the server's open day is in. */
export interface HolyLandTab extends Rec {
  typeName?: unknown;
  /**
   * Number in the file name of the tab's background picture.
   */
  type2?: unknown;
  /**
   * Checked when the tab is tapped; the row's separate `condition` decides in holyLandTabs whether
   * the tab is there at all.
   */
  openCondition?: unknown;
  /**
   * Matches the `groupId` of the layer's bosses.
   */
  mapgroup?: unknown;
  /**
   * Entry conditions joined with "|", one for each boss of the layer by position.
   */
  tiaozhanCondition?: unknown;
  showReward: string;
}

/**
 * One boss row: the store's boss entry and the condition for entering its map, "" when the layer
 * gives none at that position.
 */
export interface HolyLandBoss {
  data: BossInfo;
  condition: string;
}

/** The item ids of the first reward stage whose open-day threshold is not below the open day; "" when none fits. */
export function stageRewards(showReward: unknown, openDay: number): string {
  // With "3&101#102|7&103" and open day 5 the first stage fails (5 > 3) and the second returns
  // "103"; day 3 still gets "101#102", and day 8 gets "". The first match wins, so the stages have
  // to stand in ascending order of day.
  for (const stage of (asText(showReward) ?? '').split('|')) {
    const [day, ids] = stage.split('&');
    // An empty day is ruled out by hand because Number('') is 0 and would match open day 0. A day
    // that is no number becomes NaN, which fails the comparison and is skipped.
    if (day !== undefined && day !== '' && openDay <= Number(day)) return ids ?? '';
  }
  return '';
}

/** The layers the player's conditions show, in table order. */
export function holyLandTabs(openDay: number): HolyLandTab[] {
  // The spread makes a copy of each row, so cutting `showReward` down to one stage leaves the
  // config table with all its stages for the next call.
  return bossTiaoZhanRows(TYPE1)
    .filter((r) => Logic.checkCondition(r.condition ?? ''))
    .map((r) => ({ ...r, showReward: stageRewards(r.showReward, openDay) }));
}

/** Monster heads. */
const HEAD_KIND = 10;

const monster = (id: unknown): Rec | null => (cm.getMonsterConfig(asInt(id)) as Rec | null) ?? null;

/** A layer tab: its picture and name; the mark shows on the current one. 150 × 60. */
const HolyLandRadioRenderSkin: SkinDefinition = {
  width: 150,
  height: 60,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2230, strokeColor: 0x766b62, strokeWeight: 1, ellipseWidth: 8 },
    { type: 'Image', id: 'img_bg', left: 2, right: 2, top: 2, bottom: 2 },
    { type: 'Rect', id: 'img_select', left: 0, right: 0, top: 0, bottom: 0, fillAlpha: 0, strokeColor: 0xffd25a, strokeWeight: 3, ellipseWidth: 8, visible: false },
    { type: 'Label', id: 'txt_name', horizontalCenter: 0, verticalCenter: 0, size: 20, textColor: 0xf7d187 },
  ],
};

/**
 * The page sets the mark through markCurrent instead of leaving it to the list's selection, so
 * tapping a layer whose condition fails does not mark it.
 */
export class HolyLandRadioRender extends ItemRendererBase {
  img_bg: Image | null = null;
  img_select: UIBase | null = null;
  txt_name: Label | null = null;
  /** set by the page: whether this tab is the current one */
  current = false;

  protected override initSkinName(): void {
    this.skinName = HolyLandRadioRenderSkin;
  }

  protected override toInitDataBase(): void {
    const d = this.data as HolyLandTab | null;
    if (!d) return;
    // The 0 is fixed text, so a `type2` of 2 loads bg_bossdi_02.jpg.
    if (this.img_bg) this.img_bg.source = 'resource/assets/gameui4/jpg/holyLand/bg_bossdi_0' + asInt(d.type2) + '.jpg';
    if (this.txt_name) this.txt_name.text = asText(d.typeName) ?? '';
    this.markCurrent(this.current);
  }

  /**
   * Stores the flag even while img_select is missing; toInitDataBase applies it again when data is
   * drawn.
   */
  markCurrent(on: boolean): void {
    this.current = on;
    if (this.img_select) this.img_select.visible = on;
  }
}

/** A boss row: head, name and its level or entry condition. 260 × 76. */
const HolyLandBtnRenderSkin: SkinDefinition = {
  width: 260,
  height: 76,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1d1a14, strokeColor: 0x5a4a30, strokeWeight: 1, ellipseWidth: 8 },
    { type: 'Rect', id: 'img_select', left: 0, right: 0, top: 0, bottom: 0, fillAlpha: 0, strokeColor: 0xffd25a, strokeWeight: 3, ellipseWidth: 8, visible: false },
    { type: 'Image', id: 'img_head', x: 8, y: 6, width: 64, height: 64 },
    { type: 'Label', id: 'txt_name', x: 84, y: 12, size: 20, textColor: 0xf7d187 },
    { type: 'Label', id: 'txt_condition', x: 84, y: 44, size: 16 },
  ],
};

export class HolyLandBtnRender extends ItemRendererBase {
  img_select: UIBase | null = null;
  img_head: Image | null = null;
  txt_name: Label | null = null;
  txt_condition: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = HolyLandBtnRenderSkin;
  }

  protected override toInitDataBase(): void {
    const d = this.data as HolyLandBoss | null;
    const m = d ? monster(d.data.mapcfg.monsterId) : null;
    // `info` only decides whether the row is drawn: a boss without an entry under its map config
    // id in the store leaves the row as it was.
    const info = d ? gd.boss?.arpgBossInfoDic.get(asInt(d.data.mapcfg.id)) : undefined;
    if (!d || !m || !info) return;
    if (this.txt_name) this.txt_name.text = asText(m.name) ?? '';
    // The head may be text or a number in the config; a number is turned into text here, and with
    // neither the picture is cleared.
    const head = asText(m.head) ?? (typeof m.head === 'number' ? String(m.head) : '');
    if (this.img_head) this.img_head.source = head ? ResUrl.url(head, HEAD_KIND) : null;
    if (this.txt_condition) {
      // When the condition holds the row shows the monster's level, for example "80级"; otherwise
      // it shows the condition's own text from the table. The colour switches on the same result.
      const open = Logic.checkCondition(d.condition);
      this.txt_condition.text = open ? asInt(m.showLevel) + '级' : asText(tableOf('conditions')[d.condition]?.txt) ?? '';
      this.txt_condition.textColor = Logic.getCol(open ? 79 : 49);
    }
  }

  protected override setSelected(on: boolean): void {
    if (this.img_select) this.img_select.visible = on;
  }
}

/** The holy-land page: layers as picture tabs, the bosses of the current one, its rewards and the go button. 830 × 500. */
export const BossHolyLandPopSkin: SkinDefinition = {
  width: 830,
  height: 500,
  children: [
    { type: 'List', id: 'list_tab', x: 10, y: 4, height: 60, layout: { type: 'HorizontalLayout', gap: 8, useVirtualLayout: false } },
    { type: 'Label', id: 'txt_layer', x: 10, y: 76, size: 22, textColor: 0xf7d187 },
    {
      type: 'Scroller', id: 'scroller_boss', x: 10, y: 108, width: 270, height: 384, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_boss', width: 260, layout: { type: 'VerticalLayout', gap: 6, useVirtualLayout: false } }],
    },
    { type: 'Rect', x: 300, y: 108, width: 520, height: 384, fillColor: 0x1d1a14, fillAlpha: 0.6, ellipseWidth: 12 },
    { type: 'Label', id: 'txt_count', x: 320, y: 124, width: 480, size: 18, textColor: 0xe1dac0, multiline: true, lineSpacing: 6 },
    { type: 'Label', id: 'txt_relive', x: 320, y: 190, width: 480, size: 18, textColor: 0xe1dac0 },
    { type: 'Label', x: 320, y: 228, text: '可能掉落：', size: 18, textColor: 0xf7d187 },
    { type: 'List', id: 'list_reward', x: 320, y: 258, width: 480, height: 140, layout: { type: 'TileLayout', horizontalGap: 8, verticalGap: 8 } },
    { type: 'Button', id: 'btn_go', label: '前往挑战', x: 490, y: 420, width: 150, height: 52 },
  ],
};

/** The holy land (hub tab 11): its layers, their bosses and the way into a boss's map. */
export class BossHolyLandPop extends UIBase {
  list_tab: List | null = null;
  list_boss: List | null = null;
  list_reward: List | null = null;
  txt_layer: Label | null = null;
  txt_count: Label | null = null;
  txt_relive: Label | null = null;
  btn_go: Button | null = null;
  /**
   * The lists keep these three collections as their data providers, so the page refills them in
   * place and does not replace them.
   */
  readonly tabs = new ArrayCollection<HolyLandTab>();
  readonly bosses = new ArrayCollection<HolyLandBoss>();
  readonly rewards = new ArrayCollection<GridData>();
  /** the current layer's index */
  current = -1;

  constructor() {
    super();
    this.uiSkinName = BossHolyLandPopSkin;
  }

  protected override myCreated(): void {
    if (this.list_tab) {
      this.list_tab.itemRenderer = HolyLandRadioRender;
      this.list_tab.dataProvider = this.tabs;
      this.list_tab.addEventListener(ItemTapEvent.ITEM_TAP, this.onTab, this);
    }
    if (this.list_boss) {
      this.list_boss.itemRenderer = HolyLandBtnRender;
      this.list_boss.dataProvider = this.bosses;
      this.list_boss.addEventListener(ItemTapEvent.ITEM_TAP, this.onBoss, this);
    }
    if (this.list_reward) {
      this.list_reward.itemRenderer = BagEquipRender;
      this.list_reward.dataProvider = this.rewards;
    }
    this.addAutoEventListener(this.onGo, this.btn_go);
  }

  protected override refr(): void {
    // No bosses are drawn in refr itself; showBosses runs later, from update or chooseTab.
    PlayModel.ins().send9(MAPTYPE);
    this.tabs.replaceAll(holyLandTabs(asInt(gd.serv?.openDay)));
    // -1 stands for no layer, when the player's conditions show none.
    this.current = this.tabs.length ? 0 : -1;
    if (this.list_tab) this.list_tab.selectedIndex = this.current;
    // Deferred until the running call has finished, because markTabs reaches only renderers that
    // are already children of the list.
    this.callLater(() => this.markTabs());
    if (gd.boss) this.bindSubject(gd.boss);
  }

  override update(id: number, data?: unknown): void {
    // The notification carries a map type. Without the check, news of other boss maps would redraw
    // this page and move its selection back to row 0.
    if (id === BossNotif.BossList && asInt(data) === MAPTYPE) this.showBosses();
  }

  private callLater(fn: () => void): void {
    // The page can close before the microtask runs; `inView` then drops the call.
    queueMicrotask(() => {
      if (this.inView) fn();
    });
  }

  private markTabs(): void {
    const list = this.list_tab;
    for (let i = 0; i < (list?.numChildren ?? 0); i++) {
      const r = list!.getChildAt(i) as HolyLandRadioRender;
      // Compares the renderer's own item index, not its child position, so the mark does not
      // depend on the order of the children.
      r.markCurrent?.(r.itemIndex === this.current);
    }
  }

  private onTab(e: ItemTapEvent): void {
    this.chooseTab(e.itemIndex);
  }

  /** A layer chosen: its open condition lets it become current, else says why and keeps the current one. */
  chooseTab(index: number): void {
    const row = this.tabs.getItemAt(index);
    // Tapping the current layer again returns early, which keeps the selected boss.
    if (!row || index === this.current) return;
    const cond = row.openCondition ?? '';
    if (Logic.checkCondition(cond)) {
      this.current = index;
      this.markTabs();
      this.showBosses();
      return;
    }
    // The condition may be a number or text, so it goes through asInt to form the table key. The
    // entry's `show` and `conditionParam` supply the message.
    const c = tableOf('conditions')[String(asInt(cond))] as Rec | undefined;
    ncm?.err(Lang.getId(asText(c?.show) ?? '', c?.conditionParam));
    // Puts the list's selection back on the layer still shown, in case the tap has moved it.
    if (this.list_tab) this.list_tab.selectedIndex = this.current;
    this.markTabs();
  }

  /** The current layer's bosses, each with the entry condition of its place; row 0 selected. */
  showBosses(): void {
    const row = this.tabs.getItemAt(this.current);
    if (!row) return;
    if (this.txt_layer) this.txt_layer.text = asText(row.typeName) ?? '';
    const group = asInt(row.mapgroup);
    const conds = (asText(row.tiaozhanCondition) ?? '').split('|');
    // One list holds the bosses of the whole map type; the group id separates the layers.
    const infos = (gd.boss?.arpgBossListDic.get(MAPTYPE) ?? []).filter((b) => asInt(b.mapcfg.groupId) === group);
    // Conditions are matched by position after the filter: with "11|12" and three bosses, the
    // first gets "11", the second "12" and the third "". The order of the store's list therefore
    // matters, and filtering later would shift the pairs.
    this.bosses.replaceAll(infos.map((data, i) => ({ data, condition: conds[i] ?? '' })));
    if (this.list_boss) this.list_boss.selectedIndex = this.bosses.length ? 0 : -1;
    // onBoss runs only on a tap, so the row selected by code needs its details drawn here.
    this.showDetails();
  }

  private onBoss(): void {
    this.showDetails();
  }

  /** The selected boss, if any. */
  get selectedBoss(): HolyLandBoss | null {
    // A missing list, no selection or an index without an item all end in null, which callers
    // treat as no boss chosen.
    const i = this.list_boss?.selectedIndex ?? -1;
    return i >= 0 ? this.bosses.getItemAt(i) ?? null : null;
  }

  private showDetails(): void {
    const b = this.selectedBoss;
    const row = this.tabs.getItemAt(this.current);
    if (!b || !row) {
      this.rewards.removeAll();
      return;
    }
    const d = b.data;
    if (this.txt_count) {
      // With 2 of 3 left, the first line ends in "2/3" and the second says that 3 are restored at
      // midnight.
      this.txt_count.text = '剩余归属次数：' + d.ownerDropCount + '/' + d.totalOwnerDropCount + '\n每日零点恢复' + d.totalOwnerDropCount + '次次数';
    }
    // A monster without a config row passes undefined, which reliveMinutes shows as "0"; a delay
    // of 90 000 ms reads "1.5".
    if (this.txt_relive) this.txt_relive.text = '复活时间：' + reliveMinutes(monster(d.mapcfg.monsterId)?.reliveDelay) + '分钟';
    // The rewards belong to the layer, so each of its bosses shows the same cells. holyLandTabs
    // has already reduced `showReward` to one stage.
    this.rewards.replaceAll(rewardCells(row.showReward));
  }

  private onGo(): void {
    const b = this.selectedBoss;
    if (!b) return;
    gd.inst?.sendReqEnterArpgMapMessaged(asInt(b.data.mapcfg.id));
    // as the other map entries do, the window closes once the player is on his way
    uim?.hide(UI_BOSS_HUB);
  }

  protected override dispose(): void {
    super.dispose();
    // These two listeners were added directly in myCreated and are removed with the same method
    // and target.
    this.list_tab?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onTab, this);
    this.list_boss?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onBoss, this);
    this.tabs.removeAll();
    this.bosses.removeAll();
    this.rewards.removeAll();
  }
}
