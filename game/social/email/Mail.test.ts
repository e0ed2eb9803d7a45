/*
 * Drives the mail tab through its real pages and data stores, with the network and the dialogs
 * replaced. A test builds a small world, opens a sub-page, acts on it, and plays the server by
 * passing decoded messages to the controllers' `update`. What the client sends is collected in
 * `wires`, error notices in `errors` and dialogs in `alerts`. Time moves only as far as a test
 * advances it where taps are concerned, so both sides of the double-tap window can be checked. A
 * test that needs another world must rebuild it before opening a page, since pages bind to the
 * stores they find.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { TimeOutManager } from '../../../framework/time/TimeOutManager.js';
import { AnglerData } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import type { ItemBean } from '../../net/beans/ItemBean.js';
import { hex, str, vi as zz } from '../../net/models/modelTestKit.js';
import { PaimaiData } from '../../economy/paimai/PaimaiData.js';
import { ForgeData } from '../../role/forge/ForgeData.js';
import { InsureData } from '../../role/insurance/InsureData.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { ncm } from '../../ui/NoticeManager.js';
import { itemWorld } from '../../ui/testing/itemWorld.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { TipsManager } from '../../ui/tips/TipsManager.js';
import { uim } from '../../ui/UIManager.js';
import { ChatControl } from '../chat/ChatControl.js';
import { ChatData } from '../chat/ChatData.js';
import { FriendData } from '../friend/FriendData.js';
import type { FriendPop } from '../friend/FriendPop.js';
import { installFriendScreens } from '../friend/installFriendScreens.js';
import { GroupData } from '../group/GroupData.js';
import { JieBaiData } from '../JieBaiData.js';
import { Email } from './Email.js';
import { EmailControl } from './EmailControl.js';
import { EmailData } from './EmailData.js';
import type { EmailPanel } from './EmailPanel.js';
import { checkBaoDianRead, checkEmailRead } from './EmailRedDots.js';
import { SendEmails } from './SendEmails.js';

/**
 * Ids must be real `Long` objects: the send page tests `instanceof Long` and treats a plain number
 * as no player found.
 */
const L = (n: number) => Long.create(n);
/**
 * Goes into column 51 of items 10 and 11. Item 12 has no such column, which is what makes the send
 * page refuse it.
 */
const MAILABLE = '1#0#3600#100#1#0#0#1#0';
/** Items: 10 and 11 mailable, 12 not; a stack of 5 of item 11. */
const item = (lid: number, itemId: number, count = 1, grid = lid): ItemBean => ({
  gridIndex: grid, lid: L(lid), itemId, count, time: 0, bind: 0, business: 0, extraType: [], extraValue: [],
  goals: [], refineSoulLevel: 0, jingLianLevel: 0, stoneLevel: 0, strengthenStar: 0, jiuLiLevel: 0,
} as unknown as ItemBean);
/**
 * Four single pieces of item 10 (lids 1, 4, 5 and 6) are enough to fill three slots and still have
 * one to refuse. Lid 2 is the stack, lid 3 the item that can't be mailed.
 */
const BAG = [item(1, 10), item(2, 11, 5), item(3, 12), item(4, 10), item(5, 10), item(6, 10)];

let f: ScreenFixture;
let wires: [number, string][];
let errors: string[];
/**
 * `agree` answers the dialog later, when the test chooses, so the state before the answer can be
 * checked too.
 */
let alerts: { text: string; agree: () => void }[];
const mail = new EmailControl();
const chat = new ChatControl();

/**
 * Replaces the stores with fresh ones, so mails, friends and insurance don't carry over between
 * tests. No row 69201 is given, so the send page falls back to three attachment slots.
 */
function world(globals: Record<string, { value: string }> = {}): void {
  itemWorld({
    tables: {
      item: { 10: { 0: 10, 1: 3, 2: '药', 51: MAILABLE }, 11: { 0: 11, 1: 3, 2: '石', 51: MAILABLE }, 12: { 0: 12, 1: 3, 2: '绑' } },
      global: globals,
    },
    items: BAG,
  });
  // The sender's name ends up in the mail title, here "甲的邮件".
  gd.player.roleName = '甲';
  // Without this store each item would count as unmailable, because the send page asks it for the
  // auction parameters.
  gd.paimai = new PaimaiData();
  gd.insure = new InsureData();
  gd.forge = new ForgeData();
  gd.friend = new FriendData();
  gd.chat = new ChatData();
  gd.group = new GroupData();
  gd.jiebai = new JieBaiData();
  gd.email = new EmailData();
  gd.angler = new AnglerData();
}

