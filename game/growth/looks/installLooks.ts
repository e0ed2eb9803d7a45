/*
 * Registers the emblem hint check with AnglerData under its string name.
 */
import { AnglerData } from '../../data/AnglerData.js';
import { checkHuijiHint } from './huijiHints.js';

/** The wardrobe's red-dot checks. */
export function installLooks(): void {
  AnglerData.registerCheck('checkHuijiHint', checkHuijiHint);
}
