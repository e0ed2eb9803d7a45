/*
 * Runs the 3v3 screens inside one started game, feeding them encoded server messages and checking
 * what they show and send. Requests land in sent through a sink, while alerts and error notices
 * are caught by spies, so a test can answer an alert by running its callback. The game and its
 * stores live through the whole run, so beforeEach empties team, room and cooldown with messages
 * and then clears the recorders. Server time is the variable nowMs, which at() sets and the
 * cooldown test moves by hand.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import type { CallBack3 } from '../../../framework/core/CallBack3.js';
import { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { readContentSource } from '../../../devserver/content/ContentSource.js';
import type { StoredRole } from '../../../devserver/game/AccountStore.js';
import { frameOf, gameLoginAnswer } from '../../../devserver/game/GameServer.js';
import { DEFAULT_MAP_ENTRY, enterMapFrame } from '../../../devserver/game/MapEntry.js';
import { loadRoleTemplate, roleEntryFrames } from '../../../devserver/game/RoleEntry.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { tableOf } from '../../data/StoreValues.js';
import { encoded, fullValue } from '../../net/models/modelTestKit.js';
import { FriendModel } from '../../net/models/FriendModel.js';
import { ThreevsthreeModel } from '../../net/models/ThreevsthreeModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { MqoGame } from '../../shell/MqoGame.js';
import { startedGame, type StartedGame } from '../../shell/testing/startedGame.js';
import type { PlayerMenu } from '../../social/friend/PlayerMenu.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { ncm } from '../../ui/NoticeManager.js';
import { uim } from '../../ui/UIManager.js';
import { DaKuafuPop } from '../kuafu/DaKuafuPop.js';
import { KuaFuTvTPop } from './KuaFuTvTPop.js';
import type { TvtInviteFriend, TvtInviteFriendRender } from './TvtInviteFriend.js';
import type { TvtInviteList, TvtInviteListRender } from './TvtInviteList.js';
import type { TvtMatchDialog } from './TvtMatchDialog.js';
import type { TvtMatchRecord } from './TvtMatchRecord.js';
import type { TvtTeamDialog, TvtTeamRender } from './TvtTeamDialog.js';

const ME = 7001;
const L = (n: number) => Long.create(n);
const ROLE: StoredRole = { uid: L(ME), roleName: '三人行', sex: 1, career: 1, level: 40, temporary: false };
/**
 * Eight hours in milliseconds, 28,800,000, subtracted from UTC midnight to get midnight in the
 * zone the tests assume.
 */
const ZONE = 8 * 3_600_000;

let started: StartedGame;
let nowMs = 0;
/**
 * The driver's own clock, separate from nowMs. It only grows and is not reset between tests, so
 * ticks never go backwards.
 */
let logicMs = 0;
/**
 * Message id and body in hex. Tests replace the array to forget earlier traffic, which works
 * because the sink reads the variable at each push.
 */
let sent: [number, string][] = [];
/**
 * Alerts are recorded instead of shown, each with its callback, which answer() later runs.
 */
let alerts: [number, CallBack3 | null | undefined][] = [];
let errs: string[] = [];

/** The server's now: that day of March 2027 at that minute, in a zone eight hours east. */
function at(day: number, minute = 0, month = 3): void {
  // For day 3, minute 600, zero is 2 March 16:00 UTC and now is 3 March 02:00 UTC, which is 10:00
  // in the zone.
  const zero = Date.UTC(2027, month - 1, day) - ZONE;
  gd.serv.curZeroTime = zero;
  nowMs = zero + minute * 60_000;
}

const hex = (b: Uint8Array) => Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
const ids = () => sent.map(([id]) => id);
/**
 * Dispatches on the object itself, with no screen position involved, so a test can also tap a
 * greyed button and check that nothing is sent.
 */
const tap = (o: { dispatchEvent(e: TouchEvent): unknown } | null | undefined) => o!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
/**
 * Moves the shared ticker on after a window is opened or closed, before the test looks at it.
 */
