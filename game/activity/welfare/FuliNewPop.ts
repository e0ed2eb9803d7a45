/*
 * Shows the welfare tabs, building a page when its tab is chosen and drawing the tab dots from
 * flags on `gd.angler`. Choosing a tab clears the old page, sets the title, makes the new page and
 * then hands over to the parent class. Notifications from the two bound stores lead to `update`,
 * which redraws the dots for two ids and ignores the rest.
 */
import { UIData } from '../../../framework/core/UIData.js';
import { NOTIF_ANGLER } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { PopCommon } from '../../ui/PopCommon.js';
import type { TabItem, UIBase } from '../../ui/UIBase.js';
import { AchievementPanel } from '../achievement/AchievementPanel.js';
import { CareerPanel } from '../achievement/CareerPanel.js';
import { GuidePanel } from '../guide/GuidePanel.js';
import { FuliRetrieve } from './FuliRetrieve.js';

export const UI_WELFARE = 769;
/** The daily points refreshed (the daily-points store). */
const NOTIF_DAILY_POINTS = 570;

/** The window's tabs. */
export const FuliNewPopRadio = { begin: -1, zh: 0, cj: 1, sy: 2, mj: 3 } as const;
/**
 * Indexed by tab value, both for the labels and for the title, so the order must match
 * `FuliNewPopRadio`.
 */
export const FULI_TAB_NAMES = ['找回', '成就', '生涯', '公告'] as const;

/**
 * Holds factories and not pages, so a choice of tab gets a fresh page and unopened tabs build
 * nothing.
 */
const PAGES: Record<number, () => UIBase> = {
  [FuliNewPopRadio.zh]: () => new FuliRetrieve(),
  [FuliNewPopRadio.cj]: () => new AchievementPanel(),
  [FuliNewPopRadio.sy]: () => new CareerPanel(),
  [FuliNewPopRadio.mj]: () => new GuidePanel(),
};

/**
 * On for true or 1; a missing store or flag counts as off.
 */
const flagOn = (name: string): boolean => {
  const v = gd.angler?.[name];
  return v === true || v === 1;
};

/** The welfare window (UI 769): retrieval, achievements, career and the handbook, each tab with its dot. */
export class FuliNewPop extends PopCommon {
  curTab: number = FuliNewPopRadio.begin;

  constructor() {
    super();
    this.uiSkinName = 'FuliNewPopSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    this.radioName = [...FULI_TAB_NAMES];
  }

  protected override refr(): void {
    super.refr();
    for (const s of [gd.angler, gd.lilian]) if (s) this.bindSubject(s);
    this.updaRedHint();
  }

  override onRadioSelected(tab: number): void {
    this.curTab = tab;
    this.clearCutPage();
    this.setLabelTitle(FULI_TAB_NAMES[tab] ?? '');
    const make = PAGES[tab];
    if (!make) return;
    if (tab === FuliNewPopRadio.mj) {
      // the handbook opens on its data 1
      const held = this._openData;
      // Only the data is replaced; arguments held from the opening are passed on.
      this._openData = held ? new UIData(1, ...held.args) : new UIData(1, null, 0);
    }
    const page = make();
    if (page instanceof GuidePanel) page.noticeRoad = true;
    this.page = page;
    super.onRadioSelected(tab);
  }

  override update(id: number): void {
    if (id === NOTIF_ANGLER || id === NOTIF_DAILY_POINTS) this.updaRedHint();
  }

  /** A tab's dot by its flag. */
  static tabDot(item: TabItem): boolean {
    if (item.isPageBtn === 0) return false;
    switch (item.value) {
      // Compared with 1 alone, so a value of true would not light this dot, unlike the flags
      // below.
      case FuliNewPopRadio.zh: return gd.angler?.retrieve === 1;
      case FuliNewPopRadio.cj: return flagOn('newAchievementHint');
      case FuliNewPopRadio.sy: return flagOn('newCareerHint');
      case FuliNewPopRadio.mj: return flagOn('announcementHint');
      default: return false;
    }
  }

  updaRedHint(): void {
    // Without the tab list there is nothing to draw dots on.
    if (!this.page_list) return;
    this.updateTabDots(FuliNewPop.tabDot);
  }
}
