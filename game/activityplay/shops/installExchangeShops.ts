/*
 * Enters four page classes in the activity window's registry, each under its name as a string. The
 * window can find a page by that name once this has run; nothing is created here.
 */
import { activityPages } from '../../activity/pop/ActivityPageBase.js';
import { ActivityGCDuiHuan, ActivityGCDuiHuanAlter, ActivityGCDuiHuanAlter2 } from './ActivityGCDuiHuan.js';
import { ActivityTrolley } from './ActivityTrolley.js';

/** The luxury exchange and shopping-cart pages of the activity window. */
export function installExchangeShops(): void {
  activityPages.register('ActivityGCDuiHuan', ActivityGCDuiHuan);
  activityPages.register('ActivityGCDuiHuanAlter', ActivityGCDuiHuanAlter);
  activityPages.register('ActivityGCDuiHuanAlter2', ActivityGCDuiHuanAlter2);
  activityPages.register('ActivityTrolley', ActivityTrolley);
}