const settle = () => Ticker.shared.advance(100);
/**
 * Encodes the value with the model's own message definition and passes it in as a received frame,
 * so decoding and the store's handling are tested along with the screen.
 */
const tvt = (id: keyof typeof ThreevsthreeModel.messages, v: unknown) => started.receive(frameOf(id, ThreevsthreeModel.messages[id], v));

/**
 * The level comes from the id, 30 plus its last digit: 7001 gives 31 and 2 gives 32, the values
 * the row test expects.
 */
const member = (id: number, name = 'm' + id, online = true) => ({ memberId: L(id), name, level: 30 + id % 10, attack: L(100), online });
/**
 * The order of members matters: the first one acts as the leader, so a test makes the player a
 * plain member by listing someone else first.
 */
const team = (members: unknown[], signUp = false, round = 1) => tvt(91003, { teamId: L(1), signUp, round, teamInfoList: members, hasInviteRisList: [] });

const looks = { windId: 0, sex: 1, fashionTitle: 0, fashionCloth: 0, fashionWeapon: 0, fashionWing: 0, cloth: 0, weapon: 0, douLi: 0, dunPai: 0, head: 0, veil: 0 };
/**
 * The room's member carries the looks the preview needs and a readiness flag, neither of which the
 * team's member has.
 */
const roomMember = (id: number, prepare: boolean, online = true) => ({ memberId: L(id), name: 'r' + id, ...looks, attack: L(1), prepare, online });
/**
 * Here the leader is named by id, so the list order can differ from the slot order. By default
 * nobody is matching and 2 challenges are left.
 */
const room = (leader: number, members: unknown[], o: { matchStatus?: number; canPromote?: boolean; leftTimes?: number } = {}) =>
  tvt(91014, { canPromote: o.canPromote ?? false, leftTimes: o.leftTimes ?? 2, leaderId: L(leader), round: 1, matchStatus: o.matchStatus ?? 0, memberList: members });

/** Answers the last alert shown with that id. */
function answer(id: number, a: number): void {
  // Searches a reversed copy, so the latest alert with that id is found and the recorded order
  // stays as it was.
  const found = [...alerts].reverse().find(([i]) => i === id);
  expect(found, `alert ${id}`).toBeDefined();
  found![1]!.exec(a);
}

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  started = await startedGame(await readContentSource(), GAME_ROOMS);
  // Login answer, role entry and map entry go in before the sink is set, so requests sent during
  // entry are not recorded.
  for (const frame of [gameLoginAnswer(ROLE.uid), ...roleEntryFrames(ROLE, loadRoleTemplate()), enterMapFrame(DEFAULT_MAP_ENTRY)]) started.receive(frame);
  ModelBase.setSink((id, body) => void sent.push([id, hex(body)]));
  // The loaded rows are spread in first, so the fixture replaces just the ids it lists. The
  // expected texts rest on these values: the first sign-up window 1#5 gives day 5, and the match
  // days 8#10#12 end on 12.
  cm.addTables({
    global: {
      ...tableOf('global'),
      330001: { id: 330001, value: '1#5|15#18|22#24' },
      330002: { id: 330002, value: '8#10#12|19#20|25#26' },
      330003: { id: 330003, value: '600#720&1200#1260' },
      330004: { id: 330004, value: '5' },
      330006: { id: 330006, value: '1#3#5' },
      330015: { id: 330015, value: '1' },
    },
    lang: { ...tableOf('lang'), 3504: '第一轮：<font color="#00ff00">报名</font>', 3509: '第二轮', 3510: '第三轮' },
    newpvpladdernumberreward: { 1: { id: 1, num: 3, item: '1#100' } },
  });
});

