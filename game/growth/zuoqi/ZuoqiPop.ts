import { GrowthFrame } from '../family/GrowthFrame.js';
import { ZuoqiPanel } from './ZuoqiPanel.js';
import { ZuoqiPopSkin } from './ZuoqiSkins.js';
import { UI_ZUOQI } from './zuoqiHints.js';

export { UI_ZUOQI };

/** The mount enhancement's frame ("坐骑升级"), its tab carrying the mount's flag. */
export class ZuoqiPop extends GrowthFrame<ZuoqiPanel> {
  constructor() {
    super(ZuoqiPopSkin, '坐骑升级', () => new ZuoqiPanel(), 'ZuoQitsHint');
  }
}
