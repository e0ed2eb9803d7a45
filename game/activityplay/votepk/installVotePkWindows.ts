import { UIManager } from '../../ui/UIManager.js';
import { ActivityPkPop, UI_PK_POP } from './ActivityPkPop.js';
import { ActivityPkTotalPop, UI_PK_TOTAL_POP } from './ActivityPkTotalPop.js';
import { PkVoteAddDialog, UI_PK_VOTE_ADD } from './PkVoteAddDialog.js';

/** The vote PK's windows. */
export function installVotePkWindows(): void {
  UIManager.bind(UI_PK_POP, ActivityPkPop);
  UIManager.bind(UI_PK_TOTAL_POP, ActivityPkTotalPop);
  UIManager.bind(UI_PK_VOTE_ADD, PkVoteAddDialog);
}
