import { activityPages } from '../../activity/pop/ActivityPageBase.js';
import { ActivityDial } from './ActivityDial.js';
import { ActivityGoldEgg, ActivityNewGoldEgg } from './ActivityGoldEgg.js';
import { ActivityGratitude } from './ActivityGratitude.js';
import { ActivityLuckDial } from './ActivityLuckDial.js';
import { ActivityTimeDial } from './ActivityTimeDial.js';

/** The wheel, egg and gratitude pages of the activity window. */
export function installDraws(): void {
  activityPages.register('ActivityDial', ActivityDial);
  activityPages.register('ActivityTimeDial', ActivityTimeDial);
  activityPages.register('ActivityLuckDial', ActivityLuckDial);
  activityPages.register('ActivityGoldEgg', ActivityGoldEgg);
  activityPages.register('ActivityNewGoldEgg', ActivityNewGoldEgg);
  activityPages.register('ActivityGratitude', ActivityGratitude);
}
