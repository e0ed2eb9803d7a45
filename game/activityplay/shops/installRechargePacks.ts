/*
 * Enters three pack pages in the activity page registry under string names and binds two pop-up
 * classes to their UI ids. The strings are lookup keys, so they have to stay as they are when a
 * class is renamed.
 */
import { activityPages } from '../../activity/pop/ActivityPageBase.js';
import { UIManager } from '../../ui/UIManager.js';
import {
  Activity1YuanGift, Activitycharge3to4, ActivityDirectPurchase, ActivityLimitedSeckill, ActivityTopSponsorship, UI_ONE_YUAN, UI_TOP_SPONSOR,
} from './RechargePacks.js';

/** The recharge-pack pages of the activity window and the two pack pop-ups. */
export function installRechargePacks(): void {
  activityPages.register('ActivityDirectPurchase', ActivityDirectPurchase);
  activityPages.register('Activitycharge3to4', Activitycharge3to4);
  activityPages.register('ActivityLimitedSeckill', ActivityLimitedSeckill);
  UIManager.bind(UI_ONE_YUAN, Activity1YuanGift);
  UIManager.bind(UI_TOP_SPONSOR, ActivityTopSponsorship);
}