beforeEach(() => {
  f = startScreens();
  world();
  installFriendScreens();
  // The flag tests need both checks registered, as they read `gd.angler` after a mailbox message
  // without calling the checks themselves.
  AnglerData.registerCheck('checkEmailRead', checkEmailRead);
  AnglerData.registerCheck('checkBaoDianRead', checkBaoDianRead);
  wires = [];
  // Bodies are kept as hex text, so an 8-byte id such as 2 reads '0000000000000002'.
  ModelBase.setSink((id, body) => void wires.push([id, hex(body)]));
  errors = [];
  vi.spyOn(ncm, 'err').mockImplementation((t) => void errors.push(String(t)));
  alerts = [];
  // The comma expression records the dialog and returns null, so none opens. Calling `agree`
  // passes 1 to the callback, which the send page accepts as consent; a dialog without a callback
  // is left alone by `?.`.
  vi.spyOn(AlertDialog, 'showAlert').mockImplementation((text, _t, _b, cb) => (alerts.push({ text, agree: () => void cb?.exec(1) }), null));
});

afterEach(() => {
  // Screens close while the sink is still set, so a message sent during closing lands in `wires`.
  uim.hideAllUI();
  ModelBase.setSink(null);
  vi.restoreAllMocks();
  stopScreens();
});

/** Opens the social window on the mail tab's sub-page. */
function openMail(sub: number, data: unknown = null): EmailPanel {
  const w = uim.show(526, new UIData(data, 0, sub)) as FriendPop;
  f.advance(100);
  f.advance(100);
  return w.page as EmailPanel;
}

function sendPage(data: unknown = null): SendEmails {
  const p = openMail(1, data).page;
  expect(p).toBeInstanceOf(SendEmails);
  // Opening the page already asks for the friend list. Emptying the record here lets the tests
  // compare `wires` exactly with what their own actions send.
  wires = [];
  return p as SendEmails;
}

const ids = () => wires.map(([id]) => id);
/**
 * `bagCells` builds new copies on each call, so the flags read from a cell are current. Tapping
 * two different copies still counts as one cell, since `tapCell` compares the lid text.
 */
const cell = (page: SendEmails, lid: number) => page.bagCells().find((c) => idOf(c.lid) === lid)!;
const idOf = (l: unknown) => (l as Long).toNumber();

/** A tap on a bag cell, then time for the single tap to resolve. */
function tap(page: SendEmails, lid: number, wait = 250): void {
  page.tapCell(cell(page, lid));
  // The default 250 ms outlasts the 200 ms double-tap window, so the single tap takes effect.
  // Without this wait, a tap on another cell would cancel the pending one.
  TimeOutManager.instance.update(TimeOutManager.instance.now + wait);
}

