import type { GameRoom } from '../net/GameRoom.js';
import { ownLevelUp } from '../net/controls/OwnLevelUp.js';
import { ActivityModel } from '../net/models/ActivityModel.js';
import { asInt, tableOf } from '../data/StoreValues.js';
import { dropHooks } from '../world/entity/DropEntity.js';
import { huntHooks } from '../activityplay/xunbao/XunBaoData.js';
import { ActiveButtonUtil, btnRow } from './activity/ActiveButtonUtil.js';
import { ItemEffects } from './effects/ItemEffects.js';

/** The activity-bar button of the investment plan, and the activity whose group it asks for. */
const INVEST_BUTTON = 62;
const INVEST_ACTIVITY = '501';

/** The main screen: no stores or controls of its own; its activity bar follows the role's level, and drops taken into the bag fly to it. */
export const hudRoom: GameRoom = {
  name: 'hud',
  controls: [],
  install() {
    dropHooks.flyToBag = (icon, x, y) => ItemEffects.Instance.add3({ icon, x, y });
    huntHooks.flyItem = (icon, x, y) => ItemEffects.Instance.add({ icon, x, y });
    // a level-up asks for the investment group while its button is shown
    ownLevelUp.settled.set('investment button', () => {
      const button = btnRow(INVEST_BUTTON);
      const group = asInt(tableOf<{ group?: unknown }>('activitys')[INVEST_ACTIVITY]?.group, NaN);
      if (button && ActiveButtonUtil.checkShow(button) && Number.isFinite(group)) ActivityModel.ins().send3(group);
    });
  },
};
