import { NOTIF_ANGLER } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { PopCommon } from '../../ui/PopCommon.js';
import type { TabItem, UIBase } from '../../ui/UIBase.js';
import { EmailPanel } from '../email/EmailPanel.js';
import { GroupNotif } from '../group/GroupData.js';
import { TeamPop_zd } from '../group/TeamPop_zd.js';
import { FriendPop_hy } from './FriendPop_hy.js';
import { FriendPopSkin } from './FriendSkins.js';

/** The social window's tabs; the openers pass these indexes. */
export const FriendRadio = { begin: -1, yj: 0, hy: 1, zd: 2, hb: 3, bd: 4, gj: 5 } as const;
/** Tab labels and window titles, in tab order. */
export const radioName: readonly string[] = ['邮件', '好友', '组队', '红包', '宝典', '助手'];
export const radioShowName: readonly string[] = ['邮件', '好友', '组队', '组队红包', '宝典', '助手'];

export const UI_FRIEND = 526;
const SHEETS = ['team-sheet_json', 'y_fuli-sheet_json', 'friend-sheet_json', 'y_email-sheet_json'];

/**
 * The pages by tab. The red packets (`hb`) and the offline assistant (`gj`) come with their
 * own orders and register here; the guide book (`bd`) has none. A tab without a page offers
 * no button.
 */
const PAGES = new Map<number, new () => UIBase>([
  [FriendRadio.yj, EmailPanel],
  [FriendRadio.hy, FriendPop_hy],
  [FriendRadio.zd, TeamPop_zd],
]);

/** Gives a tab its page (the later orders' hook). */
export function registerSocialPage(tab: number, page: new () => UIBase): void {
  PAGES.set(tab, page);
}

export function unregisterSocialPage(tab: number): void {
  PAGES.delete(tab);
}

/** Whether a tab's button shows its red dot: page buttons only, each by its flag. */
export function socialTabDot(item: Pick<TabItem, 'value' | 'isPageBtn'>): boolean {
  if (item.isPageBtn === 0) return false;
  const a = gd.angler as unknown as Record<string, unknown> | undefined;
  switch (item.value) {
    case FriendRadio.yj: return Number(a?.email_read) === 1;
    case FriendRadio.bd: return Number(a?.baodian_read) === 1;
    case FriendRadio.gj: return Number(a?.underline) === 1;
    case FriendRadio.hb: return Boolean(a?.teamRedBagHint);
    default: return false;
  }
}

/** The social window (UI 526): mail, friends and team, with the later orders' pages. */
export class FriendPop extends PopCommon {
  currentTab: number = FriendRadio.begin;
  private _keepTab = false;

  constructor() {
    super();
    this.uiSkinName = FriendPopSkin;
    this.gatesTabs = true;
    this.reopensTab = true;
  }

  protected override myCreated(): void {
    this.setTabs();
    this._openData = this.opd ?? null;
    super.myCreated();
  }

  private setTabs(): void {
    this.radioName = radioName.map((n, i) => (PAGES.has(i) ? n : ''));
    this.radioIndex = radioName.map((_n, i) => i);
  }


  /** The tab the record names when it has a page, else the first. */
  protected override toOpenSelected(): void {
    const offered = this.tabItems().map((t) => t.value);
    let tab: number;
    if (this._keepTab) tab = this.currentTab;
    else {
      const first = this.opd?.args?.[0];
      const n = first === undefined || first === null || first === '' ? NaN : Number(first);
      tab = Number.isInteger(n) && offered.includes(n) ? n : offered[0] ?? FriendRadio.yj;
    }
    this.onRadioSelected(tab);
  }

  override onRadioSelected(tab: number): void {
    if (this.currentTab >= 0 && tab !== this.currentTab && !this.isTabOpen(tab, true)) {
      this.selectRadioValue(this.currentTab);
      return;
    }
    if (tab === this.currentTab && this.page && this._keepTab) {
      this.selectRadioValue(tab);
      return;
    }
    this.currentTab = tab;
    this.clearCutPage();
    this.setLabelTitle(radioShowName[tab] ?? '');
    const Page = PAGES.get(tab);
    if (Page) this.page = new Page();
    super.onRadioSelected(tab);
    this._openData = null;
    this.updaRedHint();
  }

  protected override refr(): void {
    super.refr();
    if (gd.angler) this.bindSubject(gd.angler);
    if (gd.group) this.bindSubject(gd.group);
    this.updaRedHint();
  }

  override update(id: number): void {
    if (id === NOTIF_ANGLER) this.updaRedHint();
    else if (id === GroupNotif.TeamChanged) this.rebuildTabs();
  }

  /** The team changed: the tab column is built again, the page stays. */
  rebuildTabs(): void {
    this.setTabs();
    this._keepTab = true;
    try {
      this.showRadio();
    } finally {
      this._keepTab = false;
    }
    this.updaRedHint();
  }

  /** The tab buttons' dots. */
  updaRedHint(): void {
    const list = this.page_list;
    // a column just built has no rows until it is laid out
    list?.validateNow();
    for (let i = 0; i < (list?.numChildren ?? 0); i++) {
      const r = list!.getChildAt(i) as UIBase & { data?: TabItem };
      // inside the tab's corner: the column's scroller clips what lies beyond the tab
      if (r.data) this.updateHint(r, socialTabDot(r.data), -2, 4);
    }
  }

  protected override dispose(): void {
    super.dispose();
    this.destroyPrivateRes(SHEETS);
  }
}
