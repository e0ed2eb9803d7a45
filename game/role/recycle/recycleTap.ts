import { gd } from '../../data/DataManager.js';
import { uim } from '../../ui/UIManager.js';
import { UI_BAOSHI_RECYCLE } from '../gem/BaoshiRecycle.js';
import { UI_MINGWEN_RECYCLE } from '../mingwen/MingWenRecycle.js';

/**
 * A double tap on a bag item while a recycle window is open files the item in that window's
 * selection; true when a window took the tap, so the bag does not also use the item.
 */
export function recycleTap(item: unknown): boolean {
  if (uim?.getUI(UI_BAOSHI_RECYCLE)) {
    gd.baoshi?.recycleIn(item);
    return true;
  }
  if (uim?.getUI(UI_MINGWEN_RECYCLE)) {
    gd.mingwen?.recycleIn(item);
    return true;
  }
  return false;
}
