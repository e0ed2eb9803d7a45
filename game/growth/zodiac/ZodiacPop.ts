import { GrowthFrame } from '../family/GrowthFrame.js';
import { ZodiacPanel } from './ZodiacPanel.js';
import { ZodiacPopSkin } from './ZodiacSkins.js';
import { UI_ZODIAC_SOUL } from './zodiacHints.js';

export { UI_ZODIAC_SOUL };

/** The beast souls' frame ("兽魂"); its tab carries no red dot. */
export class ZodiacPop extends GrowthFrame<ZodiacPanel> {
  constructor() {
    super(ZodiacPopSkin, '兽魂', () => new ZodiacPanel());
  }
}