describe('the inbox', () => {
  const inbox = () => openMail(0).page as Email;

  it.each([
    ['no global 101: 100', {}, '100'],
    ['global 101 at 150', { 101: { value: '150' } }, '150'],
  ])('shows the cap in the count line and the note (%s)', (_n, globals, cap) => {
    // The world is rebuilt before the mail arrives, because the list is stored in the `EmailData`
    // created here.
    world(globals);
    mail.update(36002, [{ lid: L(1), title: 't', content: 'c', senderName: 's', sendTime: 1, state: 1, itemList: [], attachState: 0 }]);
    const p = inbox();
    expect([p.txt_num?.text, p.txt_desc?.text]).toEqual([`邮件数量：1/${cap}`, `超过${cap}封立即从最久的邮件开始清除到剩余${cap}封`]);
  });

  it('an empty mailbox shows the bare labels and hides the attachments, take and delete', () => {
    mail.update(36002, []);
    const p = inbox();
    expect([p.txt_time?.text, p.txt_title?.text, p.txt_sender?.text]).toEqual(['时间: ', '主题: ', '发送者: ']);
    expect([p.grp_item?.visible, p.btn_get0?.visible, p.btn_delete0?.visible]).toEqual([false, false, false]);
  });

  it('puts unread first, shows player words as words, and opening an unread mail asks to mark it read', () => {
    mail.update(36002, [
      { lid: L(1), title: '旧', content: 'a', senderName: 'x', sendTime: 100, state: 1, itemList: [], attachState: 0 },
      { lid: L(2), title: '<b>新</b>', content: '<font color="#ff0000">信</font>', senderName: '<i>乙</i>', sendTime: 50, state: 0, itemList: [{ itemId: 10, count: 2 }], attachState: 0 },
    ]);
    const p = inbox();
    // Mail 1 is newer (100 against 50) but read, so the unread mail 2 still comes first.
    expect(p.mails.source.map((m) => idOf(m.lid))).toEqual([2, 1]);
    expect([p.txt_title?.text, p.txt_sender?.text, p.txt_content?.text]).toEqual(['主题: <b>新</b>', '发送者: <i>乙</i>', '<font color="#ff0000">信</font>']);
    expect([p.btn_get0?.visible, p.grp_item?.visible]).toEqual([true, true]);
    // Nobody tapped a row: showing the first mail is enough to send the request for lid 2.
    expect(wires).toContainEqual([36003, '0000000000000002']);
    // the red dot follows the mailbox: unread or untaken, then neither
    expect(gd.angler.email_read).toBe(1);
    // Now read and with its attachments taken, mail 2 no longer raises the flag; mail 1 was read
    // and had none.
    mail.update(36004, { lid: L(2), title: 't', content: 'c', senderName: 's', sendTime: 50, state: 1, itemList: [{ itemId: 10, count: 2 }], attachState: 1 });
    expect(gd.angler.email_read).toBe(0);
    expect(p.btn_get0?.visible).toBe(false);
  });

  it('keeps the opened mail chosen when marking it read moves it down, so no other mail is opened', () => {
    const unread = (lid: number, sendTime: number) => ({ lid: L(lid), title: `m${lid}`, content: '', senderName: 's', sendTime, state: 0, itemList: [], attachState: 0 });
    // With none read, the newest comes first: 300, 200, 100, so mail 1 is the one opened.
    mail.update(36002, [unread(1, 300), unread(2, 200), unread(3, 100)]);
    const p = inbox();
    expect(wires.filter(([id]) => id === 36003)).toEqual([[36003, '0000000000000001']]);
    // the server's answer: mail 1 read, now below the unread ones
    mail.update(36004, { ...unread(1, 300), state: 1 });
    // The order becomes 2, 3, 1 while mail 1 stays chosen. Choosing by position would land on mail
    // 2 and send a second 36003, which the next check rules out.
    expect([p.chosen && idOf(p.chosen.lid), p.mails.source.map((m) => idOf(m.lid))]).toEqual([1, [2, 3, 1]]);
    expect(wires.filter(([id]) => id === 36003)).toHaveLength(1);
  });

  it.each([
    ['an unread mail', { state: 0, itemList: [], attachState: 0 }, 1],
    ['a read mail with attachments not taken', { state: 1, itemList: [{ itemId: 10, count: 1 }], attachState: 0 }, 1],
    ['a read mail, attachments taken', { state: 1, itemList: [{ itemId: 10, count: 1 }], attachState: 1 }, 0],
  ])('the mail flag with %s', (_n, m, flag) => {
    mail.update(36002, [{ lid: L(1), title: 't', content: 'c', senderName: 's', sendTime: 1, ...m }]);
    expect([gd.angler.email_read, gd.angler.baodian_read]).toEqual([flag, 0]);
    // Deleting the last mail must also clear the flag, whatever it was before.
    mail.update(36007, [L(1)]);
    expect(gd.email.emails).toEqual([]);
    expect(gd.angler.email_read).toBe(0);
  });
});

