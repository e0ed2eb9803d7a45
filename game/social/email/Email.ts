/*
 * Shows the mailbox kept in gd.email: a sorted list, the chosen mail's detail and buttons to take
 * or delete. Opening binds the store and draws once; afterwards store notifications lead back to
 * updateEmailList, which sorts, restores the choice and calls drawDetail. The buttons just send a
 * request, and the view changes when the store reports the result. The choice is kept both as an
 * index and as a mail id, because sorting can move the mail under the index.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { asInt, asText, idText, recordsOf, tableOf } from '../../data/StoreValues.js';
import { EmailModel } from '../../net/models/EmailModel.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { UIBase } from '../../ui/UIBase.js';
import { emailOrder, EmailNotif, holdsAttachments, isUnread, type EmailRow } from './EmailData.js';
import { EmailItemRender, mailDate } from './EmailRenders.js';
import { EmailSkin } from './EmailSkins.js';

const DEFAULT_CAP = 100;
const G_CAP = 101;
const LABEL = 0xc9a25a;

/** The mailbox cap the server keeps to: global 101 when it has a value, else 100. */
export function mailCap(): string {
  // The result stays text because it is used for display. A missing row, a missing value and an
  // empty text all fall back to 100.
  const v = asText(tableOf<{ value?: unknown }>('global')[String(G_CAP)]?.value);
  return v ? v : String(DEFAULT_CAP);
}

/** The count line and the clearing note under it. */
export function countLines(count: number): [string, string] {
  const cap = mailCap();
  return ['邮件数量：' + count + '/' + cap, '超过' + cap + '封立即从最久的邮件开始清除到剩余' + cap + '封'];
}

/** A detail line: the label, then the player's words as words. */
function detailLine(label: string, words: unknown): string {
  return Html.str(label, LABEL) + Html.escapePlayerText(asText(words) ?? '');
}

/** The inbox: the mails in their order, the chosen one's detail, taking and deleting. */
export class Email extends UIBase {
  list_mail: List | null = null;
  list_item: List | null = null;
  txt_num: Label | null = null;
  txt_desc: Label | null = null;
  txt_time: Label | null = null;
  txt_title: Label | null = null;
  txt_sender: Label | null = null;
  txt_content: Label | null = null;
  grp_item: Group | null = null;
  img_ytq: Image | null = null;
  txt_ytq: Label | null = null;
  btn_get0: Button | null = null;
  btn_delete0: Button | null = null;
  /** The chosen row; -1 chooses the first. */
  select = -1;
  /** The chosen mail's id: opening a mail re-sorts the list, and the choice must stay on it. */
  private _selectedLid = '';
  readonly mails = new ArrayCollection<EmailRow>([]);
  /**
   * The chosen mail's attachments; drawDetail refills this one collection, so the list stays bound
   * to it.
   */
  private readonly _items = new ArrayCollection<unknown>([]);

