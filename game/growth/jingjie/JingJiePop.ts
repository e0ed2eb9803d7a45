import { GrowthFrame } from '../family/GrowthFrame.js';
import { JingJie } from './JingJie.js';
import { JingJiePopSkin } from './JingJieSkins.js';

/** The realm's window. */
export const UI_JINGJIE = 338;

export class JingJiePop extends GrowthFrame<JingJie> {
  protected override readonly title = '境界';
  protected override readonly flag = 'jingjieAnger';

  constructor() {
    super();
    this.uiSkinName = JingJiePopSkin;
    this.width = JingJiePopSkin.width!;
    this.height = JingJiePopSkin.height!;
  }

  protected override makePage(): JingJie {
    return new JingJie();
  }
}
