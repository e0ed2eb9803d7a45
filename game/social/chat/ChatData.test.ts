/*
 * Drives a real `ChatData` through its public methods and checks the lists, the ticker, the flags
 * and the order of its notifications. The store's hooks are replaced by recorders that write into
 * module-level arrays, and an observer logs every notification id with its payload. Everything is
 * rebuilt before each test. The groups go from filing and private messages through removal to
 * announcements, which need a config table of their own, and end with the answers and setters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Long } from '../../../framework/net/Long.js';
import { Capability } from '../../data/Capability.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { CHAT_MSG_MAX_LEN, ChatData, type ChatHooks } from './ChatData.js';

/**
 * Kept as text because `ownUid` returns text; tests that send as this player pass `Number(OWN)` so
 * that `msg` can make a Long of it.
 */
const OWN = '77';
let strips: string[];
let toggles: number;
let reports: unknown[][];
let blocked: Set<string>;
/**
 * The channel tab the phone chat window shows; null stands for no open window, as on PC.
 */
let tab: number | null;
let chat: ChatData;
let notes: number[];
let noticeStrips: string[];
let hornStrips: string[];
let errors: string[];
let asked: string[];
let payloads: [number, unknown][];

/**
 * Builds a raw line as `onRecivedMsg` takes it. Without a sender there is no `otherMsgBean`, so
 * the line is neither the player's own nor checked against the black list. The zero `targetUid` is
 * the wire's form of "no addressee".
 */
const msg = (type: number, content = 'hi', sender?: number, name = 'Bob') => ({
  type, content, itemInfoBeans: [], diceNum: 0,
  otherMsgBean: sender === undefined ? undefined : { sendUid: Long.create(sender), sendName: name, targetUid: Long.Zero },
});
/**
 * A type that never got a line has no list in the store and counts as 0 here.
 */
const lens = (...types: number[]) => types.map((t) => chat.chatMsgDic.get(t)?.length ?? 0);

beforeEach(() => {
  strips = [];
  toggles = 0;
  reports = [];
  blocked = new Set();
  tab = null;
  Capability.mobileUI = false;
  // The hooks read these variables when they are called, so a test may set `tab` or replace
  // `strips` with a new array halfway and the store sees the change.
  const hooks: ChatHooks = {
    ownUid: () => OWN,
    blackListed: (uid) => blocked.has(String(uid)),
    chatWindowTab: () => tab,
    chatSDK: (...a) => void reports.push(a),
    worldAnnounce: (t) => void strips.push(t),
    toggleHorn: () => void toggles++,
    noticeStrip: (t) => void noticeStrips.push(t),
    hornStrip: (t) => void hornStrips.push(t),
    floatError: (t) => void errors.push(t),
    askPlayerInfo: (uid) => void asked.push(uid.toString()),
  };
  noticeStrips = [];
  hornStrips = [];
  errors = [];
  asked = [];
  payloads = [];
  chat = new ChatData(hooks);
  notes = [];
  chat.addObserver({ update: (id, data) => { notes.push(id); payloads.push([id, data]); } });
});

describe('ChatData filing', () => {
  // The trim runs before the push and only above the cap. The loop leaves 50 lines; 'a' finds 50,
  // drops nothing and makes 51; 'b' finds 51, drops 'm0' and makes 51 again, so 'm1' is first.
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
    // Each live horn line of the loop has announced itself, so the recorder is emptied to see the
    // history line alone.
    strips = [];
    chat.onRecivedMsg(msg(11, 'old', 5), true);
    const list = chat.chatMsgDic.get(11)!;
    expect(list).toHaveLength(CHAT_MSG_MAX_LEN + 1);
    expect(list[0]!.content).toBe('old');
    expect(chat.chatMsgDic.get(0)!.some((m) => m.content === 'old')).toBe(false);
    expect(chat.chatArr.some((m) => m.content === 'old')).toBe(false);
    expect(strips).toEqual([]);
  });

  // The copy in list 11 is filed directly and does not pass through `onRecivedMsg` again;
  // otherwise the strip and the ticker entry would come twice.
  it('an advert lands in lists 12, 11 and 0, shows one strip and enters the ticker once', () => {
    chat.onRecivedMsg(msg(12, 'buy', 5));
    expect(lens(12, 11, 0)).toEqual([1, 1, 1]);
    expect(strips).toHaveLength(1);
    expect(chat.chatArr).toHaveLength(1);
    expect(toggles).toBe(0);
  });

  // The order counts: the general 162 goes out before the quiz's own 166.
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
  // The reminder depends only on whether the open tab is 100, so null and 1 behave alike. 173 and
  // the private flag come in all three cases.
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

  // The two blocks differ in reach: the black list stops sender 5 on the world channel too, while
  // the ban is looked up for private lines only. Both return before anything is filed or
  // announced.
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

  // Only clearing the reminder sends a notification; `viewingPrivate` resets its flag silently.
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
  // 'spam!' survives because the content must match in full. Removing sender 5 then takes 'ok'
  // from list 2 and list 0 alike, and each removal call announces 172 once.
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
    // The uid may come as text or as a Long; both are compared in their text form.
    chat.removeMsgByUid('5');
    expect(chat.chatArr).toEqual([]);
  });
});

