import { UIManager } from '../../ui/UIManager.js';
import { UI_RACE_PROGRESS } from '../../world/instance/ARPGXianDaoRaceMap.js';
import { FightXianDaoResultPop } from './FightXianDaoResultPop.js';
import { UI_XD_RESULT } from './XdRaceData.js';
import { UI_XD_REWARDS, XianDaoRewardAlert } from './XianDaoRewardAlert.js';
import { UI_XD_STRONGHOLDS, XianDaoStrongholdAlert } from './XianDaoStrongholdAlert.js';
import { XianDaoProgress } from './XianDaoProgress.js';

/** The race's windows: its strongholds and rewards (the race trackers toggle them), the result board and the occupation bar. */
export function installXdRace(): void {
  UIManager.bind(UI_XD_STRONGHOLDS, XianDaoStrongholdAlert);
  UIManager.bind(UI_XD_REWARDS, XianDaoRewardAlert);
  UIManager.bind(UI_XD_RESULT, FightXianDaoResultPop);
  UIManager.bind(UI_RACE_PROGRESS, XianDaoProgress);
}
