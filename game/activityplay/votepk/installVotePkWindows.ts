import { UIManager } from '../../ui/UIManager.js';
import { PkVoteAddDialog, UI_PK_VOTE_ADD } from './PkVoteAddDialog.js';

/** The vote PK's windows. */
export function installVotePkWindows(): void {
  UIManager.bind(UI_PK_VOTE_ADD, PkVoteAddDialog);
}
