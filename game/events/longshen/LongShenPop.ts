/*
 * Frames the maze page in a tabbed pop window. Whatever index the tab bar reports, onRadioSelected
 * shows the same page and title and passes on tab 0.
 */
import { gd } from '../../data/DataManager.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { BOSS_HUB_SHEET } from '../hub/BossChallengePop.js';
import { LongShenPanel } from './LongShenPanel.js';
import { LongShenPopSkin } from './LongShenSkins.js';

const TABS = ['龙神'];

/** The dragon-god maze window: its one tab is the maze page. */
export class LongShenPop extends PopCommon {
  constructor() {
    super();
    this.uiSkinName = LongShenPopSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    // A copy, so changes to radioName can't reach the shared TABS array.
    this.radioName = [...TABS];
    this.radioIndex = [0];
  }

  protected override refr(): void {
    if (gd.angler) this.bindSubject(gd.angler);
  }

  override onRadioSelected(_index: number): void {
    // Page and title are set before the base class handles the selection.
    this.usePage(LongShenPanel);
    this.setLabelTitle(TABS[0]!);
    super.onRadioSelected(0);
  }

  protected override closed(): void {
    super.closed();
    this.clearCutPage();
  }

  protected override dispose(): void {
    super.dispose();
    this.destroyPrivateRes([BOSS_HUB_SHEET]);
  }
}
