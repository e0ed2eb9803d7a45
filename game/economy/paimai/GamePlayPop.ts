import type { List } from '../../../engine/ui/List.js';
import { HorizontalLayout } from '../../../engine/ui/layouts/HorizontalLayout.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { UIData } from '../../../framework/core/UIData.js';
import { NOTIF_ANGLER } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { screenRules } from '../../data/ScreenRules.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { POP_TITLE_HEIGHT, popFrameSkin } from '../../ui/PopCommonSkin.js';
import { TabCommon } from '../../ui/TabCommon.js';
import { TabRadioRender } from '../../ui/TabRadioRender.js';
import type { TabItem, UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { WoLongPaimai } from './WoLongPaimai.js';
import { UI_PLAY, WL_PAIMAI_GATE_TAB, WL_PAIMAI_GATE_UI } from './WolongPaiMaiData.js';

/** A tab of the play window: its label, icon, page and what it sets in the pages' shared open record. */
export interface PlayTab {
  label: string;
  page: new () => UIBase;
  /** "kuafu" marks a cross-server page */
  icon?: string;
  /** the record's data this tab sets (read when the tab is chosen) */
  data?: () => unknown;
  /** open arguments set by index */
  args?: Readonly<Record<number, unknown>>;
}

/** The play window's tabs by index; the rooms above lay theirs in at start-up (the events room's pages). */
export const playTabs = new Map<number, PlayTab>([[WL_PAIMAI_GATE_TAB, { label: '卧龙拍卖', icon: 'kuafu', page: WoLongPaimai }]]);

/** Rooms above hand their pages in at start-up; each tab is gated by the window's gate of that index. */
export function registerPlayTab(tab: number, t: PlayTab): void {
  playTabs.set(tab, t);
}

/** The play window's tabs run 0 to 7. */
const TAB_COUNT = 8;
const TAB_GAP = 6;

export const GamePlayPanelSkin: SkinDefinition = {
  width: 908,
  height: 470,
  children: [{ type: 'Group', id: 'group_page', x: 0, y: 50, width: 908, height: 420 }],
};

/**
 * The play window's tab panel: one page per tab, the tab's name as the frame title. The names
 * are read once, when the panel is made: a tab shut then is left out of the column.
 */
export class GamePlayPanel extends TabCommon {
  /** the tab shown, -1 before the first */
  currentTab = -1;
  /** the open record all pages share, made on the first tab change */
  private _record: { data: unknown; args: unknown[] } | null = null;

  constructor() {
    super();
    this.uiSkinName = GamePlayPanelSkin;
    this.parentType = UI_PLAY;
    const tabs = Array.from({ length: TAB_COUNT }, (_t, i) => i);
    this.radioName = tabs.map((i) => (playTabs.has(i) && screenRules().checkOpenLevel(WL_PAIMAI_GATE_UI, i, 0, false) ? playTabs.get(i)!.label : ''));
    this.radioIcon = tabs.map((i) => (this.radioName[i] ? playTabs.get(i)!.icon ?? '' : ''));
    this.radioIndex = tabs;
  }

  /** Whether the tab was open when the panel was made. */
  isTabOpen(tab: number): boolean {
    return !!this.radioName[tab];
  }

  protected override buildRadio(items: TabItem[]): List {
    const list = super.buildRadio(items);
    list.itemRenderer = TabRadioRender;
    const layout = new HorizontalLayout();
    layout.gap = TAB_GAP;
    list.layout = layout;
    list.x = 0;
    list.y = 0;
    return list;
  }

  /** The second open argument names the tab (0 names none); else the first open tab; none open, no page. */
  protected override toOpenSelected(): void {
    const raw = this.opd?.args?.[this.openTabArgIndex()];
    const n = typeof raw === 'number' || (typeof raw === 'string' && raw !== '') ? Number(raw) : NaN;
    const first = Number.isInteger(n) && n !== 0 && this.isTabOpen(n) ? n : this.radioIndex.find((t) => this.isTabOpen(t));
    if (first === undefined) this.setLabelTitle('');
    else this.onRadioSelected(first);
  }

  override onRadioSelected(index: number): void {
    const tab = playTabs.get(index);
    if (!tab || !this.isTabOpen(index)) return;
    this.currentTab = index;
    this.clearCutPage();
    this.setLabelTitle(this.radioName[index]!);
    const rec = (this._record ??= { data: null, args: [] });
    if (tab.data) rec.data = tab.data() ?? null;
    for (const [i, v] of Object.entries(tab.args ?? {})) rec.args[Number(i)] = v;
    this._openData = new UIData(rec.data, ...rec.args);
    this.page = new tab.page();
    super.onRadioSelected(index);
  }

  protected override refr(): void {
    if (gd.angler) this.bindSubject(gd.angler);
    this.updateDots();
  }

  override update(id: number): void {
    if (id === NOTIF_ANGLER) this.updateDots();
  }

  /** Only the villa auction's tab carries a dot, by `wlPaimaiHint`. */
  private updateDots(): void {
    const list = this.radioList;
    const on = Boolean((gd.angler as unknown as { wlPaimaiHint?: unknown } | undefined)?.wlPaimaiHint);
    for (let i = 0; i < (list?.numChildren ?? 0); i++) {
      const r = list!.getChildAt(i) as UIBase & { data?: TabItem };
      if (r.data) this.updateHint(r, on && r.data.value === WL_PAIMAI_GATE_TAB && r.data.isPageBtn !== 0, 8, -8);
    }
  }

  protected override dispose(): void {
    this.clearCutPage();
    super.dispose();
  }
}

export const GamePlayPopSkin: SkinDefinition = popFrameSkin(940, 530, [
  { type: 'Group', id: 'group_page', x: 16, y: POP_TITLE_HEIGHT + 8, width: 908, height: 470 },
], '');

/** The play window (UI 479): a frame around one `GamePlayPanel`, made anew at each opening. */
export class GamePlayPop extends PopCommon {
  constructor() {
    super();
    this.uiSkinName = GamePlayPopSkin;
  }

  /** The panel's current page. */
  get tabPage(): UIBase | null {
    return this.page instanceof GamePlayPanel ? this.page.page : null;
  }

  protected override refr(): void {
    super.refr();
    this.clearCutPage();
    const panel = new GamePlayPanel();
    this.page = panel;
    this.group_page?.addChild(panel);
    panel.show(this.opd ?? null);
  }

  protected override dispose(): void {
    this.clearCutPage();
    super.dispose();
  }
}

/** The open play window's current tab page, or null. */
export function playPage(): UIBase | null {
  const w = uim?.getUI(UI_PLAY);
  return w instanceof GamePlayPop && w.visible ? w.tabPage : null;
}
