import { PopCommon } from '../../ui/PopCommon.js';
import type { UIBase } from '../../ui/UIBase.js';
import { ForgePop_jx } from './ForgePop_jx.js';
import { ForgePopSoul } from './ForgePopSoul.js';
import { ForgePopSkin } from './ForgeSkins.js';
import { StarArm } from '../stararm/StarArm.js';
import { UpStarPanel } from './upstar/UpStarPanel.js';

export { UI_FORGE } from '../../data/ForgeTabs.js';

/** One tab position: its label and page; `absent` pages are not in the client, so the tab is hidden and a link to it opens the first tab. */
interface ForgeTab {
  label: string;
  page: (new () => UIBase) | null;
  absent?: true;
}

/**
 * The tab table by position (the `ForgeData.TYPE_*` constants). The star tab shows the star
 * upgrade page, the one whose rule lights `forgeReinForce`, the bar's forge dot and the
 * "装备强星" hint that lead here.
 */
export const FORGE_TABS: readonly ForgeTab[] = [
  { label: '强星', page: UpStarPanel },
  { label: '', page: null, absent: true },
  { label: '', page: null },
  { label: '', page: null },
  { label: '精炼', page: null, absent: true },
  { label: '', page: StarArm },
  { label: '传承', page: null, absent: true },
  { label: '炼魂', page: ForgePopSoul },
  { label: '洗炼', page: null, absent: true },
  { label: '降星', page: ForgePop_jx },
];

/** The first tab the column shows. */
export const FORGE_FIRST_TAB = FORGE_TABS.findIndex((t) => !t.absent && t.label !== '');

/** A link's tab as it opens: an absent or unknown tab becomes the first shown one. */
export function forgeTabOf(tab: number): number {
  const t = FORGE_TABS[tab];
  return Number.isInteger(tab) && t && !t.absent ? tab : FORGE_FIRST_TAB;
}

/**
 * The forge pop (UI 513): one page per tab position; the title is the tab's label. The open
 * record's first argument names the tab.
 */
export class ForgePop extends PopCommon {
  constructor() {
    super();
    this.uiSkinName = ForgePopSkin;
  }

  protected override myCreated(): void {
    this.radioName = FORGE_TABS.map((t) => (t.absent ? '' : t.label));
    this.radioIndex = FORGE_TABS.map((_t, i) => i);
    this.currSelectRadioIndex = FORGE_FIRST_TAB;
    super.myCreated();
  }

  protected override refr(): void {
    super.refr();
    const args = this.opd?.args;
    if (!args?.length) return;
    const n = forgeTabOf(Number(args[0]));
    // the build shows the named tab already; a later showing turns to it
    if (n !== this.currSelectRadioIndex || !this.page) this.updateRadioSelect(n);
  }

  override onRadioSelected(index: number): void {
    this.updateRadioSelect(index);
  }

  /** Switches the page; a position without a page leaves the area empty and the selection as it was. */
  updateRadioSelect(tab: number): void {
    this.clearCutPage();
    const at = forgeTabOf(tab);
    this.setLabelTitle(FORGE_TABS[at]!.label);
    const Page = FORGE_TABS[at]!.page;
    if (!Page) return;
    this.page = new Page();
    super.onRadioSelected(at);
  }
}

