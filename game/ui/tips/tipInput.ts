import { Capability } from '../../data/Capability.js';
import { pageVars } from '../pageVars.js';

/** Widgets react to taps on the phone and on a PC page that shows a mini-game; else to hover. */
export function tapsOpenTips(): boolean {
  return Capability.mobileUI || Boolean(pageVars().showMiniGamePC);
}