beforeEach(() => {
  vi.spyOn(gd.serv, 'serverNow').mockImplementation(() => nowMs);
  vi.spyOn(AlertDialog, 'showAlertById').mockImplementation((id, cb) => void alerts.push([id, cb]) as never);
  vi.spyOn(ncm, 'err').mockImplementation((t) => void errs.push(String(t)));
  // The default moment is day 3, inside the first sign-up window of 1 to 5.
  at(3, 600);
  // The stores still hold the previous test's data, so an empty team, an empty room and a
  // last-match time of 0 are sent in.
  team([]);
  room(0, []);
  tvt(91026, 0);
  // Cleared after the setup messages, so a test starts with empty recorders.
  sent = [];
  alerts = [];
  errs = [];
  // This array belongs to the class and outlives a test; a remembered tick would make the next
  // leave skip its alert. Setting the length empties it in place.
  AlertDialog.agreeSelectArr.length = 0;
});

afterEach(() => {
  uim.hideAllUI();
  // Restores just the spies that beforeEach installs again; the silenced console stays so until
  // afterAll.
  vi.mocked(gd.serv.serverNow).mockRestore();
  vi.mocked(AlertDialog.showAlertById).mockRestore();
  vi.mocked(ncm.err).mockRestore();
});

afterAll(() => {
  ModelBase.setSink(null);
  MqoGame.setInstance(null);
  vi.restoreAllMocks();
});

/**
 * The 3v3 page sits inside window 677, so both the window and its page are checked before the page
 * is returned.
 */
function hub(): KuaFuTvTPop {
  const w = uim.show(677) as DaKuafuPop;
  settle();
  expect(w).toBeInstanceOf(DaKuafuPop);
  expect(w.page).toBeInstanceOf(KuaFuTvTPop);
  return w.page as KuaFuTvTPop;
}

/**
 * The type is a cast, not a check: the id passed in must belong to the window type named by the
 * caller.
 */
function open<T>(id: number): T {
  const w = uim.show(id) as T;
  settle();
  return w;
}

describe('the 3v3 hub', () => {
  it.each([
    ['sign-up day 3 of an open month: to round 1\'s last match day', 3, 3, '9'],
    ['the last match day itself', 12, 3, '0'],
    ['past it: never below 0', 20, 3, '0'],
    ['a month the contest does not run in', 3, 4, '0'],
  ])('days left, %s', (_n, day, month, shown) => {
    // The first round's last match day is 12, so day 3 shows 9 and day 12 shows 0. Day 20 would
    // come to -8 and is shown as 0.
    at(day, 600, month);
    const p = hub();
    expect([p.txt_day!.text, p.bit_day!.text]).toEqual(['距离本轮结束还有', shown]);
  });

  it('asks for the team, marks the sign-up dot seen, writes the team link and the round\'s description', () => {
    // The seen mark is kept in the running game, so it is removed first; otherwise an earlier
    // opened hub would already have cleared the dot.
    gd.angler.onceRedDic.delete(999);
    expect(gd.tvt.checkTvTBmHint()).toBe(true);
    const p = hub();
    expect(ids()).toContain(91009);
    expect(gd.tvt.checkTvTBmHint()).toBe(false);
    expect(p.txt_zd!.text).toBe('战队管理/报名');
    expect(p.txt_zd!.textFlow?.[0]?.style).toMatchObject({ underline: true });
    expect(p.txt_desc!.text).toBe('第一轮：报名');
    expect(p.txt_desc!.wordWrap).toBe(false);
    // the team's round 2 arrives: the description follows
    team([member(ME)], false, 2);
    expect(p.txt_desc!.text).toBe('第二轮');
  });

  it('the count-reward button carries the dot while a reached count is unclaimed', () => {
    const p = hub();
    const dot = () => p._viewHint.hasHint(p.img_matchReward!);
    expect(dot()).toBe(false);
    // The fixture's reward row 1 asks for a count of 3, which this reaches exactly; listing id 1
    // as claimed further down takes the dot away again.
    tvt(91024, { challengeCount: 3, hasRewardList: [] });
    // The dot is worked out again on this notice, so the test sends it after each change of the
    // counts.
    gd.angler.sendNotif(148);
    expect(dot()).toBe(true);
    tvt(91024, { challengeCount: 3, hasRewardList: [1] });
    gd.angler.sendNotif(148);
    expect(dot()).toBe(false);
  });

  it('the match button: "您还没有战队" without a team, the match room with one; the other buttons open their windows', () => {
    const p = hub();
    tap(p.btn_pp);
    expect(errs).toEqual(['您还没有战队']);
    expect(uim.getUI(718)?.inView ?? false).toBe(false);
    // The same tap that gave the error now opens the room, with the hub still open.
    team([member(ME)]);
    tap(p.btn_pp);
    settle();
    expect(uim.getUI(718)?.inView).toBe(true);
    tap(p.txt_zd);
    settle();
    expect(uim.getUI(772)?.inView).toBe(true);
    tap(p.img_matchRecord);
    settle();
    expect(uim.getUI(719)?.inView).toBe(true);
    // A second tap on the same button closes the record window again.
    tap(p.img_matchRecord);
    settle();
    expect(uim.getUI(719)?.inView ?? false).toBe(false);
  });
});

