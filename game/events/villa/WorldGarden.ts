import type { List } from '../../../engine/ui/List.js';
import { HorizontalLayout } from '../../../engine/ui/layouts/HorizontalLayout.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { UIData } from '../../../framework/core/UIData.js';
import { NOTIF_ANGLER } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { screenRules } from '../../data/ScreenRules.js';
import { WoLongPaimai } from '../../economy/paimai/WoLongPaimai.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { POP_TITLE_HEIGHT, popFrameSkin } from '../../ui/PopCommonSkin.js';
import { TabCommon } from '../../ui/TabCommon.js';
import { TabRadioRender } from '../../ui/TabRadioRender.js';
import type { TabItem, UIBase } from '../../ui/UIBase.js';
import { DragonEmpire, DragonVillaExpress, DragonVillaWjboss } from './DragonVillaPages.js';
import { UI_WORLD_GARDEN } from './ValleyHints.js';
import { tzRow } from './VillaRows.js';
import { WoLongMingJiang, WoLongZhuangZhu } from './WoLongBossPages.js';
import { XlValleyPop } from './XlValleyPop.js';

export { UI_WORLD_GARDEN };
/** The villa's private sheet, released when the window closes. */
export const WOLONG_SHEET = 'wolong-sheet_json';

/** The villa window's tabs: the three of the villa, then the valley and its pages. */
export const DragonVillaTab = { master: 0, generals: 1, auction: 2, valley: 3, villaBoss: 4, escort: 5, empire: 6 } as const;
const T = DragonVillaTab;

interface VillaTab {
  label: string;
  page: new () => UIBase;
  /** the `cm.bossTiaoZhan` row the page gets as its data */
  row?: number;
  /** the evaluator flag of its dot */
  flag?: string;
}

const TABS: Readonly<Record<number, VillaTab>> = {
  [T.master]: { label: '卧龙庄主', page: WoLongZhuangZhu, row: 500 },
  [T.generals]: { label: '卧龙名将', page: WoLongMingJiang, row: 501 },
  [T.auction]: { label: '卧龙拍卖', page: WoLongPaimai, flag: 'wlPaimaiHint' },
  [T.valley]: { label: '秘境山谷', page: XlValleyPop, flag: 'xlValleyHint' },
  [T.villaBoss]: { label: '山庄首领', page: DragonVillaWjboss, row: 402 },
  [T.escort]: { label: '山庄押镖', page: DragonVillaExpress, row: 404 },
  [T.empire]: { label: '跨服龙城', page: DragonEmpire },
};
const TAB_IDS = Object.keys(TABS).map(Number);
const TAB_GAP = 14;
/** The dot over a tab button's top right, in the gap to the next tab: the label fills its button. */
const DOT_X = 13;
const DOT_Y = -11;

export const DragonVillaPopSkin: SkinDefinition = {
  width: 868,
  height: 530,
  children: [{ type: 'Group', id: 'group_page', x: 19, y: 52, width: 830, height: 476 }],
};

/** The villa window's tab container: one page per tab, the tab's name as the frame title. */
export class DragonVillaPop extends TabCommon {
  /** the tab shown, -1 before the first */
  currentTab = -1;
  private _refreshed = false;

  constructor() {
    super();
    this.uiSkinName = DragonVillaPopSkin;
    this.parentType = UI_WORLD_GARDEN;
    this.radioName = TAB_IDS.map((t) => TABS[t]!.label);
    this.radioIndex = [...TAB_IDS];
  }

  /** The open gate of one tab (the villa window's row of that tab). */
  isTabOpen(tab: number, report = false): boolean {
    return screenRules().checkOpenLevel(UI_WORLD_GARDEN, tab, 0, report);
  }

  protected override tabItems(vertical = false): TabItem[] {
    const items = super.tabItems(vertical);
    for (const it of items) it.isPageBtn = this.isTabOpen(it.value) ? 1 : 0;
    return items;
  }

  protected override buildRadio(items: TabItem[]): List {
    const list = super.buildRadio(items);
    list.itemRenderer = TabRadioRender;
    const layout = new HorizontalLayout();
    layout.gap = TAB_GAP;
    list.layout = layout;
    list.x = 19;
    list.y = 0;
    return list;
  }

  /** The first tab the open record names that is offered and open, else the first open one. */
  protected override toOpenSelected(): void {
    const raw = this.opd?.args?.[this.openTabArgIndex()];
    const n = raw === undefined || raw === null || raw === '' ? NaN : Number(raw);
    const open = TAB_IDS.filter((t) => this.isTabOpen(t));
    const tab = TAB_IDS.includes(n) && this.isTabOpen(n, true) ? n : open[0];
    if (tab !== undefined) this.onRadioSelected(tab);
  }

  override onRadioSelected(index: number): void {
    const tab = TABS[index];
    if (!tab) return;
    // a shut tab says why and the page stays
    if (this.currentTab >= 0 && index !== this.currentTab && !this.isTabOpen(index, true)) {
      this.selectRadioValue(this.currentTab);
      return;
    }
    this.clearCutPage();
    this.currentTab = index;
    this.setLabelTitle(tab.label);
    const row = tab.row !== undefined ? tzRow(tab.row) : undefined;
    this._openData = row ? new UIData(row) : null;
    this.page = new tab.page();
    this.checkTabPopShow(index);
  }

  protected override refr(): void {
    // opened again with another record: choose its tab again
    if (this._refreshed) this.toOpenSelected();
    this._refreshed = true;
    if (gd.angler) this.bindSubject(gd.angler);
    this.updateDots();
  }

  override update(id: number): void {
    if (id === NOTIF_ANGLER) this.updateDots();
  }

  /** Which tabs carry a dot: their flag is set and the tab is open. */
  tabDot(item: TabItem): boolean {
    const flag = TABS[item.value]?.flag;
    return !!flag && item.isPageBtn !== 0 && Boolean((gd.angler as unknown as Record<string, unknown> | undefined)?.[flag]);
  }

  private updateDots(): void {
    const list = this.radioList;
    for (let i = 0; i < (list?.numChildren ?? 0); i++) {
      const r = list!.getChildAt(i) as UIBase & { data?: TabItem };
      if (r.data) this.updateHint(r, this.tabDot(r.data), DOT_X, DOT_Y);
    }
  }

  protected override dispose(): void {
    this.clearCutPage();
    super.dispose();
  }
}

export const WorldGardenSkin: SkinDefinition = popFrameSkin(900, 600, [
  { type: 'Group', id: 'group_page', x: 16, y: POP_TITLE_HEIGHT + 8, width: 868, height: 530 },
], '卧龙庄主');

/**
 * The villa window (UI 583): one `DragonVillaPop` page and no tabs of its own. Without a second
 * open argument the first is copied into it, which the tab container reads: UI 583 with n opens tab n.
 */
export class WorldGarden extends PopCommon {
  constructor() {
    super();
    this.uiSkinName = WorldGardenSkin;
  }

  protected override refr(): void {
    super.refr();
    const o = this.opd;
    // the tab the second argument names stays; without one the first names it
    const args = [...(o?.args ?? [])];
    if (o && (args[1] === undefined || args[1] === null || args[1] === '')) args[1] = args[0];
    const data = o ? new UIData(o.data, ...args) : null;
    if (!this.page) {
      this.page = new DragonVillaPop();
      this.group_page?.addChild(this.page);
    }
    this.page.show(data);
  }

  protected override dispose(): void {
    super.dispose();
    this.destroyPrivateRes([WOLONG_SHEET]);
  }
}
