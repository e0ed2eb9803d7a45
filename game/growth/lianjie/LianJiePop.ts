import { GrowthFrame } from '../family/GrowthFrame.js';
import { LianJie } from './LianJie.js';
import { LianJiePopSkin } from './LianJieSkins.js';

/** The link grid's window. */
export const UI_LIANJIE = 322;

export class LianJiePop extends GrowthFrame<LianJie> {
  protected override readonly title = '连接';

  constructor() {
    super();
    this.uiSkinName = LianJiePopSkin;
    this.width = LianJiePopSkin.width!;
    this.height = LianJiePopSkin.height!;
  }

  protected override makePage(): LianJie {
    return new LianJie();
  }
}
