import { beforeEach, describe, expect, it } from 'vitest';
import { Long } from '../../../framework/net/Long.js';
import { Capability } from '../../data/Capability.js';
import { CHAT_MSG_MAX_LEN, ChatData, type ChatHooks } from './ChatData.js';

const OWN = '77';
let strips: string[];
let toggles: number;
let reports: unknown[][];
let blocked: Set<string>;
let tab: number | null;
let chat: ChatData;
let notes: number[];

const msg = (type: number, content = 'hi', sender?: number, name = 'Bob') => ({
  type, content, itemInfoBeans: [], diceNum: 0,
  otherMsgBean: sender === undefined ? undefined : { sendUid: Long.create(sender), sendName: name, targetUid: Long.Zero },
});
const lens = (...types: number[]) => types.map((t) => chat.chatMsgDic.get(t)?.length ?? 0);

beforeEach(() => {
  strips = [];
  toggles = 0;
  reports = [];
  blocked = new Set();
  tab = null;
  Capability.mobileUI = false;
  const hooks: ChatHooks = {
    ownUid: () => OWN,
    blackListed: (uid) => blocked.has(String(uid)),
    chatWindowTab: () => tab,
    chatSDK: (...a) => void reports.push(a),
    worldAnnounce: (t) => void strips.push(t),
    toggleHorn: () => void toggles++,
  };
  chat = new ChatData(hooks);
  notes = [];
  chat.addObserver({ update: (id) => void notes.push(id) });
});

describe('ChatData filing', () => {
  it('a full list holds one more than the cap and drops exactly one line per new line', () => {
    for (let i = 0; i < CHAT_MSG_MAX_LEN; i++) chat.onRecivedMsg(msg(1, 'm' + i));
    chat.onRecivedMsg(msg(1, 'a'));
    expect(lens(1)).toEqual([CHAT_MSG_MAX_LEN + 1]);
    chat.onRecivedMsg(msg(1, 'b'));
    expect(lens(1)).toEqual([CHAT_MSG_MAX_LEN + 1]);
    expect(chat.chatMsgDic.get(1)![0]!.content).toBe('m1');
    expect(chat.chatArr.map((m) => m.content)).toEqual(['m' + (CHAT_MSG_MAX_LEN - 1), 'a', 'b']);
  });

  it('a history line goes to the front of its own list only, without strip or notice of its own', () => {
    for (let i = 0; i <= CHAT_MSG_MAX_LEN; i++) chat.onRecivedMsg(msg(11, 'm' + i, 5));
    strips = [];
    chat.onRecivedMsg(msg(11, 'old', 5), true);
    const list = chat.chatMsgDic.get(11)!;
    expect(list).toHaveLength(CHAT_MSG_MAX_LEN + 1);
    expect(list[0]!.content).toBe('old');
    expect(chat.chatMsgDic.get(0)!.some((m) => m.content === 'old')).toBe(false);
    expect(chat.chatArr.some((m) => m.content === 'old')).toBe(false);
    expect(strips).toEqual([]);
  });

  it('an advert lands in lists 12, 11 and 0, shows one strip and enters the ticker once', () => {
    chat.onRecivedMsg(msg(12, 'buy', 5));
    expect(lens(12, 11, 0)).toEqual([1, 1, 1]);
    expect(strips).toHaveLength(1);
    expect(chat.chatArr).toHaveLength(1);
    expect(toggles).toBe(0);
  });

  it('a quiz line stays in list 9 and announces 162 and 166', () => {
    chat.onRecivedMsg(msg(9));
    expect(lens(9, 0)).toEqual([1, 0]);
    expect(chat.chatArr).toEqual([]);
    expect(notes).toEqual([162, 166]);
  });

  it('the horn strip shows the name and the words as typed', () => {
    chat.onRecivedMsg(msg(11, '<a href="event:x">go</a>', 5, '<b>Bob</b>'));
    expect(strips[0]).toContain('&lt;b&gt;Bob&lt;/b&gt;');
    expect(strips[0]).not.toContain('<a ');
  });

  it.each([
    ['the own horn line toggles UI 722 and reports to the host', Number(OWN), 1, 1, [169, 162]],
    ["another player's horn line does neither", 5, 0, 0, [162]],
  ] as const)('%s', (_n, sender, toggled, reported, ids) => {
    chat.onRecivedMsg(msg(11, 'x', sender));
    expect(toggles).toBe(toggled);
    expect(reports).toEqual(reported ? [['x', 11, '传音', '']] : []);
    expect(notes).toEqual(ids);
  });
});

describe('ChatData private messages', () => {
  it.each([
    ['on PC every private line sets the reminder', null, true, [1059, 173, 162]],
    ['the phone window on another tab sets it', 1, true, [1059, 173, 162]],
    ['the phone window on the private tab does not', 100, false, [173, 162]],
  ] as const)('%s', (_n, shownTab, reminder, ids) => {
    tab = shownTab;
    chat.onRecivedMsg(msg(100, 'psst', 5));
    expect(chat.noticeSiliao).toBe(reminder);
    expect(chat.privateUpdated).toBe(true);
    expect(notes).toEqual(ids);
  });

  it('a black-listed or banned sender files nothing and raises no flag', () => {
    blocked.add('5');
    chat.banedPlayers.set('6', true);
    chat.onRecivedMsg(msg(100, 'a', 5));
    chat.onRecivedMsg(msg(100, 'b', 6));
    chat.onRecivedMsg(msg(1, 'c', 5));
    expect(chat.chatMsgDic.size).toBe(0);
    expect(chat.noticeSiliao).toBe(false);
    expect(notes).toEqual([]);
  });

  it('clearing the reminder announces 1059; viewing clears the private flag', () => {
    chat.onRecivedMsg(msg(100, 'a', 5));
    notes = [];
    chat.clearNoticeSiliao();
    chat.viewingPrivate();
    expect(chat.noticeSiliao).toBe(false);
    expect(chat.privateUpdated).toBe(false);
    expect(notes).toEqual([1059]);
  });
});

describe('ChatData removal', () => {
  it('removes by exact content and by sender; the PC ticker stays untouched', () => {
    chat.onRecivedMsg(msg(1, 'spam', 5));
    chat.onRecivedMsg(msg(1, 'spam!', 6));
    chat.onRecivedMsg(msg(2, 'ok', 5));
    chat.removeMsg('spam');
    expect(chat.chatMsgDic.get(1)!.map((m) => m.content)).toEqual(['spam!']);
    chat.removeMsgByUid(Long.create(5));
    expect(chat.chatMsgDic.get(0)!.map((m) => m.content)).toEqual(['spam!']);
    expect(chat.chatArr).toHaveLength(3);
    expect(notes.filter((n) => n === 172)).toHaveLength(2);
  });

  it('on the phone the ticker loses the lines too', () => {
    Capability.mobileUI = true;
    chat.onRecivedMsg(msg(1, 'spam', 5));
    chat.removeMsgByUid('5');
    expect(chat.chatArr).toEqual([]);
  });
});