  constructor() {
    super();
    this.uiSkinName = EmailSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_mail) {
      this.list_mail.itemRenderer = EmailItemRender;
      this.list_mail.dataProvider = this.mails;
      this.list_mail.addEventListener(ItemTapEvent.ITEM_TAP, this.onMailTap, this);
    }
    if (this.list_item) {
      this.list_item.itemRenderer = BagEquipRender;
      this.list_item.dataProvider = this._items;
    }
    this.addAutoEventListener(() => this.act((lid) => EmailModel.ins().send5(lid)), this.btn_get0);
    this.addAutoEventListener(() => this.act((lid) => EmailModel.ins().send6(lid)), this.btn_delete0);
  }

  protected override refr(): void {
    // Binding comes before the first draw, so that later store changes reach update.
    if (gd.email) this.bindSubject(gd.email);
    this.updateEmailList();
  }

  override update(id: number): void {
    // The store's other notifications, an attachment choice and a send result, leave the list as
    // it is and are ignored.
    if (id === EmailNotif.ListChanged || id === EmailNotif.MailChanged || id === EmailNotif.Removed) this.updateEmailList();
  }

  /** The chosen mail, or null. */
  get chosen(): EmailRow | null {
    return this.mails.getItemAt(this.select) ?? null;
  }

  updateEmailList(): void {
    if (this.img_ytq) this.img_ytq.visible = false;
    if (this.txt_ytq) this.txt_ytq.visible = false;
    const list = gd.email?.emails ?? [];
    // Sorts the store's own array in place, so gd.email.emails takes inbox order too. The
    // collection gets a copy, which keeps later edits of one from touching the other.
    list.sort(emailOrder);
    this.mails.replaceAll([...list]);
    // Finds the chosen mail again by id. With unread mails A, B, C and A chosen at 0, A turning
    // read re-sorts them to B, C, A, and the choice moves to 2.
    const kept = this._selectedLid === '' ? -1 : list.findIndex((m) => idText(m.lid) === this._selectedLid);
    // When the mail is gone the index stays, so the mail that slid into its place is chosen.
    // Deleting the last of five leaves index 4 with four mails, which is out of range and goes
    // back to 0.
    if (kept >= 0) this.select = kept;
    else if (this.select < 0 || this.select >= list.length) this.select = 0;
    // An empty mailbox leaves select at 0, so the list gets -1 and the detail gets null
    // explicitly.
    if (this.list_mail) this.list_mail.selectedIndex = list.length ? this.select : -1;
    const [count, note] = countLines(list.length);
    if (this.txt_num) this.txt_num.text = count;
    if (this.txt_desc) this.txt_desc.text = note;
    this.drawDetail(list.length ? this.chosen : null);
  }

  private onMailTap(e: ItemTapEvent): void {
    this.select = e.itemIndex;
    this.drawDetail(this.chosen);
  }

  private drawDetail(m: EmailRow | null): void {
    // Remembered on each draw, so taps and automatic choices are both kept through the next sort.
    // With no mail it is empty, and updateEmailList then goes by index alone.
    this._selectedLid = m ? idText(m.lid) : '';
    const rich = (l: Label | null, markup: string) => { if (l) l.textFlow = Html.toEle(markup); };
    if (!m) {
      rich(this.txt_time, Html.str('时间: ', LABEL));
      rich(this.txt_title, Html.str('主题: ', LABEL));
      rich(this.txt_sender, Html.str('发送者: ', LABEL));
      if (this.txt_content) this.txt_content.text = '';
      this._items.replaceAll([]);
      for (const p of [this.grp_item, this.btn_get0, this.btn_delete0]) if (p) p.visible = false;
      return;
    }
    rich(this.txt_time, Html.str('时间: ', LABEL) + mailDate(m.sendTime));
    rich(this.txt_title, detailLine('主题: ', m.title));
    rich(this.txt_sender, detailLine('发送者: ', m.senderName));
    rich(this.txt_content, Html.escapePlayerText(asText(m.content) ?? ''));
    // Uses the same recordsOf reading as holdsAttachments, so both agree on whether there are
    // attachments. An id absent from the item table leaves config undefined.
    const items = recordsOf<{ itemId?: unknown; count?: unknown }>(m.itemList).map((it) => ({
      itemId: asInt(it.itemId), count: asInt(it.count), config: tableOf('item')[String(asInt(it.itemId))],
    }));
    this._items.replaceAll(items);
    // Attachments exist but are no longer held. Two items with attachState 1 show the taken marks
    // and hide the take button; a mail without items shows neither.
    const taken = items.length > 0 && !holdsAttachments(m);
    if (this.grp_item) this.grp_item.visible = items.length > 0;
    if (this.img_ytq) this.img_ytq.visible = taken;
    if (this.txt_ytq) this.txt_ytq.visible = taken;
    if (this.btn_get0) this.btn_get0.visible = holdsAttachments(m);
    if (this.btn_delete0) this.btn_delete0.visible = true;
    // Drawing an unread mail is what triggers this, so the first mail chosen automatically on
    // opening sends it too. The row's state is not touched here; it changes when the store
    // receives a new record.
    if (isUnread(m) && m.lid instanceof Long) EmailModel.ins().send3(m.lid);
  }

  /**
   * Resolves the mail at the moment of the tap, so one listener serves whichever mail is chosen.
   * Without a chosen mail, or with an id that is not a Long, nothing is sent.
   */
  private act(send: (lid: Long) => void): void {
    const lid = this.chosen?.lid;
    if (lid instanceof Long) send(lid);
  }
}