describe('the team screen', () => {
  // The sign-up label, whether it can be tapped, and the label of the invite or leave button, in
  // the order of the table's last column.
  const bm = (w: TvtTeamDialog) => [w.btn_bm!.label, w.btn_bm!.enabled, w.btn_yq!.label];

  it.each([
    ['a leader on a sign-up day', 3, [member(ME), member(2)], false, ['报名', true, '邀请队友']],
    ['a signed-up leader on a sign-up day', 3, [member(ME), member(2)], true, ['已报名', true, '邀请队友']],
    ['a signed-up leader outside the sign-up days', 9, [member(ME), member(2)], true, ['已报名', false, '邀请队友']],
    ['a member on a sign-up day', 3, [member(2), member(ME)], false, ['报名', false, '退出战队']],
    ['no team', 3, [], false, ['报名', false, '邀请队友']],
  ] as const)('%s', (_n, day, members, signUp, shown) => {
    at(day, 600);
    team([...members], signUp);
    const w = open<TvtTeamDialog>(772);
    expect(ids()).toContain(91009);
    expect(bm(w)).toEqual(shown);
    expect(w.members.source.map((m) => m.name)).toEqual(members.map((m) => m.name));
    // The same in each case, even on day 9 and without a team: the day comes from the first window
    // and not from today.
    expect(w.lab_desc!.text).toBe('5日23：50后不可退出');
    sent = [];
    // With the button greyed the tap must send nothing; otherwise the signed-up flag decides
    // between 91008 and 91007.
    tap(w.btn_bm);
    expect(ids()).toEqual(shown[1] ? [signUp ? 91008 : 91007] : []);
  });

  it('the rows: name, level, online; a new team message redraws them', () => {
    team([member(ME), member(2, '乙', false)]);
    const w = open<TvtTeamDialog>(772);
    // Makes the list build its rows now, since the test reads them as children straight away.
    w.list_team!.validateNow();
    const rows = () => Array.from({ length: w.list_team!.numChildren }, (_v, i) => w.list_team!.getChildAt(i) as TvtTeamRender);
    expect(rows().map((r) => [r.lab_name!.text, r.lab_level!.text, r.lab_ol!.text])).toEqual([['m7001', '31', '是'], ['乙', '32', '否']]);
    team([member(ME)]);
    expect(w.members.source.map((m) => m.name)).toEqual(['m7001']);
  });

  it('the leader taps another member: the player menu offers "踢出战队", which puts that member out', () => {
    team([member(ME), member(2, '乙')]);
    const w = open<TvtTeamDialog>(772);
    w.list_team!.validateNow();
    const row = (i: number) => w.list_team!.getChildAt(i) as TvtTeamRender;
    // Row 0 is the leader's own row, so no menu may open; row 1 is another member and does open
    // it.
    tap(row(0).img_click);
    settle();
    expect(uim.getUI(831)?.inView ?? false).toBe(false);
    tap(row(1).img_click);
    settle();
    const menu = uim.getUI(831) as PlayerMenu;
    expect(menu.inView).toBe(true);
    // Page type 3 marks the menu as the team's, and the uid is the tapped member's, which the kick
    // request then carries.
    expect([menu.record!.labels, menu.record!.pagetype, menu.record!.friendName, menu.record!.uid.toNumber()]).toEqual([['踢出战队'], 3, '乙', 2]);
    sent = [];
    tap(menu.buttons[0]);
    expect(sent).toEqual([[91006, encoded(ThreevsthreeModel.requests[91006], { roleId: L(2) })]]);
  });

  it('a member\'s row taps open nothing', () => {
    team([member(2), member(ME), member(3)]);
    const w = open<TvtTeamDialog>(772);
    w.list_team!.validateNow();
    // The player is second in the list and so not the leader; tapping the third member must stay
    // without effect.
    tap((w.list_team!.getChildAt(2) as TvtTeamRender).img_click);
    settle();
    expect(uim.getUI(831)?.inView ?? false).toBe(false);
  });

  it('leaving asks with alert 1010; agreeing with the tick remembers slot 0, and the next leave goes at once', () => {
    team([member(2), member(ME)]);
    const w = open<TvtTeamDialog>(772);
    tap(w.btn_yq);
    expect(ids()).not.toContain(91010);
    // Goes through the answers in turn: a plain cancel and a ticked cancel send nothing, and the
    // ticked one leaves slot 0 at 0.
    answer(1010, AlertDialog.CANCEL);
    expect(ids()).not.toContain(91010);
    tap(w.btn_yq);
    answer(1010, AlertDialog.CANCEL_SELECT);
    expect([ids().includes(91010), AlertDialog.agreeSelectArr[0]]).toEqual([false, 0]);
    tap(w.btn_yq);
    answer(1010, AlertDialog.AGREE_SELECT);
    expect([ids().filter((i) => i === 91010).length, AlertDialog.agreeSelectArr[0]]).toEqual([1, 1]);
    // Emptied so that the last check can tell a new alert from the earlier ones: the count of
    // leave requests rises from 1 to 2 with no alert shown.
    alerts = [];
    tap(w.btn_yq);
    expect([ids().filter((i) => i === 91010).length, alerts.length]).toEqual([2, 0]);
  });

  it('without a team "邀请队友" opens the friend picker', () => {
    const w = open<TvtTeamDialog>(772);
    tap(w.btn_yq);
    settle();
    expect(uim.getUI(729)?.inView).toBe(true);
  });
});

