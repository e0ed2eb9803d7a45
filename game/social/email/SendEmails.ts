import type { Button } from '../../../engine/ui/Button.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Group } from '../../../engine/ui/Group.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { List } from '../../../engine/ui/List.js';
import type { TextInput } from '../../../engine/ui/TextInput.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { TimeOutManager } from '../../../framework/time/TimeOutManager.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { Capability } from '../../data/Capability.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt, asText, idText, tableOf } from '../../data/StoreValues.js';
import type { GridData } from '../../data/grid/GridData.js';
import { QuantityKind, UI_BAG_QUANTITY } from '../../economy/bag/BagItemHandldeDialog.js';
import { tipKindOf } from '../../economy/paimai/PaimaiMyPutOnPop.js';
import type { ItemBean } from '../../net/beans/ItemBean.js';
import { ChatModel } from '../../net/models/ChatModel.js';
import { EmailModel, type EmailAttachmentBean } from '../../net/models/EmailModel.js';
import { FriendModel } from '../../net/models/FriendModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { ncm } from '../../ui/NoticeManager.js';
import { TipsManager } from '../../ui/tips/TipsManager.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { EmaillBagEquipRender } from '../../ui/cells/BagEquipRenderVariants.js';
import { ChatNotif } from '../chat/ChatData.js';
import { FriendNotif, type FriendRow } from '../friend/FriendData.js';
import { AccessoryItemRender, SelectFriendRender } from './EmailRenders.js';
import { EmailNotif } from './EmailData.js';
import { SendEmailsSkin } from './EmailSkins.js';

/** Attachment slots unless global 69201 says otherwise. */
const DEFAULT_SLOTS = 3;
const G_SLOTS = 69201;
/** Two taps on one cell within this long are a double tap. */
export const DOUBLE_TAP_MS = 200;
/** Bag cells of the send page. */
const FROM_MAIL_BAG = 27;
/** The friends-list kind the picker shows. */
const FRIENDS = 1;
/** The tooltip's source for a bag cell of the send page. */
const TIP_FROM_MAIL = 18;
const NOTIF_BAG = 12;
/** Friend lists of the second kind changed (the picker redraws on both). */
const FRIEND_LIST_2 = 626;

export const MAIL_TEXTS = {
  noName: '请输入角色名！',
  noPlayer: '该玩家不存在',
  unmailable: '该物品不可添加附件',
  insured: '保险状态的装备无法上架',
  full: '已无可添加的附件槽',
  sent: '发送成功!',
} as const;

type BagCell = GridData & ItemBean & { showRect?: boolean; isYJ?: boolean };

/** The mail a player sends: title, with their role name. */
export function mailTitle(roleName: unknown): string {
  return (asText(roleName) ?? '') + '的邮件';
}

/** The confirmation before sending to a found player; the typed name shows as typed. */
export function confirmText(name: string): string {
  return '是否确认要给' + Html.escapePlayerText(name) + '寄件';
}

/** The item may go into a mail: it has auction parameters of kind 1. */
function mailable(itemId: unknown): boolean {
  return gd.paimai?.getItemPaimaiparam(asInt(itemId), 1) != null;
}

/**
 * The send page of the mail tab: recipient by name (checked by the server), body and up to
 * `maxNum` attachments chosen from the bag.
 */
export class SendEmails extends UIBase {
  txt_name: TextInput | null = null;
  txt_content: TextInput | null = null;
  img_state: Button | null = null;
  btn_check: Button | null = null;
  btn_add: Button | null = null;
  btn_send: Button | null = null;
  btn_close: Button | null = null;
  grp_bag: Group | null = null;
  grp_friend: Group | null = null;
  list_bag: List | null = null;
  list_accessory: List | null = null;
  list_friend: List | null = null;