describe('ChatData filing by type', () => {
  // type → [own list, list 0, list 11, ticker] after one live line
  it.each([
    [0, [1, 1, 0, 0]],
    [1, [1, 1, 0, 1]],
    [2, [1, 1, 0, 1]],
    [3, [1, 1, 0, 1]],
    [4, [1, 1, 0, 0]],
    [5, [1, 1, 0, 0]],
    [6, [1, 1, 0, 0]],
    [7, [1, 1, 0, 1]],
    [8, [1, 1, 0, 1]],
    [9, [1, 0, 0, 0]],
    [10, [1, 1, 0, 0]],
    [11, [1, 1, 1, 1]],
    [12, [1, 1, 1, 1]],
    [13, [1, 1, 0, 1]],
    [100, [1, 1, 0, 1]],
  ] as const)('type %i files into its list, list 0, list 11 and the ticker as %j', (type, [own, all, horn, ticker]) => {
    // Sender 5 is not the own player, so neither the host report nor the horn toggle plays a part
    // here.
    chat.onRecivedMsg(msg(type, 'x', 5));
    expect(chat.chatMsgDic.get(type)?.length ?? 0).toBe(own);
    // type 0 is list 0 itself; 11 is its own horn list
    if (type !== 0) expect(chat.chatMsgDic.get(0)?.length ?? 0).toBe(all);
    if (type !== 11) expect(chat.chatMsgDic.get(11)?.length ?? 0).toBe(horn);
    expect(chat.chatArr.length).toBe(ticker);
  });

  // Each full list holds 'm0' to 'm50'. Filing 'old' first shifts out 'm0' and then goes in front,
  // which leaves 'm1' second. An advert does this in both 12 and 11.
  it.each([1, 12, 100])('a history line of type %i into full lists replaces the first line at the front', (type) => {
    for (let i = 0; i <= CHAT_MSG_MAX_LEN; i++) chat.onRecivedMsg(msg(type, 'm' + i, 5));
    // A copy is needed, since the store changes the ticker array in place and a plain reference
    // would equal itself whatever happened.
    const ticker = chat.chatArr.slice();
    notes = [];
    chat.onRecivedMsg(msg(type, 'old', 5), true);
    for (const t of type === 12 ? [12, 11] : [type]) {
      const list = chat.chatMsgDic.get(t)!;
      expect(list).toHaveLength(CHAT_MSG_MAX_LEN + 1);
      expect(list[0]!.content).toBe('old');
      expect(list[1]!.content).toBe('m1');
    }
    expect(chat.chatMsgDic.get(0)!.at(-1)!.content).toBe('m' + CHAT_MSG_MAX_LEN);
    expect(chat.chatArr).toEqual(ticker);
    // Only 162 is looked for because a private history line still sends 1059 and 173 as well.
    expect(notes).toContain(162);
  });

  // '1x' is no number and gives type 0, and the text 'nobody' is no sender record. Null and a bare
  // string are not records, so they are ignored and list 0 keeps one line.
  it('a wrong-typed record reads its fields as absent', () => {
    chat.onRecivedMsg({ type: '1x', content: 7, otherMsgBean: 'nobody' });
    expect(chat.chatMsgDic.get(0)![0]).toMatchObject({ type: 0, content: '7' });
    chat.onRecivedMsg(null);
    chat.onRecivedMsg('line');
    expect(chat.chatMsgDic.get(0)).toHaveLength(1);
  });
});

