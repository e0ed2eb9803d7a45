import { registerClass } from '../../../framework/core/ClassRegistry.js';
import type { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';
import { ItemCountBean } from '../beans/ItemCountBean.js';

/** One mail of the role. */
export const EmailBean = schema([
  ['lid', 'long'],
  ['title', 'string'],
  ['content', 'string'],
  ['senderName', 'string'],
  /** server seconds */
  ['sendTime', 'varint'],
  /** 0 unread, 1 read */
  ['state', 'varint'],
  ['itemList', list(ItemCountBean)],
  /** 0 attachments not taken, 1 taken */
  ['attachState', 'varint'],
]);
export type EmailBean = Infer<typeof EmailBean>;

/** The answer to a sent mail: `type` non-zero on success, else `reason`. */
export const EmailSendResultBean = schema([
  ['type', 'varint'],
  ['reason', 'string'],
]);
export type EmailSendResultBean = Infer<typeof EmailSendResultBean>;

/** One attachment of a mail being sent. */
export const EmailAttachmentBean = schema([
  ['lid', 'long'],
  ['count', 'varint'],
]);
export type EmailAttachmentBean = Infer<typeof EmailAttachmentBean>;

/** Module 36: mail. */
export class EmailModel extends ModelBase {
  static override readonly messages = {
    /** the mail list */
    36002: list(EmailBean),
    /** one mail changed */
    36004: EmailBean,
    /** ids of the mails removed */
    36007: list('long'),
    36011: EmailSendResultBean,
  } satisfies MessageTable;

  static override readonly requests = {
    /** ours: the mail was opened (answered by 36004) */
    36003: schema([['lid', 'long']]),
    /** ours: take the mail's attachments (answered by 36004) */
    36005: schema([['lid', 'long']]),
    /** ours: delete the mail (answered by 36007) */
    36006: schema([['lid', 'long']]),
    36010: schema([
      ['rid', 'long'],
      ['title', 'string'],
      ['content', 'string'],
      ['attachments', list(EmailAttachmentBean)],
    ]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(36002, 36004, 36007, 36011);
  }

  /** Marks a mail read. */
  send3(lid: Long, extra?: unknown): void {
    this.req(36003, lid);
  }

  /** Takes a mail's attachments into the bag. */
  send5(lid: Long, extra?: unknown): void {
    this.req(36005, lid);
  }

  /** Deletes a mail. */
  send6(lid: Long, extra?: unknown): void {
    this.req(36006, lid);
  }

  /** Sends a mail; a missing attachment list goes as count 0, a missing entry as the byte 0. */
  send10(rid: Long, title: string, content: string, attachments: readonly (EmailAttachmentBean | null)[] | null, extra?: unknown): void {
    this.req(36010, rid, title, content, attachments);
  }
}

registerClass(EmailModel, 'net.EmailModel');
