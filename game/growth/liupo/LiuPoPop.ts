import { GrowthFrame } from '../family/GrowthFrame.js';
import { LiuPoPopCtrl } from './LiuPoPopCtrl.js';
import { LiuPoPopSkin } from './LiuPoSkins.js';

/** The six souls' window; its UI id is ours. */
export const UI_LIUPO = 339;

export class LiuPoPop extends GrowthFrame<LiuPoPopCtrl> {
  constructor() {
    super(LiuPoPopSkin, '六魄', () => new LiuPoPopCtrl(), 'liupoAnger');
  }
}
