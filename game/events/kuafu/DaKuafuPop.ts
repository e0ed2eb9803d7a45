import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { POP_TITLE_HEIGHT, popFrameSkin } from '../../ui/PopCommonSkin.js';
import type { UIBase } from '../../ui/UIBase.js';

export const UI_KUAFU = 677;

/** The cross-server window's tabs; the openers pass these indexes. */
export const KuafuTab = { tvt: 0, honour: 1, king: 2 } as const;

type KuafuPage = { label: string; page: new () => UIBase };

/** The pages by tab, each event's own install registers its page. */
const PAGES = new Map<number, KuafuPage>();

/**
 * Gives a tab its page and button label. A tab without a page offers no button; the tabs stand
 * in the order of their indexes.
 */
export function registerKuafuPage(tab: number, label: string, page: new () => UIBase): void {
  if (!Number.isInteger(tab) || tab < 0) throw new RangeError(`registerKuafuPage: bad tab ${String(tab)}`);
  PAGES.set(tab, { label, page });
}

export function unregisterKuafuPage(tab: number): void {
  PAGES.delete(tab);
}

const WIDTH = 960;
const HEIGHT = 600;

/** The frame: one page beside the tab column. */
export const DaKuafuPopSkin: SkinDefinition = popFrameSkin(WIDTH, HEIGHT, [
  // the tab column stands at the right edge
  { type: 'Group', id: 'group_page', x: 16, y: POP_TITLE_HEIGHT + 10, width: WIDTH - 70, height: HEIGHT - POP_TITLE_HEIGHT - 26 },
], '跨服');

/** The cross-server window (UI 677): the cross-server battles' pages under one tab row. */
export class DaKuafuPop extends PopCommon {
  currentTab = -1;

  constructor() {
    super();
    this.uiSkinName = DaKuafuPopSkin;
    this.gatesTabs = true;
    this.reopensTab = true;
  }

  protected override myCreated(): void {
    const tabs = [...PAGES.keys()].sort((a, b) => a - b);
    const last = tabs.length ? tabs[tabs.length - 1]! : -1;
    this.radioName = Array.from({ length: last + 1 }, (_v, i) => PAGES.get(i)?.label ?? '');
    this.radioIndex = this.radioName.map((_n, i) => i);
    this._openData = this.opd ?? null;
    super.myCreated();
  }


  /** The tab the record names when it is offered, else the first. */
  protected override toOpenSelected(): void {
    const first = this.opd?.args?.[0];
    const n = first === undefined || first === null || first === '' ? NaN : Number(first);
    const offered = this.tabItems().map((t) => t.value);
    const tab = Number.isInteger(n) && offered.includes(n) ? n : offered[0];
    if (tab !== undefined) this.onRadioSelected(tab);
  }

  override onRadioSelected(tab: number): void {
    if (this.currentTab >= 0 && tab !== this.currentTab && !this.isTabOpen(tab, true)) {
      this.selectRadioValue(this.currentTab);
      return;
    }
    const entry = PAGES.get(tab);
    if (!entry) return;
    this.currentTab = tab;
    this.clearCutPage();
    this.setLabelTitle(entry.label);
    this.page = new entry.page();
    super.onRadioSelected(tab);
    this._openData = null;
  }
}
