/*
 * Checks the mail handlers on a fake server with two logged-in roles. Requests go straight to the
 * registered handlers, messages are collected by role name, and a mailbox is read back by decoding
 * the frame a role gets on entry. Since mailboxes outlive a single install, twoRoles() must run
 * first in each test and makes new roles for it.
 */
import { describe, expect, it } from 'vitest';
import { Long } from '../../../framework/net/Long.js';
import { EmailModel } from '../../../game/net/models/EmailModel.js';
import type { StoredRole } from '../AccountStore.js';
import { readFrame } from '../EntryBed.js';
import type { GameServer } from '../GameServer.js';
import { installMail } from './MailPart.js';

let A: StoredRole;
let B: StoredRole;
/**
 * Keeps counting across tests, so uids do not repeat: the first pair is 51 and 52, the next 53 and
 * 54.
 */
let nextUid = 51;
const role = (roleName: string): StoredRole => ({ uid: Long.create(nextUid++), roleName, sex: 1, career: 1, level: 1, temporary: false });

/** Two roles logged in on a bare server: what each is sent, by role name. */
function twoRoles() {
  // fresh roles: the mailboxes are kept per role
  A = role('甲');
  B = role('乙');
  const scripts = new Map<number, (s: unknown, r: unknown) => void>();
  const sent: Record<string, [number, any][]> = { 甲: [], 乙: [] };
  const session = (role: StoredRole) => ({ role, send: (id: number, _b: unknown, v: unknown) => void sent[role.roleName]!.push([id, v]) });
  const sessions = [session(A), session(B)];
  const server = {
    entryMessages: null as ((r: StoredRole) => Uint8Array[]) | null,
    knowRequest: () => {},
    script: (id: number, h: (s: unknown, r: unknown) => void) => void scripts.set(id, h),
    sessions,
    accounts: {
      // Both look-ups read A and B when called, so they find the pair of the current test.
      roleByName: (n: string) => [A, B].find((r) => r.roleName === n),
      roleById: (id: Long) => [A, B].find((r) => r.uid.equals(id)),
    },
  };
  installMail(server as unknown as GameServer);
  const ask = (from: 0 | 1, id: number, record: unknown) => scripts.get(id)!(sessions[from], { id, record });
  // Builds and decodes the entry frame anew on each call, so it shows the mailbox as it is now,
  // not as it was at login.
  const box = (role: StoredRole) => readFrame(server.entryMessages!(role)[0]!, EmailModel.messages[36002])[1] as any[];
  return { sent, ask, box };
}

describe('the stand-in mail', () => {
  it('gives each role a read mail, an unread one and one with attachments', () => {
    const { box } = twoRoles();
    for (const r of [A, B]) {
      expect(box(r).map((m) => [m.state, m.itemList.length, m.attachState])).toEqual([[1, 0, 0], [0, 0, 0], [0, 1, 0]]);
    }
  });

  it('delivers a mail to the named role as from the sending role, and answers the sender', () => {
    const { sent, ask, box } = twoRoles();
    ask(0, 6015, { roleName: '乙', kind: 2 });
    expect(sent.甲).toEqual([[6016, { uid: B.uid, roleName: '乙' }]]);
    // The forged title must not arrive: title and sender name are built from the sending role,
    // while the content passes unchanged, markup included.
    ask(0, 36010, { rid: B.uid, title: '假标题', content: '<b>信</b>', attachments: [] });
    const [[id, m]] = sent.乙 as [[number, any]];
    expect([id, m.title, m.senderName, m.content, m.state]).toEqual([36004, '甲的邮件', '甲', '<b>信</b>', 0]);
    // The sender's answer follows the earlier 6016 in the same list, hence the last entry.
    expect(sent.甲.at(-1)).toEqual([36011, { type: 1, reason: '' }]);
    // A delivered mail is appended, so it comes after the three starting ones.
    expect(box(B).at(-1).content).toBe('<b>信</b>');
  });

  it.each([
    ['nobody of that id', { rid: Long.create(9999), content: 'x', attachments: [] }, '该玩家不存在'],
    ['oneself', { to: 'A', content: 'x', attachments: [] }, '不能给自己寄件'],
    ['attachments, which the stand-in does not move', { to: 'B', content: 'x', attachments: [{ lid: Long.create(3), count: 1 }] }, '替身服务器不寄送附件'],
  ])('refuses a mail to %s', (_n, req, reason) => {
    const { sent, ask } = twoRoles();
    const { to, ...rest } = req as { to?: 'A' | 'B'; rid?: Long };
    // The table rows are built before twoRoles() has made any role, so they name the receiver by
    // letter and the real uid is filled in here.
    ask(0, 36010, { ...rest, rid: to === 'A' ? A.uid : to === 'B' ? B.uid : rest.rid });
    // A refusal answers the sender with type 0 and a reason, and nothing reaches the other role.
    expect([sent.甲, sent.乙]).toEqual([[[36011, { type: 0, reason }]], []]);
  });

  it('answers a name nobody has with no value', () => {
    const { sent, ask } = twoRoles();
    ask(1, 6015, { roleName: '丙', kind: 2 });
    expect(sent.乙).toEqual([[6016, null]]);
  });

  it('marks read, moves the attachments into cell 155 once, and deletes', () => {
    const { sent, ask, box } = twoRoles();
    // The third starting mail is the one with attachments: three of item 201.
    const gift = box(A)[2];
    ask(0, 36003, { lid: box(A)[1].lid });
    expect(sent.甲.map(([id, m]) => [id, m.state])).toEqual([[36004, 1]]);
    ask(0, 36005, { lid: gift.lid });
    // The second take finds attachState already 1 and moves nothing. The mail itself is still sent
    // back as 36004, which is why the check below counts the 10003 messages.
    ask(0, 36005, { lid: gift.lid });
    const bag = sent.甲.filter(([id]) => id === 10003);
    // A new mailbox has handed out no lids yet, so the first taken item gets 1140000 and the first
    // of the two cells.
    expect(bag.map(([, c]) => c.itemList.map((it: any) => [it.gridIndex, it.itemId, it.count, String(it.lid)]))).toEqual([[[155, 201, 3, '1140000']]]);
    ask(0, 36006, { lid: gift.lid });
    expect(sent.甲.at(-1)).toEqual([36007, [gift.lid]]);
    expect(box(A)).toHaveLength(2);
  });
});