describe('the friend picker', () => {
  const friends = (rows: Record<string, unknown>[]) => {
    // Takes a fully filled friend row as the base, so a test names just the fields it cares about.
    // The union name is blanked in between and shows as none unless a row sets it.
    const base = (fullValue(FriendModel.messages[266003]) as { friendList: Record<string, unknown>[] }).friendList[0]!;
    started.receive(frameOf(266003, FriendModel.messages[266003], { type: 1, friendList: rows.map((r) => ({ ...base, unionName: '', ...r })) }));
  };

  it('asks for the friends and lists them online first; offline ones greyed with how long ago', () => {
    const w = open<TvtInviteFriend>(729);
    expect(sent.map(([id]) => id)).toContain(266002);
    // The offline friend is listed first to prove the sorting. Being away for 7200 seconds must
    // read as 2 hours 0 minutes, and career 9 on the next row must read as unknown.
    friends([
      { uid: L(21), name: '离人', career: 2, sex: 2, level: 50, offline: Math.floor(nowMs / 1000) - 7200, intimacy: 0 },
      { uid: L(22), name: '在人', career: 9, sex: 1, level: 45, offline: 0, unionName: '青龙会', intimacy: 0 },
    ]);
    w.list_friend!.validateNow();
    const rows = Array.from({ length: w.list_friend!.numChildren }, (_v, i) => w.list_friend!.getChildAt(i) as TvtInviteFriendRender);
    expect(rows.map((r) => [r.nameLabel!.text, r.txt_career!.text, r.lvLabel!.text, r.unionLabel!.text, r.onlineLabel!.text])).toEqual([
      ['在人', '未知', '45', '青龙会', '在线'],
      ['离人', '法师', '50', '无', '离线2小时0分'],
    ]);
    // Greying applies to the online label alone: one filter on the offline row's label, none on
    // its name.
    expect([rows[0]!.onlineLabel!.filters, rows[1]!.onlineLabel!.filters?.length, rows[1]!.nameLabel!.filters]).toEqual([null, 1, null]);
  });

  it('a tapped friend: the player menu\'s "邀请入队" invites into the 3v3 team, not the map team', () => {
    const w = open<TvtInviteFriend>(729);
    friends([{ uid: L(22), name: '在人', offline: 0 }]);
    w.list_friend!.validateNow();
    tap((w.list_friend!.getChildAt(0) as TvtInviteFriendRender).img_bg);
    settle();
    const menu = uim.getUI(831) as PlayerMenu;
    // Page type 2 makes the menu's entry send the 3v3 invitation 91002.
    expect([menu.record!.labels, menu.record!.pagetype, menu.record!.isOnline]).toEqual([['邀请入队'], 2, true]);
    sent = [];
    tap(menu.buttons[0]);
    expect(sent).toEqual([[91002, encoded(ThreevsthreeModel.requests[91002], { roleId: L(22) })]]);
  });
});

