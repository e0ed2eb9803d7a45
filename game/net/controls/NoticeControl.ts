import type { IObserver } from '../../../framework/core/IObserver.js';
import { showEndOfGameAlert } from '../../ui/EndOfGameAlert.js';
import { ncm } from '../../ui/NoticeManager.js';

/** The account was logged in elsewhere: the game ends in this page. */
const MSG_PUSHED_OUT = 7004;

/** How the game ends in this page; the shell puts its own in before the controls are bound. */
export const gameEnd: { end: () => void } = { end: () => {} };

/**
 * Routes the server's notice texts (module 7). A forced log-out text (7004) ends the
 * game: an alert that cannot be closed, and no reconnect on returning to the foreground.
 */
export class NoticeControl implements IObserver {
  constructor(private readonly endGame: () => void = () => gameEnd.end()) {}

  update(id: number, data?: unknown): void {
    const text = typeof data === 'string' ? data : '';
    switch (id) {
      case 7001: if (text !== '') ncm?.show(text); break;
      case 7002:
      case 7003: if (text !== '') ncm?.err(text); break;
      case MSG_PUSHED_OUT:
        // every non-empty text ends the game, so two clients do not fight over one account
        if (text === '') return;
        showEndOfGameAlert(text, '提示');
        this.endGame();
        break;
    }
  }
}
