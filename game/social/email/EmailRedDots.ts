import { NOTIF_ANGLER, type AnglerData } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';

/** `email_read`: 1 while a mail is unread or holds attachments not taken. */
export function checkEmailRead(a: AnglerData, notify = true): void {
  a.email_read = gd.email?.hasWaiting() ? 1 : 0;
  if (notify) a.sendNotif(NOTIF_ANGLER);
}

/** `baodian_read`: the guide book has no pages in this client, so it stays 0. */
export function checkBaoDianRead(a: AnglerData, notify = true): void {
  a.baodian_read = 0;
  if (notify) a.sendNotif(NOTIF_ANGLER);
}
