import { GrowthFrame } from '../../growth/family/GrowthFrame.js';
import { JunXianPanel } from './JunXianPanel.js';
import { JunXianPopSkin } from './JunXianSkins.js';

/** The military rank's window; its UI id is ours. */
export const UI_JUNXIAN = 340;

export class JunXianPop extends GrowthFrame<JunXianPanel> {
  constructor() {
    super(JunXianPopSkin, '军衔', () => new JunXianPanel(), 'junxian');
  }
}
