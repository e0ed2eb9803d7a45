import { GrowthFrame } from '../family/GrowthFrame.js';
import { TianFuPanel } from './TianFuPanel.js';
import { TianFuPopSkin } from './TianFuSkins.js';

/** The talent window (our id), reached from the talent master's button. */
export const UI_TIANFU = 806;

export class TianFuPop extends GrowthFrame<TianFuPanel> {
  constructor() {
    super(TianFuPopSkin, '天赋', () => new TianFuPanel());
  }
}
