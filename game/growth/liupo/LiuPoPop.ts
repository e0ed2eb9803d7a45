import { GrowthFrame } from '../family/GrowthFrame.js';
import { LiuPoPopCtrl } from './LiuPoPopCtrl.js';
import { LiuPoPopSkin } from './LiuPoSkins.js';

/** The six souls' window; its UI id is ours. */
export const UI_LIUPO = 339;

export class LiuPoPop extends GrowthFrame<LiuPoPopCtrl> {
  protected override readonly title = '六魄';
  protected override readonly flag = 'liupoAnger';

  constructor() {
    super();
    this.uiSkinName = LiuPoPopSkin;
    this.width = LiuPoPopSkin.width!;
    this.height = LiuPoPopSkin.height!;
  }

  protected override makePage(): LiuPoPopCtrl {
    return new LiuPoPopCtrl();
  }
}