describe('choosing attachments', () => {
  it('refuses a fourth attachment, attaches a stack of 1 at once and a stack through the quantity dialog', () => {
    const page = sendPage();
    // Replaced only after the page is open, since opening it goes through `uim.show` as well.
    const shown = vi.spyOn(uim, 'show').mockImplementation(() => null);
    tap(page, 2);
    expect(shown).toHaveBeenCalledWith(683, expect.objectContaining({ data: 9, args: [[11, L(2), null, 5]] }));
    expect(page.itemsArr.size).toBe(0);
    // Plays the quantity dialog's answer: 3 of the 5 are chosen, and only now does the stack take
    // a slot.
    gd.email.sendNotif(79, { lid: L(2), count: 3 });
    for (const lid of [1, 4]) tap(page, lid);
    expect([...page.itemsArr.values()].map((a) => [idOf(a.lid), a.count])).toEqual([[2, 3], [1, 1], [4, 1]]);
    expect(page.slotCells().map((c) => c && [idOf(c.lid), c.count])).toEqual([[2, 3], [1, 1], [4, 1]]);
    // Three slots are taken, so this tap reaches the size check and is refused with a notice.
    tap(page, 5);
    expect(errors).toEqual(['已无可添加的附件槽']);
    expect(page.itemsArr.size).toBe(3);
    // chosen cells carry the cover and the mark
    expect([cell(page, 1).showRect, cell(page, 1).isYJ, cell(page, 5).isYJ]).toEqual([true, true, false]);
  });

  it.each([
    ['an item without auction parameters', 3, () => {}, '该物品不可添加附件'],
    ['an insured piece', 1, () => gd.insure.initInsure([{ lid: L(1), itemId: 10 }]), '保险状态的装备无法上架'],
  ])('refuses %s', (_n, lid, setUp, text) => {
    const page = sendPage();
    // Runs after the page has opened, so the insured case shows that the refusal is decided at the
    // tap and not when the grid is built.
    setUp();
    tap(page, lid);
    expect(errors).toEqual([text]);
    expect(page.itemsArr.size).toBe(0);
  });

  it('lists the mailable items first, then the others covered', () => {
    const page = sendPage();
    expect(page.bagCells().map((c) => [idOf(c.lid), c.showRect])).toEqual([[1, false], [2, false], [4, false], [5, false], [6, false], [3, true]]);
  });

  it.each([
    ['PC: one click attaches after 200 ms', false, 1, 0],
    ['phone: one tap shows the tooltip', true, 0, 1],
  ])('%s', (_n, mobile, attached, tips) => {
    // The shared setup has already started desktop screens. They are restarted with the wanted
    // mode, after which the world and the friend screens have to be set up again.
    stopScreens();
    f = startScreens({ mobile });
    world();
    installFriendScreens();
    const shown = vi.spyOn(TipsManager.Instance, 'showTips').mockImplementation(() => {});
    const page = sendPage();
    page.tapCell(cell(page, 1));
    TimeOutManager.instance.update(TimeOutManager.instance.now + 150);
    expect(page.itemsArr.size).toBe(0);
    // 150 + 60 = 210 ms passes the 200 ms limit, so the pending single tap resolves between the
    // two checks.
    TimeOutManager.instance.update(TimeOutManager.instance.now + 60);
    expect([page.itemsArr.size, shown.mock.calls.length]).toEqual([attached, tips]);
  });

  it('a double tap attaches on the phone without a tooltip', () => {
    stopScreens();
    f = startScreens({ mobile: true });
    world();
    installFriendScreens();
    const shown = vi.spyOn(TipsManager.Instance, 'showTips').mockImplementation(() => {});
    const page = sendPage();
    page.tapCell(cell(page, 1));
    TimeOutManager.instance.update(TimeOutManager.instance.now + 100);
    // The second tap comes after 100 ms, inside the window, so it attaches at once and clears the
    // timer. The 300 ms that follow prove that no late tooltip appears.
    page.tapCell(cell(page, 1));
    TimeOutManager.instance.update(TimeOutManager.instance.now + 300);
    expect([page.itemsArr.size, shown.mock.calls.length]).toEqual([1, 0]);
  });

  it('btn_add empties the chosen attachments each time the bag grid opens', () => {
    const page = sendPage();
    tap(page, 1);
    page.onAdd();
    expect([page.itemsArr.size, page.grp_bag?.visible]).toEqual([0, true]);
  });
});

