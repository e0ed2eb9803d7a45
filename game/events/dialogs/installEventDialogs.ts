import { UIManager } from '../../ui/UIManager.js';
import { ChuMoNewTaskView, UI_CHUMO_TASK } from '../chumo/ChuMoNewTaskView.js';
import { BiqiRewardDialog, UI_BIQI_REWARD } from './BiqiRewardDialog.js';
import { GuwuAlert, UI_GUWU } from './GuwuAlert.js';
import { UI_YMSY_REWARD, YmsyGetRewardAlert } from './YmsyGetRewardAlert.js';

/** The small dialogs of the event maps and the demon-slaying task window. */
export function installEventDialogs(): void {
  UIManager.bind(UI_GUWU, GuwuAlert);
  UIManager.bind(UI_YMSY_REWARD, YmsyGetRewardAlert);
  UIManager.bind(UI_BIQI_REWARD, BiqiRewardDialog);
  UIManager.bind(UI_CHUMO_TASK, ChuMoNewTaskView);
}