describe('the match room', () => {
  const slotNames = (w: TvtMatchDialog) => [0, 1, 2].map((i) => (w.skin!.getPart('txt_name' + i) as Label).text);
  const ready = (w: TvtMatchDialog) => [0, 1, 2].map((i) => (w.skin!.getPart('img_zb' + i) as Label).visible);

  it('asks for the room; slots: the leader first, ready marks, the empty slot waits', () => {
    team([member(2), member(ME)]);
    const w = open<TvtMatchDialog>(718);
    expect(ids()).toContain(91020);
    // The team already has two members here, yet the slots stay empty, because they are filled
    // from the room message.
    expect(slotNames(w)).toEqual(['虚位以待', '虚位以待', '虚位以待']);
    // Leader 2 comes second in the message and still has to take slot 0.
    room(2, [roomMember(ME, true), roomMember(2, false)]);
    expect(slotNames(w)).toEqual(['r2', 'r7001', '虚位以待']);
    // The leader is not ready but online and so carries the mark; the player carries it for being
    // ready.
    expect(ready(w)).toEqual([true, true, false]);
    expect([w.previews[0] !== null, w.previews[2]]).toEqual([true, null]);
    expect(w.btn_pp!.label).toBe('已准备');
    expect(w.txt_time!.text).toBe('剩余挑战次数：2/5');
    // Now the leader is offline and the player is not ready, so both marks go and the button
    // offers to get ready.
    room(2, [roomMember(ME, false), roomMember(2, false, false)], { leftTimes: 0 });
    expect([ready(w), w.btn_pp!.label]).toEqual([[false, false, false], '准备']);
    sent = [];
    tap(w.btn_pp);
    expect(ids()).toEqual([91011]);
  });

  // Three outcomes of the leader's tap: too few members gives an error, one ready member gives the
  // question, two ready members start at once.
  it.each([
    ['two members', [roomMember(ME, true), roomMember(2, true)], 'err', []],
    ['one other ready', [roomMember(ME, true), roomMember(2, true), roomMember(3, false)], 'alert', [91013]],
    ['both ready', [roomMember(ME, true), roomMember(2, true), roomMember(3, true)], 'none', [91013]],
  ] as const)('the leader\'s quick match with %s', (_n, members, asks, after) => {
    const w = open<TvtMatchDialog>(718);
    room(ME, [...members]);
    expect(w.btn_pp!.label).toBe('快速匹配');
    sent = [];
    tap(w.btn_pp);
    expect(errs).toEqual(asks === 'err' ? ['队伍人数不足'] : []);
    expect(alerts.map(([id]) => id)).toEqual(asks === 'alert' ? [1009] : []);
    if (asks === 'alert') answer(1009, AlertDialog.AGREE);
    expect(ids()).toEqual(after);
  });

  it('matching: "匹配中", and a tap cancels', () => {
    const w = open<TvtMatchDialog>(718);
    room(2, [roomMember(2, true), roomMember(ME, true)], { matchStatus: 2 });
    expect(w.btn_pp!.label).toBe('匹配中');
    sent = [];
    tap(w.btn_pp);
    expect(ids()).toEqual([91015]);
  });

  it('the leader hands the leadership to a slot\'s member after alert 1008', () => {
    const w = open<TvtMatchDialog>(718);
    // With two members slot 2 is empty, so the leader sees a transfer button in slot 1 alone.
    room(ME, [roomMember(ME, true), roomMember(2, true)]);
    expect([w.btn_zy1!.visible, w.btn_zy1!.label, w.btn_zy2!.visible]).toEqual([true, '转移队长', false]);
    sent = [];
    tap(w.btn_zy1);
    answer(1008, AlertDialog.AGREE);
    expect(sent).toEqual([[91018, encoded(ThreevsthreeModel.requests[91018], { memberId: L(2) })]]);
  });

  it('a member\'s force match waits out its cooldown, and the button comes back without a redraw', () => {
    const w = open<TvtMatchDialog>(718);
    room(2, [roomMember(2, true), roomMember(ME, true), roomMember(3, true)], { canPromote: true });
    // A last match 50 seconds ago leaves 10 seconds of cooldown, shown as 00:00:10.
    tvt(91026, Math.floor(nowMs / 1000) - 50);
    const zy = w.btn_zy1!;
    const time = w.skin!.getPart('txt_time1') as Label;
    expect([zy.visible, zy.label, zy.enabled, time.visible, time.text, w.btn_js1!.visible]).toEqual([true, '强制匹配', false, true, '00:00:10', true]);
    sent = [];
    tap(zy);
    expect(ids()).toEqual([]);
    // Twelve steps carry the clock past the 10 seconds left. Both clocks must move: nowMs decides
    // what is left, and logicMs makes the one-second task run, with 1001 per step so that a full
    // second has passed each time.
    for (let s = 0; s < 12; s++) {
      nowMs += 1000;
      logicMs += 1001;
      started.driver.tick(logicMs);
    }
    // No room message came in between, so the button was brought back by the countdown itself, and
    // the key 0 shows that its task is gone.
    expect([zy.enabled, time.visible, w.timeKey]).toEqual([true, false, 0]);
    // leader online and the other member ready: no question
    tap(zy);
    expect(ids()).toEqual([91013]);
  });

  it.each([
    ['not ready', [roomMember(2, true), roomMember(ME, false), roomMember(3, true)], 'err', []],
    ['the other member not ready', [roomMember(2, true), roomMember(ME, true), roomMember(3, false)], 'alert', [91013]],
    ['the leader offline', [roomMember(2, true, false), roomMember(ME, true), roomMember(3, true)], 'alert', [91013]],
    ['the other slot empty', [roomMember(2, true), roomMember(ME, true)], 'alert', [91013]],
  ] as const)('a member\'s force match, %s', (_n, members, asks, after) => {
    const w = open<TvtMatchDialog>(718);
    // Leader 2 holds slot 0 and the player comes next in the list, so the player's button is the
    // one in slot 1.
    room(2, [...members]);
    sent = [];
    tap(w.btn_zy1);
    expect(errs).toEqual(asks === 'err' ? ['未准备，请先准备'] : []);
    if (asks === 'alert') answer(1009, AlertDialog.AGREE);
    expect(ids()).toEqual(after);
  });

  it('taking over the leadership asks with alert 1007', () => {
    const w = open<TvtMatchDialog>(718);
    // The player is listed last and lands in slot 2, so the take-over button shows there and not
    // in slot 1.
    room(2, [roomMember(2, true), roomMember(3, true), roomMember(ME, true)], { canPromote: true });
    expect([w.btn_js1!.visible, w.btn_js2!.visible, w.btn_zy2!.label]).toEqual([false, true, '强制匹配']);
    sent = [];
    tap(w.btn_js2);
    answer(1007, AlertDialog.AGREE);
    expect(ids()).toEqual([91019]);
  });
});