describe('ChatData announcements', () => {
  // Runs after the outer setup. The rows cover the two strips, the ignored channel 6, types taken
  // from the parameters, and the announcement about one player.
  beforeEach(() => {
    ConfigManager.init();
    cm.addTables({
      announce: {
        4: { content: '<font color="#ff0000">{0}</font> 击败了 {1}', channel: '4#11', sychannel: '3' },
        5: { content: '活动开始', channel: '6', sychannel: '' },
        6: { content: '{0} 上线', channel: '99#99', sychannel: '99' },
        6309: { content: '{0} 获得宝物', channel: '1#2', sychannel: '1' },
      },
    });
  });

  it('a missing row shows its error and nothing else', () => {
    chat.onRecivedAnnouce(['7', 'Bob']);
    expect(errors).toEqual(['公告id 7 不存在']);
    expect(chat.chatMsgDic.size + noticeStrips.length + hornStrips.length + notes.length).toBe(0);
  });

  // The row's own font markup stays as it is; only the inserted parameters are escaped.
  it('channels 4 and 11 show the two strips and file no line; parameters go in escaped', () => {
    chat.onRecivedAnnouce(['4', '<b>Bob</b>', 'Ann']);
    const text = '<font color="#ff0000">&lt;b&gt;Bob&lt;/b&gt;</font> 击败了 Ann';
    expect(noticeStrips).toEqual([text]);
    expect(hornStrips).toEqual([text]);
    expect(chat.chatMsgDic.size).toBe(0);
  });

  it('channel 6 does nothing', () => {
    chat.onRecivedAnnouce(['5']);
    expect(chat.chatMsgDic.size + noticeStrips.length + hornStrips.length + notes.length).toBe(0);
  });

  // Types are popped from a copy of the list: the first 99 gets '5', the second '2', while {0} is
  // still 'Bob'. Each line is also filed in list 0, hence two there.
  it('99 twice takes the last element, then the one before it, as the types', () => {
    chat.onRecivedAnnouce(['6', 'Bob', '2', '5']);
    expect(chat.chatMsgDic.get(5)!.map((m) => m.content)).toEqual(['Bob 上线']);
    expect(chat.chatMsgDic.get(2)!.map((m) => m.content)).toEqual(['Bob 上线']);
    expect(chat.chatMsgDic.get(0)).toHaveLength(2);
  });

  it('the phone layout reads sychannel', () => {
    Capability.mobileUI = true;
    chat.onRecivedAnnouce(['4', 'Bob', 'Ann']);
    expect(noticeStrips).toEqual([]);
    expect(chat.chatMsgDic.get(3)).toHaveLength(1);
  });

  // 169 is sent once, before the lines, however many channels the row has. The lines have no
  // `otherMsgBean`, so filing them adds no further 169, and removal by uid finds them through
  // `aid` and `sendUid` instead.
  it('6309 in two types carries each type\'s colour, its aid and subject; 169 only for the own uid', () => {
    chat.onRecivedAnnouce(['6309', OWN]);
    const world = chat.chatMsgDic.get(1)![0]!;
    const guild = chat.chatMsgDic.get(2)![0]!;
    expect(world).toMatchObject({ content: '<font color="#E8D7B4">77 获得宝物</font>', aid: 6309, sendUid: OWN });
    expect(guild.content).toBe('<font color="#4FE34F">77 获得宝物</font>');
    expect(notes).toEqual([169, 162, 162]);
    notes = [];
    chat.onRecivedAnnouce(['6309', '5']);
    expect(notes).toEqual([162, 162]);
    chat.removeMsgByUid('5');
    expect(chat.chatMsgDic.get(1)!.map((m) => m.sendUid)).toEqual([OWN]);
  });
});

describe('ChatData answers and setters', () => {
  // 'junk' is dropped as it is no record, a look-up without a result still announces 164, and only
  // a real `true` counts as sensitive, so 'yes' gives false.
  it('the partner list, the look-up and the text check announce 165, 164 and 174 with their values', () => {
    chat.updatePrivateChatHistoryData([{ uid: Long.create(5), name: 'Bob', career: 1, sex: 0, level: 9 }, 'junk']);
    chat.onRoleFound({ uid: Long.create(8), roleName: 'Ann' });
    chat.onRoleFound(undefined);
    chat.checkLaBaMessage(true);
    chat.checkLaBaMessage('yes');
    expect(chat.privateChatHistoryRoleValues!.map((r) => r.name)).toEqual(['Bob']);
    // Longs are turned into text so that they are compared by value.
    expect(payloads.map(([id, d]) => [id, d instanceof Long ? d.toString() : d]))
      .toEqual([[165, undefined], [164, '8'], [164, undefined], [174, true], [174, false]]);
  });

  // The ban is set with a Long and lifted with '5', which meet under the same text key. The
  // repeated 'a' moves to the end and the empty text is ignored. Twelve more texts make 14 against
  // a limit of 10, so 'b', 'a', 't0' and 't1' fall out.
  it('the partner, the ban and the send history keep what the windows set', () => {
    chat.setTalkTo(Long.create(5), 'Bob');
    expect([chat.talkToId?.toString(), chat.talkToName, notes]).toEqual(['5', 'Bob', [163]]);
    chat.setBaned(Long.create(5), true);
    chat.onRecivedMsg(msg(100, 'a', 5));
    expect(chat.chatMsgDic.size).toBe(0);
    chat.setBaned('5', false);
    chat.onRecivedMsg(msg(100, 'b', 5));
    expect(chat.chatMsgDic.get(100)).toHaveLength(1);
    for (const t of ['a', 'b', 'a', '']) chat.addSendHistory(t);
    expect(chat.sendMsgHistory).toEqual(['b', 'a']);
    for (let i = 0; i < 12; i++) chat.addSendHistory('t' + i);
    expect(chat.sendMsgHistory).toHaveLength(10);
    expect(chat.sendMsgHistory[0]).toBe('t2');
  });

  it('asking for a player keeps why and whom, and asks the server', () => {
    chat.sendGetPlayerInfo(Long.create(9), 2);
    expect([chat.from, chat.otherPlayerUid?.toString(), asked]).toEqual([2, '9', ['9']]);
    expect(chat.checkMesg(msg(1))).toBe(false);
  });
});
