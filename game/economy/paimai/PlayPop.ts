import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { UIData } from '../../../framework/core/UIData.js';
import { NOTIF_ANGLER } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { screenRules } from '../../data/ScreenRules.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { POP_TITLE_HEIGHT, popFrameSkin } from '../../ui/PopCommonSkin.js';
import type { TabItem, UIBase } from '../../ui/UIBase.js';
import { WoLongPaimai } from './WoLongPaimai.js';
import { WL_PAIMAI_GATE_TAB, WL_PAIMAI_GATE_UI } from './WolongPaiMaiData.js';

/** The play window's own tab: the villa auction. */
const LABELS: readonly string[] = ['', '', '', '', '', '卧龙拍卖'];
const PAGES: Readonly<Partial<Record<number, new () => UIBase>>> = { [WL_PAIMAI_GATE_TAB]: WoLongPaimai };

/** A tab whose page lives in a room above this one: its label, page and the open arguments it sets. */
export interface PlayTab {
  label: string;
  page: new () => UIBase;
  /** open arguments set by index, over the window's own */
  args?: Readonly<Record<number, unknown>>;
  /** the page's open data, read when the tab is chosen (the configuration loads after start-up) */
  data?: () => unknown;
}

/** The other rooms' tabs of the play window, laid in at start-up (the events room's pages). */
export const playTabs = new Map<number, PlayTab>();

/** Rooms above hand their pages in at start-up; each tab is gated by the window's gate of that index. */
export function registerPlayTab(tab: number, t: PlayTab): void {
  playTabs.set(tab, t);
}

function pageOf(tab: number): (new () => UIBase) | undefined {
  return PAGES[tab] ?? playTabs.get(tab)?.page;
}

function labelOf(tab: number): string {
  return LABELS[tab] || playTabs.get(tab)?.label || '';
}

export const PlayPopSkin: SkinDefinition = popFrameSkin(940, 530, [
  { type: 'Group', id: 'group_page', x: 16, y: POP_TITLE_HEIGHT + 8, width: 908, height: 460 },
], '卧龙拍卖');

/** The play window (UI 479): its tab column and one page; the villa tab is gated by 47900/5 and dotted by `wlPaimaiHint`. */
export class PlayPop extends PopCommon {
  currentTab = -1;

  constructor() {
    super();
    this.uiSkinName = PlayPopSkin;
    this.gatesTabs = true;
    const count = Math.max(LABELS.length, ...[...playTabs.keys()].map((t) => t + 1));
    this.radioName = Array.from({ length: count }, (_l, i) => labelOf(i));
    this.radioIndex = this.radioName.map((_l, i) => i);
  }

  /** Every tab of the window has its own row of the window's gate (47900, tab). */
  override isTabOpen(tab: number, report = false): boolean {
    return pageOf(tab) ? screenRules().checkOpenLevel(WL_PAIMAI_GATE_UI, tab, 0, report) : false;
  }

  protected override toOpenSelected(): void {
    const first = this.opd?.args?.[0];
    const n = first === undefined || first === null || first === '' ? NaN : Number(first);
    const offered = this.tabItems().map((t) => t.value);
    this.onRadioSelected(Number.isInteger(n) && offered.includes(n) ? n : offered[0] ?? WL_PAIMAI_GATE_TAB);
  }

  override onRadioSelected(tab: number): void {
    if (tab === this.currentTab && this.page) return void super.onRadioSelected(tab);
    this.clearCutPage();
    this.currentTab = tab;
    const Page = pageOf(tab);
    const other = playTabs.get(tab);
    if (other?.args || other?.data) {
      const args = [...(this._openData?.args ?? this.opd?.args ?? [])];
      for (const [i, v] of Object.entries(other.args ?? {})) args[Number(i)] = v;
      const data = other.data ? other.data() : this._openData?.data ?? this.opd?.data ?? null;
      this._openData = new UIData(data, ...args);
    }
    // a shut tab shows its refusal and no page
    if (Page && this.isTabOpen(tab, true)) this.page = new Page();
    this.setLabelTitle(labelOf(tab));
    super.onRadioSelected(tab);
  }

  protected override refr(): void {
    super.refr();
    this.bindSubject(gd.angler);
    this.updateDots();
  }

  override update(id: number): void {
    if (id === NOTIF_ANGLER) this.updateDots();
  }

  private updateDots(): void {
    const list = this.page_list;
    const on = Boolean((gd.angler as unknown as { wlPaimaiHint?: unknown }).wlPaimaiHint);
    for (let i = 0; i < (list?.numChildren ?? 0); i++) {
      const r = list!.getChildAt(i) as UIBase & { data?: TabItem };
      if (r.data) this.updateHint(r, on && r.data.value === WL_PAIMAI_GATE_TAB && r.data.isPageBtn !== 0, 22, 4);
    }
  }
}