describe('sending', () => {
  /** The 36010 body after the receiver 9: the title "甲的邮件", the body, the attachments. */
  const body = (content: string, tail: string) => '0000000000000009' + str('甲的邮件') + str(content) + tail;

  it('a friend picked from the list is still checked by name and confirmed, the typed name escaped, before the send', () => {
    gd.friend.updateFriendList({ type: 1, friendList: [{ uid: L(9), name: '<b>乙</b>', offline: 0 }] });
    const page = sendPage();
    page.showPicker(true);
    expect(page.grp_friend?.visible).toBe(true);
    page.list_friend!.dispatchEvent(new ItemTapEvent(ItemTapEvent.ITEM_TAP, gd.friend.friendList[0], 0, null as never));
    // Picking a friend fills in the name but leaves the recipient null, although the row carries a
    // uid; only the server's answer can supply it.
    expect([page.txt_name!.text, page.grp_friend?.visible, page.currRoleUid]).toEqual(['<b>乙</b>', false, null]);
    page.txt_content!.text = '<b>信</b>';
    page.onSend();
    expect(wires).toEqual([[6015, str('<b>乙</b>') + zz(2)]]);
    chat.update(6016, { uid: L(9), roleName: '<b>乙</b>' });
    // The dialog shows the name escaped, while the lookup above and the mail body below go out
    // exactly as typed.
    expect(alerts.map((a) => a.text)).toEqual(['是否确认要给&lt;b&gt;乙&lt;/b&gt;寄件']);
    expect(ids()).toEqual([6015]);
    alerts[0]!.agree();
    // The closing '0000' is the attachment count, here none.
    expect(wires[1]).toEqual([36010, body('<b>信</b>', '0000')]);
  });

  it('sends at once when opened with a name and uid', () => {
    const page = sendPage({ name: '乙', uid: L(9) });
    page.txt_content!.text = 'hi';
    // The uid given on opening is already the recipient, so neither the name lookup nor the
    // confirmation takes place.
    page.onSend();
    expect(wires).toEqual([[36010, body('hi', '0000')]]);
  });

  it('writes two attachments, and drops one whose bag entry has gone', () => {
    const page = sendPage({ name: '乙', uid: L(9) });
    page.txt_content!.text = 'x';
    for (const lid of [1, 4, 5]) tap(page, lid);
    // used up before the send: the bag's change takes it out of the slots
    gd.bag.change({ itemList: [{ ...item(5, 10), count: 0 }] } as never, false);
    page.onSend();
    // The count is 2 although three were chosen, and the remaining two keep the order in which
    // they were tapped.
    expect(wires).toEqual([[36010, body('x', '0002' + '01' + '0000000000000001' + zz(1) + '01' + '0000000000000004' + zz(1))]]);
  });

  it.each([
    ['an empty name', '', ['请输入角色名！'], []],
    ['nobody of that name', '丙', ['该玩家不存在'], [6015]],
  ])('refuses %s', (_n, name, errs, sentIds) => {
    const page = sendPage();
    page.txt_name!.text = name;
    page.onSend();
    // An empty name stops before any request, so only the second case has an answer to play. Null
    // stands for a name the server doesn't know.
    if (name) chat.update(6016, null);
    expect([errors, ids(), page.txt_name!.text, page.isSubmit]).toEqual([errs, sentIds, '', false]);
  });

  it('a success resets the form; a failure keeps it and shows the reason', () => {
    const page = sendPage({ name: '乙', uid: L(9) });
    page.txt_content!.text = 'x';
    tap(page, 1);
    // Type 0 is a failure: name, attachment and recipient stay, so the player can try again
    // without retyping.
    mail.update(36011, { type: 0, reason: '对方邮箱已满' });
    expect([alerts.at(-1)!.text, page.txt_name!.text, page.itemsArr.size, idOf(page.currRoleUid)]).toEqual(['对方邮箱已满', '乙', 1, 9]);
    // A nonzero type is a success and empties the form, including the recipient, so the next mail
    // needs its own lookup.
    mail.update(36011, { type: 1, reason: '' });
    expect([alerts.at(-1)!.text, page.txt_name!.text, page.txt_content!.text, page.itemsArr.size, page.currRoleUid]).toEqual(['发送成功!', '', '', 0, null]);
  });
});