  maxNum = DEFAULT_SLOTS;
  /** The chosen attachments by `lid` text. */
  itemsArr = new Map<string, EmailAttachmentBean>();
  currRoleUid: Long | null = null;
  isSubmit = false;
  clickId: string | null = null;
  friendArr: FriendRow[] = [];
  private _tapTimer = 0;
  private readonly _bag = new ArrayCollection<BagCell>([]);
  private readonly _slots = new ArrayCollection<BagCell | null>([]);
  private readonly _friends = new ArrayCollection<FriendRow>([]);

  constructor() {
    super();
    this.uiSkinName = SendEmailsSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_bag) {
      this.list_bag.itemRenderer = EmaillBagEquipRender;
      this.list_bag.dataProvider = this._bag;
      this.list_bag.addEventListener(ItemTapEvent.ITEM_TAP, this.onBagTap, this);
    }
    if (this.list_accessory) {
      this.list_accessory.itemRenderer = AccessoryItemRender;
      this.list_accessory.dataProvider = this._slots;
    }
    if (this.list_friend) {
      this.list_friend.itemRenderer = SelectFriendRender;
      this.list_friend.dataProvider = this._friends;
      this.list_friend.addEventListener(ItemTapEvent.ITEM_TAP, this.onFriendTap, this);
    }
    this.addAutoEventListener(() => this.onSend(), this.btn_send);
    this.addAutoEventListener(() => this.onCheck(), this.btn_check);
    this.addAutoEventListener(() => this.onAdd(), this.btn_add);
    this.addAutoEventListener(() => this.onCloseBag(), this.btn_close);
    this.addAutoEventListener(() => this.showPicker(!this.grp_friend?.visible), this.img_state);
  }

  protected override refr(): void {
    for (const s of [gd.friend, gd.chat, gd.email, gd.bag]) if (s) this.bindSubject(s);
    const row = tableOf<{ value?: unknown }>('global')[String(G_SLOTS)];
    const n = row ? asInt(row.value, NaN) : NaN;
    this.maxNum = Number.isFinite(n) ? n : DEFAULT_SLOTS;
    const d = this.opd?.data;
    if (isRecord(d)) {
      const rec = d as { name?: unknown; uid?: unknown };
      if (this.txt_name) this.txt_name.text = asText(rec.name) ?? '';
      this.currRoleUid = rec.uid instanceof Long ? rec.uid : null;
    }
    this.showAccessory();
    this.updateFriends();
    FriendModel.ins().send2(FRIENDS);
  }

  override update(id: number, data?: unknown): void {
    switch (id) {
      case FriendNotif.ListChanged: case FRIEND_LIST_2: this.updateFriends(); break;
      case ChatNotif.RoleFound: this.onRoleFound(data); break;
      case EmailNotif.AttachChosen: this.onCountChosen(data); break;
      case NOTIF_BAG: this.dropVanished(); this.updateBagItemInfo(); this.showAccessory(); break;
      case EmailNotif.SendResult: this.onSendResult(data); break;
    }
  }

  // ---- the bag grid and the attachments

  /** Display copies of the bag: the mailable first in bag order, then the others covered. */
  bagCells(): BagCell[] {
    const can: BagCell[] = [];
    const cannot: BagCell[] = [];
    for (const item of gd.bag?.bagDic.values() ?? []) {
      const row = tableOf('item')[String(asInt(item.itemId, -1))];
      if (!row || asInt(item.count) <= 0) continue;
      const cell = gd.forge.cloneEquip(item) as BagCell | null;
      if (!cell) continue;
      cell.config = row;
      cell.from = FROM_MAIL_BAG;
      cell.touchEnble = false;
      const chosen = this.itemsArr.has(idText(item.lid));
      const ok = mailable(item.itemId);
      cell.showRect = chosen || !ok;
      cell.isYJ = chosen;
      (ok ? can : cannot).push(cell);
    }
    return [...can, ...cannot];
  }

  updateBagItemInfo(): void {
    this._bag.replaceAll(this.bagCells());
  }

  /** `maxNum` slots: the chosen items at their chosen counts, then empty cells. */
  slotCells(): (BagCell | null)[] {
    const out: (BagCell | null)[] = [];
    for (const [key, a] of this.itemsArr) {
      const item = gd.bag?.bagDic.get(key);
      const cell = item ? (gd.forge.cloneEquip(item) as BagCell | null) : null;
      if (!cell) continue;
      cell.config = tableOf('item')[String(asInt(item!.itemId, -1))];
      cell.count = a.count;
      cell.hidebg = true;
      out.push(cell);
    }
    while (out.length < this.maxNum) out.push(null);
    return out;
  }

  showAccessory(): void {
    this._slots.replaceAll(this.slotCells());
  }

  /** A chosen item that left the bag (used, moved) leaves the slots. */
  private dropVanished(): void {
    for (const key of [...this.itemsArr.keys()]) if (!gd.bag?.bagDic.has(key)) this.itemsArr.delete(key);
  }

  /** A bag cell was tapped: a second tap on it within 200 ms is a double tap. */
  onBagTap(e: ItemTapEvent): void {
    this.tapCell(e.item as BagCell | null);
  }

  tapCell(cell: BagCell | null): void {
    if (!cell || !cell.config) return;
    const key = idText(cell.lid);
    const timers = TimeOutManager.instance;
    if (this.clickId === key) {
      timers.clearTimer(this._tapTimer);
      this._tapTimer = 0;
      this.clickId = null;
      if (!this.itemsArr.has(key)) this.attach(cell);
      return;
    }
    if (this._tapTimer) timers.clearTimer(this._tapTimer);
    this.clickId = key;
    this._tapTimer = timers.setTimer(this.onSingleTap, this, DOUBLE_TAP_MS, cell);
  }

  private onSingleTap(cell: BagCell): void {
    this._tapTimer = 0;
    this.clickId = null;
    if (!this.inView) return;
    if (!this.refused(cell)) return;
    if (Capability.mobileUI) {
      TipsManager.Instance.showTips(tipKindOf(cell.itemId), cell, TIP_FROM_MAIL, 0, 0);
    } else if (!this.itemsArr.has(idText(cell.lid))) {
      this.attach(cell);
    }
  }

  /** The unmailable and insured refusals; true when the item may go. */
  private refused(cell: BagCell): boolean {
    if (!mailable(cell.itemId)) {
      ncm?.err(MAIL_TEXTS.unmailable);
      return false;
    }
    if (gd.insure?.isInsureEquip(cell.lid)) {
      ncm?.err(MAIL_TEXTS.insured);
      return false;
    }
    return true;
  }

  /** The attach steps: refusals, then the quantity dialog for a stack, else the whole item. */
  attach(cell: BagCell): void {
    if (!this.refused(cell)) return;
    if (this.itemsArr.size >= this.maxNum) {
      ncm?.err(MAIL_TEXTS.full);
      return;
    }
    const count = asInt(cell.count);
    if (count > 1) {
      uim?.show(UI_BAG_QUANTITY, new UIData(QuantityKind.Mail, [asInt(cell.itemId), cell.lid, null, count]));
      return;
    }
    this.updateAccessory({ lid: cell.lid, count });
  }

  private onCountChosen(data: unknown): void {
    if (!isRecord(data)) return;
    const r = data as { lid?: unknown; count?: unknown };
    const count = asInt(r.count);
    if (!(r.lid instanceof Long) || count <= 0) return;
    this.updateAccessory({ lid: r.lid, count });
  }

  /** Stores the attachment while a slot is free (the same item replaces its count). */
  updateAccessory(a: EmailAttachmentBean): void {
    const key = idText(a.lid);
    if (this.itemsArr.has(key) || this.itemsArr.size < this.maxNum) this.itemsArr.set(key, a);
    this.updateBagItemInfo();
    this.showAccessory();
  }

  // ---- recipient and sending

  private updateFriends(): void {
    const f = gd.friend;
    this.friendArr = f ? [...f.friendList].sort((a, b) => f.sortHandler(a, b)) : [];
    this._friends.replaceAll(this.friendArr);
  }

  /** Opens or closes the recipient picker; the arrow turns while it is open. */
  showPicker(open: boolean): void {
    const show = open && this.friendArr.length > 0;
    if (this.grp_friend) this.grp_friend.visible = show;
    if (this.img_state) this.img_state.scaleY = show ? -1 : 1;
  }

  private onFriendTap(e: ItemTapEvent): void {
    const f = e.item as FriendRow | null;
    if (!f || f.uid === undefined) return;
    this.showPicker(false);
    if (this.txt_name) this.txt_name.text = asText(f.name) ?? '';
    // the name is confirmed by the server before it becomes the recipient
    this.currRoleUid = null;
  }

  private typedName(): string {
    return (this.txt_name?.text ?? '').trim();
  }

  onSend(): void {
    this.showPicker(false);
    if (this.currRoleUid) {
      this.sendMail(this.currRoleUid);
      return;
    }
    const name = this.typedName();
    if (!name) {
      ncm?.err(MAIL_TEXTS.noName);
      return;
    }
    this.isSubmit = true;
    ChatModel.ins().send15(name, 2);
  }

  onCheck(): void {
    this.showPicker(false);
    const name = this.typedName();
    if (!name) {
      ncm?.err(MAIL_TEXTS.noName);
      return;
    }
    ChatModel.ins().send15(name, 2);
  }

  private onRoleFound(uid: unknown): void {
    if (!(uid instanceof Long)) {
      ncm?.err(MAIL_TEXTS.noPlayer);
      this.currRoleUid = null;
      if (this.txt_name) this.txt_name.text = '';
      this.isSubmit = false;
      return;
    }
    AlertDialog.showAlert(confirmText(this.typedName()), '提示', ['确定'], new CallBack3((answer: unknown) => {
      if (answer !== AlertAnswer.AGREE) return;
      this.currRoleUid = uid;
      if (this.isSubmit) this.sendMail(uid);
    }, this));
  }

  /** The attachments still in the bag go with the mail. */
  private sendMail(uid: Long): void {
    this.dropVanished();
    EmailModel.ins().send10(uid, mailTitle(gd.player?.roleName), this.txt_content?.text ?? '', [...this.itemsArr.values()]);
  }

  private onSendResult(data: unknown): void {
    const r = isRecord(data) ? (data as { type?: unknown; reason?: unknown }) : {};
    const ok = asInt(r.type) !== 0;
    if (ok) {
      if (this.txt_name) this.txt_name.text = '';
      if (this.txt_content) this.txt_content.text = '';
      this.isSubmit = false;
      this.currRoleUid = null;
      this.itemsArr.clear();
      if (this.grp_bag) this.grp_bag.visible = false;
      this.showPicker(false);
      this.showAccessory();
    }
    AlertDialog.showAlert(ok ? MAIL_TEXTS.sent : Html.escapePlayerText(asText(r.reason) ?? ''), '提示', ['确定']);
  }

  /** `btn_add`: the bag grid opens with no attachments chosen. */
  onAdd(): void {
    this.showPicker(false);
    if (this.grp_bag) this.grp_bag.visible = true;
    this.itemsArr.clear();
    this.showAccessory();
    this.updateBagItemInfo();
  }

  private onCloseBag(): void {
    this.showPicker(false);
    if (this.grp_bag) this.grp_bag.visible = false;
  }

  override hide(): void {
    if (this._tapTimer) TimeOutManager.instance.clearTimer(this._tapTimer);
    this._tapTimer = 0;
    this.clickId = null;
    this.itemsArr.clear();
    this.currRoleUid = null;
    this.isSubmit = false;
    this._bag.replaceAll([]);
    this._slots.replaceAll([]);
    this._friends.replaceAll([]);
    super.hide();
  }
}
