import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { List } from '../../../engine/ui/List.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { uim } from '../../ui/UIManager.js';
import { PetRankPanel } from './PetRankPanel.js';
import { RankPanel, type RankPageBase } from './RankPanel.js';
import { rankPopSkin } from './RankSkins.js';
import { RankTabRender } from './RankTabRender.js';
import { HISTORY_TABS, MAIN_TABS, PET_TAB_LABEL, TIANLONG_TAB, type RankTab } from './RankTypes.js';

export const UI_RANK = 529;
export const UI_TIANLONG_RANK = 463;
/** The daily career rankings (ours), opened from the main window's "历史排行". */
export const UI_HISTORY_RANK = 1651;
const SHEET = 'rank-sheet_json';
/** The pet tab's entry: a page of its own, no rank type. */
const PET_TAB: RankTab = { label: PET_TAB_LABEL, type: 0, help: 0 };

/**
 * A ranking window: a tab per rank type, one page at a time. Every tab change disposes the
 * page and makes a new one, which asks for its ranking again.
 */
export abstract class RankPopBase extends PopUpBase {
  list_tab: List | null = null;
  override group_page: Group | null = null;
  protected abstract readonly tabs: readonly RankTab[];
  selected = 0;

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_tab) {
      this.list_tab.itemRenderer = RankTabRender;
      this.list_tab.dataProvider = new ArrayCollection(this.tabs.slice());
      this.list_tab.visible = this.tabs.length > 1;
      this.list_tab.addEventListener(ItemTapEvent.ITEM_TAP, this.onTab, this);
    }
  }

  protected override refr(): void {
    this.selectTab(0);
  }

  get rankPage(): RankPageBase | null {
    return this.page as RankPageBase | null;
  }

  private onTab(e: ItemTapEvent): void {
    if (e.itemIndex !== this.selected) this.selectTab(e.itemIndex);
  }

  selectTab(index: number): void {
    const tab = this.tabs[index];
    if (!tab) return;
    this.selected = index;
    if (this.list_tab) this.list_tab.selectedIndex = index;
    this.applyStyles();
    this.clearCutPage();
    const page = tab === PET_TAB ? new PetRankPanel() : new RankPanel();
    this.page = page;
    (this.group_page ?? this).addChild(page);
    // the page asks once it listens (its refresh comes a frame later, the answer may come sooner)
    if (tab !== PET_TAB) page.setCurRankType(tab.type);
    page.show();
  }

  /** The tab styles once the tab rows stand. */
  private applyStyles(): void {
    const list = this.list_tab;
    if (!list) return;
    list.validateNow();
    for (let i = 0; i < this.tabs.length; i++) {
      const r = list.getRendererAt(i);
      if (r instanceof RankTabRender) r.setStyle(i === this.selected);
    }
  }

  protected override closed(): void {
    super.closed();
    this.clearCutPage();
    this.destroyPrivateRes([SHEET]);
  }

  protected override dispose(): void {
    this.list_tab?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onTab, this);
    super.dispose();
  }
}

/** The main rankings (UI 529, key N): level, the three careers and the pets; "历史排行" opens the daily ones. */
export class RankPop extends RankPopBase {
  protected readonly tabs = [...MAIN_TABS, PET_TAB];
  btn_history: Button | null = null;

  constructor() {
    super();
    this.uiSkinName = rankPopSkin('排行榜', [
      { type: 'Button', id: 'btn_history', label: '历史排行', x: 16, y: 490, width: 120, height: 44 },
    ]);
  }

  protected override myCreated(): void {
    super.myCreated();
    this.addAutoEventListener(() => void uim.show(UI_HISTORY_RANK), this.btn_history);
  }
}

/** The career rankings refreshed daily. */
export class HistroyRankPop extends RankPopBase {
  protected readonly tabs = HISTORY_TABS;

  constructor() {
    super();
    this.uiSkinName = rankPopSkin('历史排行');
  }
}

/** The dragon-tower ranking (UI 463): one page of type 9. */
export class TianLongRankPop extends RankPopBase {
  protected readonly tabs = [TIANLONG_TAB];

  constructor() {
    super();
    this.uiSkinName = rankPopSkin('天龙排行');
  }
}
