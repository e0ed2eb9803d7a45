import { gd } from '../../../data/DataManager.js';
import { PopCommon } from '../../../ui/PopCommon.js';
import { PomoCompound } from './PomoCompound.js';
import { PomoCompoundPopSkin } from './PomoCompoundSkins.js';

export const UI_POMO_COMPOUND = 735;
/** Player-store notification: pops rebuild their tab column. */
const REBUILD_TABS = 741;
const TAB_LABEL = '突破';
const TITLE = '荒古突破';

/** The breakthrough window: one tab whose page is the breakthrough list. */
export class PomoCompoundPop extends PopCommon {
  constructor() {
    super();
    this.uiSkinName = PomoCompoundPopSkin;
  }

  protected override myCreated(): void {
    this.radioName = [TAB_LABEL];
    this.radioIndex = [0];
    super.myCreated();
  }

  protected override refr(): void {
    super.refr();
    for (const s of [gd.angler, gd.player]) if (s) this.bindSubject(s);
    // a window shown again after closing builds its page anew
    if (!this.page) this.onRadioSelected(0);
  }

  override onRadioSelected(_index: number): void {
    this.clearCutPage();
    this.setLabelTitle(TITLE);
    this.page = new PomoCompound();
    super.onRadioSelected(0);
  }

  // the one tab carries no red dot, so 148 changes nothing here
  override update(id: number): void {
    if (id === REBUILD_TABS) this.showRadio();
  }

  protected override closed(): void {
    this.clearCutPage();
    super.closed();
  }
}