describe('the match records', () => {
  it('asks for them; one paragraph per record, names as typed, no ready states only the start line', () => {
    const w = open<TvtMatchRecord>(719);
    expect(ids()).toContain(91028);
    expect(w.txt_record!.text).toBe('当前暂无匹配记录');
    // Date.UTC counts months from 0, so this is 3 March 2027, 02:05 UTC, divided down to the
    // seconds the message carries.
    const t = Date.UTC(2027, 2, 3, 2, 5) / 1000;
    tvt(91029, [
      { matchTime: t, name: '<font color="#ff0000">红</font>', readyStatusList: [] },
      { matchTime: t, name: '甲', readyStatusList: [{ roleName: '乙&丙', readyStatus: true }, { roleName: '丁', readyStatus: false }] },
    ]);
    // The expected stamp is built with local getters, so it follows the time zone of the machine
    // running the test.
    const day = new Date(t * 1000);
    const stamp = `${day.getFullYear()}-03-0${day.getDate()} ${String(day.getHours()).padStart(2, '0')}:05`;
    // Typed tags and the ampersand must come out unchanged, the line break tag as a newline, and
    // an empty ready list must leave just the start sentence.
    expect(w.txt_record!.text).toBe(`${stamp} <font color="#ff0000">红</font>发起匹配成功。\n${stamp} 甲发起匹配成功，乙&丙已准备，丁未准备。\n`);
  });
});

