import { GrowthFrame } from '../../growth/family/GrowthFrame.js';
import { ZhuanZhiPanel } from './ZhuanZhiPanel.js';
import { ZhuanZhiPopSkin } from './ZhuanZhiSkins.js';

/** The class-change window (UI 481), opened by the class-change NPC. */
export class ZhuanZhiPop extends GrowthFrame<ZhuanZhiPanel> {
  constructor() {
    super(ZhuanZhiPopSkin, '转职', () => new ZhuanZhiPanel());
  }
}
