/*
 * Hosts the tower's two pages in one tabbed window. Choosing a tab swaps the page class in, sets
 * the title and then lets the base class finish the selection; closing drops the current page.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { ZhenMoCircle } from './ZhenMoCircle.js';
import { ZhenMoCirclePop } from './ZhenMoCirclePop.js';
import { ZhenMoPop } from './ZhenMoPop.js';
import { ZhenMoFrameSkin } from './ZhenMoSkins.js';

/** The demon-suppression tower's window (ours: the id and the activity bar's button). */
export const UI_ZHENMO = 7790;
export const ZhenMoTab = { Floor: 0, Wheel: 1 } as const;
/**
 * Indexed by the `ZhenMoTab` values, so both must keep the same order.
 */
const TABS = ['镇魔塔', '镇魔转盘'];

/** The demon-suppression tower's window: the floor page and the wheel page as its tabs. */
export class ZhenMo extends PopCommon {
  protected override reopensTab = true;

  constructor() {
    super();
    this.uiSkinName = ZhenMoFrameSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.radioName = [...TABS];
    this.radioIndex = [ZhenMoTab.Floor, ZhenMoTab.Wheel];
  }

  override onRadioSelected(index: number): void {
    // Any index but the wheel's falls back to the floor page.
    const tab = index === ZhenMoTab.Wheel ? ZhenMoTab.Wheel : ZhenMoTab.Floor;
    if (tab === ZhenMoTab.Wheel) this.usePage(ZhenMoCirclePop);
    else this.usePage(ZhenMoPop);
    this.setLabelTitle(TABS[tab]!);
    super.onRadioSelected(tab);
  }

  /**
   * Null while the other tab is showing, as only one page is held at a time.
   */
  get floorPage(): ZhenMoPop | null {
    return this.page instanceof ZhenMoPop ? this.page : null;
  }

  get wheelPage(): ZhenMoCirclePop | null {
    return this.page instanceof ZhenMoCirclePop ? this.page : null;
  }

  protected override closed(): void {
    super.closed();
    this.clearCutPage();
  }
}

// Registers both classes under their names as strings when the module loads.
registerClass(ZhenMo, 'ZhenMo');
registerClass(ZhenMoCircle, 'ZhenMoCircle');
