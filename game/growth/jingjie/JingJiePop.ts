/*
 * Puts a `JingJie` page into the shared growth frame and names `jingjieAnger`, the flag
 * `checkJingjieAnger` sets.
 */
import { GrowthFrame } from '../family/GrowthFrame.js';
import { JingJie } from './JingJie.js';
import { JingJiePopSkin } from './JingJieSkins.js';

/** The realm's window. */
export const UI_JINGJIE = 338;

export class JingJiePop extends GrowthFrame<JingJie> {
  constructor() {
    super(JingJiePopSkin, '境界', () => new JingJie(), 'jingjieAnger');
  }
}
