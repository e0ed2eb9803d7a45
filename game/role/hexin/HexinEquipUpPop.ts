/*
 * Hosts the core level-up and decomposition pages in one tabbed window. A selected tab index is
 * looked up in a table of page classes, and that class is handed to usePage along with a matching
 * title.
 */
import type { Group } from '../../../engine/ui/Group.js';
import { PopCommon } from '../../ui/PopCommon.js';
import type { UIBase } from '../../ui/UIBase.js';
import { HexinEquipFenjiePanel } from './HexinEquipFenjiePanel.js';
import { HexinEquipUpPanel } from './HexinEquipUpPanel.js';
import { HexinEquipUpPopSkin } from './HexinSkins.js';

export const UI_HEXIN = 527;
/** The window's tabs. */
export const HexinRadio = { up: 0, fenjie: 1 } as const;

/**
 * Keyed by tab index; a new tab needs an entry here as well as in radioName and radioIndex.
 */
const PAGES: Readonly<Record<number, new () => UIBase>> = {
  [HexinRadio.up]: HexinEquipUpPanel,
  [HexinRadio.fenjie]: HexinEquipFenjiePanel,
};

/** The core equipment window: the level-up and the decomposition pages as tabs. */
export class HexinEquipUpPop extends PopCommon {
  constructor() {
    super();
    this.uiSkinName = HexinEquipUpPopSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.group_page ??= (this.skin?.getPart('group_page') as Group | undefined) ?? null;
    this.radioName = ['升级', '分解'];
    this.radioIndex = [HexinRadio.up, HexinRadio.fenjie];
    this._openData = this.opd ?? null;
    this.showRadio();
  }

  override onRadioSelected(index: number): void {
    // An index without a page falls back to level-up, and the base class is given the corrected
    // index too.
    const tab = PAGES[index] ? index : HexinRadio.up;
    const Page = PAGES[tab]!;
    this.setLabelTitle(tab === HexinRadio.up ? '核心升级' : '核心分解');
    this.usePage(Page);
    super.onRadioSelected(tab);
  }
}
