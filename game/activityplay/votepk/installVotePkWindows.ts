/*
 * Connects the vote PK's window ids with their classes and offers tests a look at what is on
 * screen. The probe is registered as a function, so the windows are looked up when a test asks,
 * not at install.
 */
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { gd } from '../../data/DataManager.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { ActivityPkPop, UI_PK_POP, UI_PK_RANKS } from './ActivityPkPop.js';
import { ActivityPkRanksPop } from './ActivityPkRanksPop.js';
import { ActivityPkTotalPop, UI_PK_TOTAL_POP } from './ActivityPkTotalPop.js';
import { PkVoteAddDialog, UI_PK_VOTE_ADD } from './PkVoteAddDialog.js';

/** The vote PK's windows. */
export function installVotePkWindows(): void {
  UIManager.bind(UI_PK_POP, ActivityPkPop);
  UIManager.bind(UI_PK_TOTAL_POP, ActivityPkTotalPop);
  UIManager.bind(UI_PK_RANKS, ActivityPkRanksPop);
  UIManager.bind(UI_PK_VOTE_ADD, PkVoteAddDialog);
  extendTestHook('votePk', () => votePkProbe());
}

/**
 * The centre of an object in global coordinates, or null while it is off the stage or hidden; a
 * 150 by 50 button maps its own point (75, 25).
 */
const at = (o: DisplayObject | null | undefined) => (o && o.stage && o.visible ? o.localToGlobal(o.width / 2, o.height / 2) : null);

/** What the open PK window shows: topic, counts, the bar's blue part and the buttons. */
function votePkProbe(): unknown {
  const w = uim?.getUI(UI_PK_POP) as ActivityPkPop | null;
  // A window that exists but isn't in view counts as closed. The dialog is therefore reported only
  // while the PK window itself is in view.
  if (!w || !w.inView) return null;
  return {
    activity: w.activityId, topic: w.txt_topic?.text ?? '', red: w.txt_redNum?.text ?? '', blue: w.txt_blueNum?.text ?? '',
    blueWidth: w.img_blue?.width ?? 0, open: w.votingOpen, side: gd.votepk?.votePkPanelInfo.roleSide ?? 0,
    redOn: w.btn_red?.enabled ?? false, blueOn: w.btn_blue?.enabled ?? false, redAt: at(w.btn_red), blueAt: at(w.btn_blue),
    dialog: dialogProbe(),
  };
}

/** The vote-count dialog, while open: its bounds, value and buttons. */
function dialogProbe(): unknown {
  const d = uim?.getUI(UI_PK_VOTE_ADD) as PkVoteAddDialog | null;
  if (!d || !d.inView) return null;
  return { side: d.opd?.data ?? 0, maximum: d.maximum, value: d.value, title: d.txt_desc?.text ?? '', plusAt: at(d.btn_plus), okAt: at(d.btn_ok) };
}