describe('the invitations', () => {
  const rows = (w: TvtInviteList) => {
    // Builds the rows first, so that each call reads the list as it stands at that moment.
    w.list!.validateNow();
    return Array.from({ length: w.list!.numChildren }, (_v, i) => w.list!.getChildAt(i) as TvtInviteListRender);
  };

  it('one row per leader, answered by its id (true joins, false refuses); the last one removed closes the list', () => {
    tvt(91021, [{ leaderId: L(31), leaderName: '<b>甲</b>' }, { leaderId: L(32), leaderName: '乙' }]);
    const w = open<TvtInviteList>(773);
    expect(rows(w).map((r) => r.txt_name!.text)).toEqual(['<b>甲</b>', '乙']);
    // Answering leaves the row in place, which is why the second row can still be tapped at index
    // 1.
    tap(rows(w)[0]!.btn_agree);
    tap(rows(w)[1]!.btn_refuse);
    expect(sent).toEqual([
      [91005, encoded(ThreevsthreeModel.requests[91005], { roleId: L(31), agree: true })],
      [91005, encoded(ThreevsthreeModel.requests[91005], { roleId: L(32), agree: false })],
    ]);
    // Rows go when this message names the leader with type 2. After the first one 乙 remains; after
    // the second the list is empty and closes.
    tvt(91004, { leaderId: L(31), leaderName: '', type: 2 });
    expect(w.rows.source.map((r) => (r as { leaderName: string }).leaderName)).toEqual(['乙']);
    tvt(91004, { leaderId: L(32), leaderName: '', type: 2 });
    settle();
    expect(w.inView).toBe(false);
  });
});
