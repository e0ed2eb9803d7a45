import { DataBase } from '../../../framework/core/DataBase.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt, idText, longNumber, recordsOf } from '../../data/StoreValues.js';

/** Store notifications of the mail store. */
export const EmailNotif = {
  /** the quantity dialog chose an attachment count: {lid, count} */
  AttachChosen: 79,
  /** the server answered a send: {type, reason} */
  SendResult: 80,
  /** the whole list came (the HUD's mail reminder redraws on all three) */
  ListChanged: 188,
  MailChanged: 189,
  Removed: 190,
} as const;

/** One mail as the store keeps it (36002/36004 records, read by type). */
export interface EmailRow {
  lid?: unknown;
  title?: unknown;
  content?: unknown;
  senderName?: unknown;
  sendTime?: unknown;
  state?: unknown;
  itemList?: unknown;
  attachState?: unknown;
  [field: string]: unknown;
}

/** The mail is unread. */
export function isUnread(m: EmailRow): boolean {
  return asInt(m.state) === 0;
}

/** The mail still holds attachments not taken. */
export function holdsAttachments(m: EmailRow): boolean {
  return recordsOf(m.itemList).length > 0 && asInt(m.attachState) === 0;
}

/** Inbox order: unread first, each part newest first (a mail just come stands at the top). */
export function emailOrder(a: EmailRow, b: EmailRow): number {
  return Number(isUnread(b)) - Number(isUnread(a)) || longNumber(b.sendTime) - longNumber(a.sendTime);
}

/** The role's mails (`gd.email`), written only by the mail control. */
export class EmailData extends DataBase {
  emails: EmailRow[] = [];

  /** 36002: the whole mailbox. */
  updateEmailInfo(list: unknown): void {
    this.emails = recordsOf<EmailRow>(list).filter((m) => idText(m.lid) !== '');
    this.sendNotif(EmailNotif.ListChanged);
  }

  /** 36004: one mail changed (read, taken) or arrived. */
  changeEmailInfo(record: unknown): void {
    if (!isRecord(record)) return;
    const m = record as EmailRow;
    const key = idText(m.lid);
    if (key === '') return;
    const at = this.emails.findIndex((e) => idText(e.lid) === key);
    if (at >= 0) this.emails[at] = m;
    else this.emails.push(m);
    this.sendNotif(EmailNotif.MailChanged, m);
  }

  /** 36007: the mails of those ids are gone. */
  removeEmail(ids: unknown): void {
    const gone = new Set((Array.isArray(ids) ? ids : []).map(idText).filter((k) => k !== ''));
    if (gone.size === 0) return;
    this.emails = this.emails.filter((e) => !gone.has(idText(e.lid)));
    this.sendNotif(EmailNotif.Removed);
  }

  /** The mail of that id, or null. */
  byId(lid: unknown): EmailRow | null {
    const key = idText(lid);
    return key === '' ? null : this.emails.find((e) => idText(e.lid) === key) ?? null;
  }

  /** A mail waits: unread, or with attachments not taken (the mail red dot). */
  hasWaiting(): boolean {
    return this.emails.some((m) => isUnread(m) || holdsAttachments(m));
  }
}
