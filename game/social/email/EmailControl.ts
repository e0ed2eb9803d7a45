/*
 * Routes mail messages by id into the store's matching method, then has the red dots re-checked;
 * without a store, messages are dropped.
 */
import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';
import { EmailNotif } from './EmailData.js';

/** Module 36 into `gd.email`; every change of the mailbox re-checks the mail dots. */
export class EmailControl implements IObserver {
  update(id: number, data?: unknown): void {
    const email = gd.email;
    if (!email) return;
    switch (id) {
      case 36002: email.updateEmailInfo(data); break;
      case 36004: email.changeEmailInfo(data); break;
      case 36007: email.removeEmail(data); break;
      // Returns instead of breaking: a send result does not alter the mailbox, so the dots need no
      // check.
      case 36011: email.sendNotif(EmailNotif.SendResult, data); return;
      default: return;
    }
    // Runs after the store has changed, so the checks see the new mails.
    gd.angler?.check('checkEmailRead');
    gd.angler?.check('checkBaoDianRead');
  }
}
