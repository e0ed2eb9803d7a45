import type { AnglerData } from '../../data/AnglerData.js';

const NOTIF_ANGLER = 148;

/** The smelt button's dot while the black market has not been visited since the page loaded. */
export function checkfirstBlackHint(a: AnglerData, notify = true): boolean {
  a.firstBlackHint = a.firstBlack !== false;
  if (notify) a.sendNotif(NOTIF_ANGLER);
  return a.firstBlackHint as boolean;
}

/** The first visit puts the dot out for good (until the page is loaded again). */
export function visitBlackMarket(a: AnglerData | null | undefined): void {
  if (!a) return;
  a.firstBlack = false;
  if (!a.firstBlackHint) return;
  a.firstBlackHint = false;
  a.sendNotif(NOTIF_ANGLER);
}
