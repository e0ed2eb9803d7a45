/*
 * Puts the draw pages into the activity window's page registry under string names and adds a
 * `goldEgg` probe to the test hook. The pages are registered once per call of the function, while
 * the probe looks up the window and its page anew whenever it runs, so it keeps no reference to a
 * page that has since closed.
 */
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import type { ActivityPop } from '../../activity/pop/ActivityPop.js';
import { activityPages } from '../../activity/pop/ActivityPageBase.js';
import { uim } from '../../ui/UIManager.js';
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
  // the egg page as the player sees it: each egg's state and stage point, the pool's stamps, the price
  extendTestHook('goldEgg', () => {
    const page = (uim?.getUI(536) as ActivityPop | null)?.activityPage;
    // Null covers a missing window, another page in it and an egg page off the stage. The cast
    // above checks nothing at run time, so `instanceof` has to.
    if (!(page instanceof ActivityGoldEgg) || !page.stage) return null;
    return {
      activityId: page.activityId,
      eggs: page.eggCells.map((c) => ({
        pos: c.cell?.row.index ?? 0, whole: c.whole, animating: c.animating,
        at: c.stage ? c.localToGlobal(c.width / 2, c.height / 2) : null,
      })),
      stamps: page.pool.source.map((p) => p.param === 1),
      price: page.txt_cost?.text ?? '',
    };
  });
}
