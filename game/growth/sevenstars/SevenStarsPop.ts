/*
 * Hosts the two sets as tabs of one window. Each selection drops the old page and builds a new
 * panel before the base class takes over, so the chosen group and the picks do not survive a
 * change of tab.
 */
import { gd } from '../../data/DataManager.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { NOTIF_TABS_CHANGED } from '../family/GrowthFrame.js';
import { SevenStarsPanel } from './SevenStarsPanel.js';
import { SevenStarsPopSkin } from './SevenStarsSkins.js';

export const UI_SEVENSTARS = 575;
const TABS = ['神甲', '神剑'];

/** The seven stars: tab i shows set i + 1 on a fresh page. */
export class SevenStarsPop extends PopCommon {
  constructor() {
    super();
    this.uiSkinName = SevenStarsPopSkin;
    this.width = SevenStarsPopSkin.width!;
    this.height = SevenStarsPopSkin.height!;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.radioName = [...TABS];
    this.radioIndex = [0, 1];
  }

  override onRadioSelected(index: number): void {
    // Any index other than 1 falls back to the first tab, so the title lookup below cannot miss;
    // tab 1 builds set 2.
    const tab = index === 1 ? 1 : 0;
    // Has to run while this.page still refers to the old page, before the next line overwrites it.
    this.clearCutPage();
    this.page = new SevenStarsPanel(tab + 1);
    this.setLabelTitle(TABS[tab]!);
    super.onRadioSelected(tab);
  }

  get panel(): SevenStarsPanel | null {
    return this.page instanceof SevenStarsPanel ? this.page : null;
  }

  protected override refr(): void {
    super.refr();
    if (gd.angler) this.bindSubject(gd.angler);
    if (gd.player) this.bindSubject(gd.player);
  }

  override update(id: number, data?: unknown): void {
    // the set tabs carry no red dots, so 148 leaves them as they are
    if (id === NOTIF_TABS_CHANGED) this.showRadio();
    else super.update(id, data);
  }

  protected override dispose(): void {
    this.clearCutPage();
    super.dispose();
  }
}
