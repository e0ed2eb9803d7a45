/*
 * Puts the link grid page into the shared growth window frame, with its own skin and title.
 */
import { GrowthFrame } from '../family/GrowthFrame.js';
import { LianJie } from './LianJie.js';
import { LianJiePopSkin } from './LianJieSkins.js';

/** The link grid's window. */
export const UI_LIANJIE = 322;

export class LianJiePop extends GrowthFrame<LianJie> {
  constructor() {
    super(LianJiePopSkin, '连接', () => new LianJie());
  }
}
