import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { gd } from '../../data/DataManager.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { ActivityPkPop, UI_PK_POP } from './ActivityPkPop.js';
import { ActivityPkTotalPop, UI_PK_TOTAL_POP } from './ActivityPkTotalPop.js';
import { PkVoteAddDialog, UI_PK_VOTE_ADD } from './PkVoteAddDialog.js';

/** The vote PK's windows. */
export function installVotePkWindows(): void {
  UIManager.bind(UI_PK_POP, ActivityPkPop);
  UIManager.bind(UI_PK_TOTAL_POP, ActivityPkTotalPop);
  UIManager.bind(UI_PK_VOTE_ADD, PkVoteAddDialog);
  extendTestHook('votePk', () => votePkProbe());
}

const at = (o: DisplayObject | null | undefined) => (o && o.stage && o.visible ? o.localToGlobal(o.width / 2, o.height / 2) : null);

/** What the open PK window shows: topic, counts, the bar's blue part and the buttons. */
function votePkProbe(): unknown {
  const w = uim?.getUI(UI_PK_POP) as ActivityPkPop | null;
  if (!w || !w.inView) return null;
  return {
    activity: w.activityId, topic: w.txt_topic?.text ?? '', red: w.txt_redNum?.text ?? '', blue: w.txt_blueNum?.text ?? '',
    blueWidth: w.img_blue?.width ?? 0, open: w.votingOpen, side: gd.votepk?.votePkPanelInfo.roleSide ?? 0,
    redOn: w.btn_red?.enabled ?? false, blueOn: w.btn_blue?.enabled ?? false, redAt: at(w.btn_red), blueAt: at(w.btn_blue),
  };
}
