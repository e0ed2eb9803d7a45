import { Long } from '../../../framework/net/Long.js';
import { ChatModel } from '../../../game/net/models/ChatModel.js';
import { EmailModel, type EmailBean } from '../../../game/net/models/EmailModel.js';
import type { StoredRole } from '../AccountStore.js';
import { bagItem, sendSilentBagChange } from '../BagEntry.js';
import { addEntryMessages, frameOf, type GameServer, type ServerSession } from '../GameServer.js';
import { perRole } from '../PerRole.js';

/** The bag cells the taken attachments land in, and their lids. */
const TAKE_CELLS = [155, 156] as const;
const TAKE_LID_BASE = 1_140_000;
/** The name look-up kind of the mail page. */
const LOOKUP_MAIL = 2;
/** The stand-in's attachment: a stack of healing potions. */
const POTION = 201;
const TEXT_LIMIT = 500;

interface Mailbox {
  mails: EmailBean[];
  /** lids handed out for taken attachments */
  taken: number;
}

let nextMailId = 7_000_000;
const mailId = (): Long => Long.create(nextMailId++);

/** Every mailbox starts with a read mail, an unread one and one holding attachments. */
function seed(now: number): EmailBean[] {
  const mail = (title: string, content: string, state: number, itemList: EmailBean['itemList'], age: number): EmailBean => ({
    lid: mailId(), title, content, senderName: '系统', sendTime: now - age, state, itemList, attachState: 0,
  });
  return [
    mail('欢迎来到玛法大陆', '勇士，欢迎你的到来。', 1, [], 86_400),
    mail('每日提醒', '记得每天领取签到奖励。', 0, [], 3_600),
    mail('新手礼包', '请收下这份礼物。', 0, [{ itemId: POTION, count: 3 }], 600),
  ];
}

const nowSeconds = (): number => Math.floor(Date.now() / 1000);
const boxOf = perRole<Mailbox>('mail', () => ({ mails: seed(nowSeconds()), taken: 0 }));

/**
 * The stand-in's mail: every role's mailbox comes on entry (36002); opening marks a mail
 * read and taking moves its attachments into the bag (36004); deleting removes it (36007).
 * A sent mail (36010) reaches the named role as from the sending connection's role and is
 * answered by 36011. The name look-up of the mail page (6015) answers 6016.
 */
export function installMail(server: GameServer): void {
  addEntryMessages(server, (role) => [frameOf(36002, EmailModel.messages[36002], boxOf(role).mails)]);
  for (const id of [36003, 36005, 36006, 36010] as const) server.knowRequest(id, EmailModel.requests[id]);
  server.knowRequest(6015, ChatModel.requests[6015]);

  server.script(6015, (session, req) => {
    const r = (req.record ?? {}) as { roleName?: unknown; kind?: unknown };
    if (!session.role || typeof r.roleName !== 'string') return;
    const found = server.accounts.roleByName(r.roleName);
    session.send(6016, ChatModel.messages[6016], found ? { uid: found.uid, roleName: found.roleName } : null);
  });

  server.script(36003, (session, req) => change(session, req.record, (m) => { m.state = 1; }));
  server.script(36005, (session, req) => change(session, req.record, (m, role) => {
    if (m.attachState !== 0 || m.itemList.length === 0) return;
    const box = boxOf(role);
    const items = m.itemList.filter((it) => it !== null).slice(0, TAKE_CELLS.length).map((it, i) =>
      bagItem(it!.itemId, it!.count, TAKE_CELLS[i]!, Long.create(TAKE_LID_BASE + box.taken++)));
    m.attachState = 1;
    m.state = 1;
    sendSilentBagChange(session, items);
  }));
  server.script(36006, (session, req) => {
    const role = session.role;
    const lid = lidOf(req.record);
    if (!role || !lid) return;
    const box = boxOf(role);
    const before = box.mails.length;
    box.mails = box.mails.filter((m) => !m.lid.equals(lid));
    if (box.mails.length !== before) session.send(36007, EmailModel.messages[36007], [lid]);
  });

  server.script(36010, (session, req) => {
    const from = session.role;
    if (!from) return;
    const r = (req.record ?? {}) as { rid?: unknown; content?: unknown; attachments?: unknown };
    const to = r.rid instanceof Long ? server.accounts.roleById(r.rid) : undefined;
    const answer = (type: number, reason: string) => session.send(36011, EmailModel.messages[36011], { type, reason });
    if (!to) return answer(0, '该玩家不存在');
    if (to.uid.equals(from.uid)) return answer(0, '不能给自己寄件');
    const content = typeof r.content === 'string' ? r.content.slice(0, TEXT_LIMIT) : '';
    const attachments = Array.isArray(r.attachments) ? r.attachments.filter((a) => a !== null) : [];
    // the stand-in keeps no bag to move items out of: it says so rather than lose them
    if (attachments.length > 0) return answer(0, '替身服务器不寄送附件');
    // the title and the sender are the sending role's, never the request's words
    const mail: EmailBean = {
      lid: mailId(), title: from.roleName + '的邮件', content, senderName: from.roleName, sendTime: nowSeconds(),
      state: 0, itemList: [], attachState: 0,
    };
    boxOf(to).mails.push(mail);
    for (const s of server.sessions) if (s.role?.uid.equals(to.uid)) s.send(36004, EmailModel.messages[36004], mail);
    answer(1, '');
  });
}

function lidOf(record: unknown): Long | null {
  const lid = (record as { lid?: unknown } | null)?.lid;
  return lid instanceof Long ? lid : null;
}

/** Changes one mail of the connection's role and sends it back. */
function change(session: ServerSession, record: unknown, edit: (m: EmailBean, role: StoredRole) => void): void {
  const role = session.role;
  const lid = lidOf(record);
  if (!role || !lid) return;
  const m = boxOf(role).mails.find((x) => x.lid.equals(lid));
  if (!m) return;
  edit(m, role);
  session.send(36004, EmailModel.messages[36004], m);
}
