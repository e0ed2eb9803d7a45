/*
 * Runs chat lines (6003) through the chat part on a bed with one logged-in role and reads back
 * what that role receives as 6002. The request cases check the type a line goes out under, the
 * sender it names, the extras it carries and which requests are dropped. The last test sends no
 * request: it decodes the first entry message instead.
 */
import { describe, expect, it } from 'vitest';
import { Long } from '../../framework/net/Long.js';
import { ChatModel } from '../../game/net/models/ChatModel.js';
import { loadChatSource } from '../content/ChatContent.js';
import { installChat } from './ChatEntry.js';
import { entryBed, readFrame, TEST_ROLE } from './EntryBed.js';

const send = (type: number, content: string, more: Record<string, unknown> = {}) =>
  ({ targetUid: Long.Zero, type, content, uniqueIds: [], itemIds: [], ...more });

describe('the stand-in chat', () => {
  it.each([
    ['a world line', send(1, 'hi'), 1],
    ['tab 0 goes out as world', send(0, 'hi'), 1],
    ['a guild line reaches its sender', send(2, 'hi'), 2],
  ])('%s comes back named by the logged-in role', (_n, req, type) => {
    const bed = entryBed((s) => installChat(s, loadChatSource()));
    bed.ask(6003, req);
    expect(bed.sent).toHaveLength(1);
    const [id, line] = bed.sent[0]!;
    expect([id, line.type, line.content, line.otherMsgBean.sendName, String(line.otherMsgBean.sendUid)])
      .toEqual([6002, type, 'hi', TEST_ROLE.roleName, String(TEST_ROLE.uid)]);
  });

  it('a private line comes back to its sender with its addressee, the rolled dice and the linked item', () => {
    // The roll is fixed at 5, and the text must hold #dice for it to be used; without the marker
    // diceNum would be 0. The sending session is matched by itself, so the line comes back whoever
    // holds uid 999.
    const bed = entryBed((s) => installChat(s, loadChatSource(), () => 5));
    bed.ask(6003, send(100, '#dice #item', { targetUid: Long.create(999), uniqueIds: [Long.create(31)], itemIds: [10801] }));
    const [, line] = bed.sent[0]!;
    expect([line.diceNum, String(line.otherMsgBean.targetUid), line.itemInfoBeans[0].itemId, String(line.itemInfoBeans[0].uniqueId)])
      .toEqual([5, '999', 10801, '31']);
  });

  // A null record is read as an empty object, so it fails the content check instead of throwing.
  it.each([['empty text', send(1, '')], ['no type', { content: 'x' }], ['no record', null]])('%s is dropped', (_n, req) => {
    const bed = entryBed((s) => installChat(s, loadChatSource()));
    bed.ask(6003, req);
    expect(bed.sent).toEqual([]);
  });

  it('every role hears the entry announcement, whose row takes its type from the end', () => {
    const src = loadChatSource();
    const bed = entryBed((s) => installChat(s, src));
    const [id, list] = readFrame(bed.entryMessages()[0]!, ChatModel.messages[6005]);
    expect([id, list]).toEqual([6005, src.entryAnnouncement]);
    // The announcement list holds row ids; its first one picks the row whose channel is checked.
    expect(src.announce[list[0]]!.channel).toBe('99#99');
    // one cooldown row leaves out cd
    expect(Object.values(src.chat).some((r) => !('cd' in r))).toBe(true);
  });
});
