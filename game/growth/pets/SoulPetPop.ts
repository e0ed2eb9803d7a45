import { GrowthFrame } from '../family/GrowthFrame.js';
import { SoulPetPanel } from './SoulPetPanel.js';
import { SoulPetPopSkin } from './SoulPetSkins.js';

/** The soul pet's window, the one the bar's soul pet button opens. */
export const UI_SOUL_PET = 587;

/** The soul pet's one-tab frame (tab `lc`). */
export class SoulPetPop extends GrowthFrame<SoulPetPanel> {
  static readonly lc = 0;

  constructor() {
    super(SoulPetPopSkin, '魂宠', () => new SoulPetPanel());
  }
}
