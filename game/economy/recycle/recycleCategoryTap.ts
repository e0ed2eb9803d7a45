import { UIData } from '../../../framework/core/UIData.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { gd } from '../../data/DataManager.js';
import { BagModel } from '../../net/models/BagModel.js';
import { AudioManager } from '../../ui/AudioManager.js';
import { uim } from '../../ui/UIManager.js';

const TAP_SOUND = 100;
/** The item-source window, and the 30-day gold card whose use turns automatic recycling on. */
const UI_ITEM_SOURCE = 849;
const GOLD_CARD = 148;
/** The category id that stands for automatic recycling. */
export const AUTO_RECYCLE = -1;

/** A category's switch asked the other way; the window follows the server's list (10037). */
export function tapCategory(id: number, on: boolean): void {
  AudioManager.Instance.playSound(TAP_SOUND);
  BagModel.ins().send36(id, !on);
}

/** The automatic row: switched while the card runs, else the card's sources are shown. */
export function tapAutoRecycle(): void {
  AudioManager.Instance.playSound(TAP_SOUND);
  const bag = gd.bag;
  const card = bag.autoRecycleCard ?? 0;
  if (card * 1000 > DateUtil.serverNow()) BagModel.ins().send36(AUTO_RECYCLE, !bag.autoRecycleBoo);
  else void uim.showOrHide(UI_ITEM_SOURCE, new UIData(null, GOLD_CARD));
}
