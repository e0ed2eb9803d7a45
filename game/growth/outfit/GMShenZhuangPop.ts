import { PopCommon } from '../../ui/PopCommon.js';
import { GMShenZhuang } from './GMShenZhuang.js';
import { GMShenZhuangPopSkin } from './OutfitSkins.js';

/** The divine outfit's window (opened from the emblem page). */
export const UI_GM_SHENZHUANG = 539;
const TITLE = '神装';

/** The divine outfit's frame: one tab, its page the outfit page. */
export class GMShenZhuangPop extends PopCommon {
  constructor() {
    super();
    this.uiSkinName = GMShenZhuangPopSkin;
    this.width = GMShenZhuangPopSkin.width!;
    this.height = GMShenZhuangPopSkin.height!;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.setLabelTitle(TITLE);
    this.radioName = [TITLE];
    this.radioIndex = [0];
    this.showRadio();
  }

  override onRadioSelected(index: number): void {
    if (!this.page) this.page = new GMShenZhuang();
    super.onRadioSelected(index);
  }

  /** The outfit page, once shown. */
  get outfit(): GMShenZhuang | null {
    return this.page instanceof GMShenZhuang ? this.page : null;
  }

  protected override dispose(): void {
    this.clearCutPage();
    super.dispose();
  }
}
