import { GrowthFrame } from '../family/GrowthFrame.js';
import { ZodiacCuiLianPanel } from './ZodiacCuiLianPanel.js';
import { ZodiacCuiLianPopSkin } from './ZodiacSkins.js';

/** Zodiac refining's window, reached from the refining NPC's button. */
export const UI_ZODIAC_CUILIAN = 451;

export class ZodiacCuiLianPop extends GrowthFrame<ZodiacCuiLianPanel> {
  constructor() {
    super(ZodiacCuiLianPopSkin, '生肖淬炼', () => new ZodiacCuiLianPanel());
  }
}
