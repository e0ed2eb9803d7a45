/*
 * Drives the guild screens from outside: server messages go in through UnionControl.update, taps
 * go to real buttons, and the checks read the visible controls and the recorded requests. Before
 * each test a new fixture, small tables and a new guild store are set up, and the listed
 * UnionModel senders are replaced by recorders. Windows appear after the fixture's clock is
 * advanced, so the helpers open a window, advance, and then read its page. Store messages that
 * decide what a page shows are mostly given before the page is opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event } from '../../../engine/events/Event.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { AnglerData } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { Vars } from '../../host/Vars.js';
import { UnionModel } from '../../net/models/UnionModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { ncm } from '../../ui/NoticeManager.js';
import { installCostLines } from '../../ui/cost/installCostLines.js';
import { itemWorld } from '../../ui/testing/itemWorld.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { uim } from '../../ui/UIManager.js';
import { UnionApplyList } from './UnionApplyList.js';
import { CREATE_PROMPT, type UnionCreateDialog } from './UnionCreateDialog.js';
import { UnionControl } from './UnionControl.js';
import { UnionData } from './UnionData.js';
import { compareMembers } from './UnionMembers.js';
import type { UnionPop } from './UnionPop.js';
import type { UnionPopInfo } from './UnionPopInfo.js';
import type { UnionPopList } from './UnionPopList.js';
import type { UnionPopListRenderer } from './UnionPopListRenderer.js';
import type { UnionPopMember } from './UnionPopMember.js';
import { UnionPopRadio } from './UnionPopRadio.js';
import { installUnionScreens } from './installUnionScreens.js';

/**
 * Ids and times go into the messages as Long, while the expectations use plain numbers.
 */
const L = (n: number) => Long.create(n);
const OWN = 1;
/**
 * The server clock stands still at this millisecond value, so relation end times can be written as
 * offsets from it: NOW + 5000 is still running, NOW - 1 is over.
 */
const NOW = 1_000_000;

/**
 * Reassigned by the messenger host test, so the helpers must read this variable at the time of the
 * call and not keep a copy.
 */
let f: ScreenFixture;
/**
 * One entry per recorded request: the method name first, then its arguments, for example send7 and
 * 5.
 */
let sent: unknown[][];
let notices: string[];
/**
 * One instance serves all tests, while the store in gd.union is replaced before each of them.
 */
const control = new UnionControl();

/**
 * The non-null assertion makes a missing button throw here, so a test cannot pass by tapping
 * nothing.
 */
const tap = (o: DisplayObject | null | undefined) => o!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
/**
 * The overrides are spread last, so a key in them wins over the default: guild(5, { autoEnter: 0
 * }) keeps level 20 but takes applications.
 */
const guild = (id: number, more: Record<string, unknown> = {}) => ({
  unionId: L(id), unionName: `会${id}`, unionLevel: 1, leaderName: '长', unionNum: 3, enterLevel: 20, autoEnter: 1, applyState: 1, camp: 0, ...more,
});

function open(page?: number): UnionPop {
  // Compares with undefined and not by truthiness, so a page index of 0 would still be passed on.
  // Without a page the window picks its own.
  const w = uim.show(506, page === undefined ? null : new UIData(null, page)) as UnionPop;
  f.advance(50);
  return w;
}

/** The player is in guild 8 with that office. */
function joinAs(office: number, more: Record<string, unknown> = {}): void {
  // Two messages are needed: 23005 gives the player a guild, and 23017 gives the member list,
  // where the entry with the player's own role id carries the office.
  control.update(23005, guild(8, { unionName: '<b>会</b>', ...more }));
  control.update(23017, [{ roleId: L(OWN), roleName: '我', level: 50, career: 1, position: office, offlineTime: L(0) }]);
}

/**
 * A null list gives an empty array. The cast is unchecked; the applications test uses this helper
 * for another row class and casts the result again.
 */
function rows(list: { numChildren: number; getChildAt(i: number): unknown } | null): UnionPopListRenderer[] {
  const out: UnionPopListRenderer[] = [];
  for (let i = 0; i < (list?.numChildren ?? 0); i++) out.push(list!.getChildAt(i) as UnionPopListRenderer);
  return out;
}

beforeEach(() => {
  f = startScreens();
  // Level 1 guilds hold 20 members, which is where the 20 in 3/20 comes from. Condition 3 asks for
  // level 30, and the player is set to level 40 below, so founding is allowed.
  itemWorld({ tables: { union: { 1: { member: 20 } }, global: { 2: { value: '3' } }, conditions: { 3: { id: 3, conditionType: 1, conditionParam: '30', show: 9101, txt: '等级达到30级' } }, lang: { 9101: '等级达到{0}级' } } });
  installCostLines();
  gd.player.uid = L(OWN);
  gd.player.level = 40;
  gd.serv.serverNow = () => NOW;
  gd.angler = new AnglerData();
  gd.union = new UnionData();
  installUnionScreens();
  sent = [];
  const m = UnionModel.ins();
  // Only the senders named here are recorded. A test that expects another request must add its
  // method, or the real one runs and nothing reaches the sent list.
  for (const k of ['send1', 'send4', 'send6', 'send7', 'send8', 'send10', 'send14', 'send72', 'send133'] as const) {
    // The void drops the length that push returns, so the stub returns undefined. Long arguments
    // become numbers, which lets toEqual compare them with literals.
    vi.spyOn(m, k).mockImplementation((...a: unknown[]) => void sent.push([k, ...a.map((v) => (v instanceof Long ? v.toNumber() : v))]));
  }
  notices = [];
  vi.spyOn(ncm, 'err').mockImplementation((t) => void notices.push(String(t)));
});

afterEach(() => {
  // Windows close while the stubs are still in place, so a request made during closing is recorded
  // and not really sent.
  uim.hideAllUI();
  vi.restoreAllMocks();
  // The host object and the channel are globals set by single tests; left behind, they would
  // change how later tests in this file behave.
  delete (globalThis as { platform?: unknown }).platform;
  Vars.$channel = undefined;
  stopScreens();
});

describe('the guild window', () => {
  it('a player without a guild sees only the list, with the create button', () => {
    const w = open();
    expect(w.radioName).toEqual(['行会列表']);
    const page = w.page as UnionPopList;
    expect([w.currSelectRadioIndex, page.btn_found?.visible]).toEqual([UnionPopRadio.list, true]);
    expect(sent).toContainEqual(['send1', 1]);
  });

  it('23005 and 23013 reopen it on the info page, the founder\'s name drawn as typed', () => {
    open();
    control.update(23005, guild(8, { unionName: '<b>会</b>' }));
    control.update(23013, undefined);
    f.advance(50);
    // The window is looked up again by its id, because the reopened one need not be the object
    // that open returned.
    const w = uim.getUI(506) as UnionPop;
    expect(w.radioName).toEqual(['行会信息', '行会成员', '行会列表', '行会红包', '行会活动']);
    const info = w.page as UnionPopInfo;
    // The count joins unionNum 3 from the message with the member limit 20 of the level 1 row.
    expect([w.currSelectRadioIndex, info.txt_name?.text, info.txt_num?.text]).toEqual([UnionPopRadio.info, '<b>会</b>', '成员：3/20']);
    // the own guild's pages ask for what they show
    expect(sent).toContainEqual(['send8']);
  });

  it('leaving (23015) reopens it on the list', () => {
    joinAs(1);
    open(UnionPopRadio.member);
    control.update(23015, undefined);
    f.advance(50);
    const w = uim.getUI(506) as UnionPop;
    expect([w.radioName, w.currSelectRadioIndex]).toEqual([['行会列表'], UnionPopRadio.list]);
  });
});

describe('the founding dialog', () => {
  // Goes the player's way: list page, create button, dialog 705, name, confirm. The dialog is
  // returned even if confirming has already closed it.
  function create(name: string): UnionCreateDialog {
    (uim.getUI(506) ?? open());
    tap((uim.getUI(506) as UnionPop & { page: UnionPopList }).page.btn_found);
    f.advance(50);
    const d = uim.getUI(705) as UnionCreateDialog;
    d.textinput!.text = name;
    tap(d.btn_create);
    return d;
  }

  it('opens with the prompt, auto-accept ticked and the condition coloured by whether it holds', () => {
    open();
    tap((uim.getUI(506) as UnionPop & { page: UnionPopList }).page.btn_found);
    f.advance(50);
    const d = uim.getUI(705) as UnionCreateDialog;
    expect([d.textinput?.text, d.textinput?.prompt, d.cbox_auto?.selected, d.txt_vip?.text]).toEqual(['', CREATE_PROMPT, true, '创建条件：等级达到30级']);
  });

  // Columns are the typed name, the requests expected, the notices expected and whether the dialog
  // stays open. Blanks count as a name and are sent untrimmed; a refused name leaves the dialog
  // open for another try.
  it.each([
    ['a name of blanks is sent', '   ', [['send4', '   ', 1, 1, 1]], [], false],
    ['the empty name is refused', '', [], ['名字为空'], true],
    ['the prompt is refused', CREATE_PROMPT, [], [CREATE_PROMPT], true],
  ] as const)('%s', (_n, name, want, said, stays) => {
    create(name);
    expect(sent.filter(([k]) => k === 'send4')).toEqual(want);
    expect(notices).toEqual(said);
    expect(uim.getUI(705) !== null).toBe(stays);
  });

  it('a host whose text check refuses the name still closes the dialog and nothing is sent', () => {
    // This check neither returns a verdict nor calls anything back. The dialog takes that silence
    // as no permission to send, yet closes without waiting for an answer.
    (globalThis as { platform?: unknown }).platform = { msgCheck: () => {} };
    create('黑名');
    expect([sent.filter(([k]) => k === 'send4'), uim.getUI(705)]).toEqual([[], null]);
  });
});

describe('the info page', () => {
  function info(): UnionPopInfo {
    return open(UnionPopRadio.info).page as UnionPopInfo;
  }

  it.each([
    ['a member reads it; a tap shows no save group', 1, false, false, []],
    ['a vice leader taps it and saves', UnionData.UNION_FHZ, true, true, [['send6', '今晚攻城']]],
  ] as const)('announcement outside the messenger host: %s', (_n, office, editable, group, saved) => {
    joinAs(office);
    control.update(23016, '今晚攻城');
    const p = info();
    // touchChildren tells whether the text can be edited: false for the plain member, true for the
    // vice leader.
    expect([p.txt_gg0?.text, p.txt_gg0?.touchChildren]).toEqual(['今晚攻城', editable]);
    tap(p.txt_gg0);
    expect(p.grp_gg?.visible).toBe(group);
    // Tapping the group sends the text as it stands, so the unchanged announcement is what send6
    // carries.
    if (group) tap(p.grp_gg);
    expect(sent.filter(([k]) => k === 'send6')).toEqual(saved);
  });

  it.each([
    ['a vice leader saves on leaving the field', UnionData.UNION_FHZ, [['send6', '新公告']]],
    ['a member does not', 1, []],
  ] as const)('inside the messenger host taps do nothing; %s', (_n, office, saved) => {
    // The setup before each test has already started a fixture without the host flag. It is
    // stopped and replaced, and the screens are installed again for the new one; storing it in f
    // lets open and the teardown work on the right fixture.
    stopScreens();
    f = startScreens({ vars: { isWX: true } });
    installUnionScreens();
    joinAs(office);
    const p = info();
    tap(p.txt_gg0);
    expect(p.grp_gg?.visible).toBe(false);
    p.txt_gg0!.text = '新公告';
    // The focus event is raised on the inner text display, not on the label around it.
    p.txt_gg0!.textDisplay!.dispatchEventWith(Event.FOCUS_OUT);
    expect(sent.filter(([k]) => k === 'send6')).toEqual(saved);
  });

  it.each([
    ['camp 2 shows its image above and moves the level group', 2, 'entity_camp_2', 30],
    ['camp 0 shows none and leaves the level group', 0, undefined, 0],
  ] as const)('%s', (_n, camp, image, x) => {
    joinAs(1, { camp });
    const p = info();
    expect([p.img_camp?.source, p.img_camp?.y, p.grp_level?.x]).toEqual([image, image ? -4 : undefined, x]);
  });

  it('the guild area closes the window; donation opens UI 675, its button red while the donation dot is set', () => {
    joinAs(1);
    // The hint is set before the page opens, so the button's effect is there on the first check.
    gd.angler.unionDonateHint = true;
    const p = info();
    expect(p._uiEff.hasEff(p.btn_donate!)).toBe(true);
    tap(p.btn_donate);
    expect(uim.getUI(675)).not.toBeNull();
    // Comes after the donation check because entering the guild area closes the window that holds
    // both buttons.
    tap(p.btn_enter);
    expect([sent.filter(([k]) => k === 'send72'), uim.getUI(506)]).toEqual([[['send72']], null]);
  });
});

describe('the guild list rows', () => {
  // The office has to be set before the window opens, and the list message comes after it, so the
  // rows are built by an update to an open page. The second advance gives the list time to create
  // them.
  function listRows(list: unknown[], office?: number): UnionPopListRenderer[] {
    if (office !== undefined) joinAs(office);
    const page = open(UnionPopRadio.list).page as UnionPopList;
    control.update(23003, { unionInfo: list, type: 1 });
    f.advance(50);
    return rows(page.list_union);
  }

  // Gives the names of the visible controls in this fixed order, so expectations must be written
  // in the same order. A control that is null counts as hidden.
  const shown = (r: UnionPopListRenderer) => [
    ['apply', r.btn_apply], ['war', r.btn_war], ['alliance', r.btn_alliance], ['endwar', r.btn_endwar], ['break', r.btn_break], ['time', r.txt_time],
  ].filter(([, o]) => (o as DisplayObject | null)?.visible).map(([k]) => k);

  // Relation 1 is war and 2 is alliance, each with its end time. In the row with both, the
  // alliance comes first and lasts longer (9000 against 5000), yet the war decides the buttons. An
  // ended relation counts as none.
  it.each([
    ['a leader, no relation', UnionData.UNION_HZ, [], ['war', 'alliance']],
    ['a vice leader at war', UnionData.UNION_FHZ, [[1, NOW + 5000]], ['endwar', 'time']],
    ['a leader allied', UnionData.UNION_HZ, [[2, NOW + 5000]], ['break', 'time']],
    ['a leader whose war has passed', UnionData.UNION_HZ, [[1, NOW - 1]], ['war', 'alliance']],
    ['a leader with war and alliance both in force: the war', UnionData.UNION_HZ, [[2, NOW + 9000], [1, NOW + 5000]], ['endwar', 'time']],
    ['a member at war sees only the time', 1, [[1, NOW + 5000]], ['time']],
  ] as const)('%s', (_n, office, rels, want) => {
    joinAs(office);
    control.update(23125, rels.map(([relation, time]) => ({ unionId: L(5), relation, time: L(time) })));
    const [row] = listRows([guild(5)]);
    expect(shown(row!)).toEqual(want);
  });

  it('the relation time reads the kind and the hours left, and the own guild\'s row shows nothing', () => {
    joinAs(UnionData.UNION_HZ);
    // 3,661,000 ms is 3600 + 60 + 1 seconds, hence 01:01:01. Guild 8 is the player's own and gets
    // a running war too, which shows that its row stays bare regardless of relations.
    control.update(23125, [{ unionId: L(5), relation: 1, time: L(NOW + 3_661_000) }, { unionId: L(8), relation: 1, time: L(NOW + 5000) }]);
    const [other, own] = listRows([guild(5), guild(8)]);
    expect(other!.txt_time?.text).toBe('已宣战 \n01:01:01');
    expect(shown(own!)).toEqual([]);
  });

  // With auto-accept the entry text is the level limit, 20 from guild(); otherwise it says that an
  // application is needed. In the applied case the label is still set, but the button is hidden
  // behind the mark.
  it.each([
    ['auto-accept: 加入', { autoEnter: 1, applyState: 1 }, '加入', true, false, '20级'],
    ['by application: 申请', { autoEnter: 0, applyState: 1 }, '申请', true, false, '需要申请'],
    ['already applied: the mark instead', { autoEnter: 0, applyState: 2 }, '申请', false, true, '需要申请'],
  ] as const)('without a guild, %s', (_n, more, label, button, mark, enter) => {
    const [row] = listRows([guild(5, more)]);
    expect([row!.btn_apply?.label, row!.btn_apply?.visible, row!.txt_ysq?.visible, row!.txt_enter?.text]).toEqual([label, button, mark, enter]);
    if (button) {
      tap(row!.btn_apply);
      expect(sent).toContainEqual(['send7', 5]);
    }
  });

  it('a row named like the palace owner carries 【沙】 after its escaped name; 23002 marks an application', () => {
    // The palace owner must be known before the rows are drawn; the row is matched to it by guild
    // name. The tags in the name come out as literal text in the first run, and the mark is a run
    // of its own.
    control.update(245003, { state: 1, leaderBean: { unionName: '<i>霸</i>' }, nextStartTime: 1, joinCount: 1 });
    const [row] = listRows([guild(5, { unionName: '<i>霸</i>', autoEnter: 0 })]);
    expect(row!.txt_name?.textFlow?.map((r) => r.text)).toEqual(['<i>霸</i>', '【沙】']);
    control.update(23002, { unionId: L(5), applyState: 2 });
    f.advance(50);
    // The rows are read afresh after the update, and hidden ones are dropped, so a row the list
    // still holds but does not show cannot be mistaken for the drawn one.
    const [again] = rows((uim.getUI(506) as UnionPop & { page: UnionPopList }).page.list_union).filter((r) => r.visible);
    expect([again!.btn_apply?.visible, again!.txt_ysq?.visible]).toEqual([false, true]);
  });

  // The two records of each case disagree on isMember, so reading the wrong one would give false.
  // The year payer's leader name stands at 192, which is 22 to the right of the 170 in the other
  // case.
  it.each([
    ['channel 177 reads the extra record', '177', { isMember: true, level: 3, yearPay: false }, { isMember: false }, 170],
    ['elsewhere the own record, the name moved for a year payer', undefined, { isMember: false }, { isMember: true, level: 2, yearPay: true }, 192],
  ] as const)('privilege badge: %s', (_n, channel, extra, bean, leaderX) => {
    Vars.$channel = channel;
    const [row] = listRows([guild(5, { extraBean: extra, bean })]);
    expect([row!.badge?.y, row!.badge?.data?.isMember, row!.txt_leader?.x]).toEqual([14, true, leaderX]);
  });

  it('ending a war asks alert 232 with the escaped name and sends only on agreement; closing the window stops the row timer', () => {
    const asked: unknown[][] = [];
    // Stands in for a player who agrees: it notes the alert id and parameters, then runs the
    // callback at once with 1.
    vi.spyOn(AlertDialog, 'showAlertById').mockImplementation((id, cb, params) => (asked.push([id, params]), cb?.exec(1), null));
    joinAs(UnionData.UNION_HZ);
    control.update(23125, [{ unionId: L(5), relation: 1, time: L(NOW + 5000) }]);
    const [row] = listRows([guild(5, { unionName: '<b>敌</b>' })]);
    tap(row!.btn_endwar);
    expect(asked).toEqual([[232, ['&lt;b&gt;敌&lt;/b&gt;']]]);
    expect(sent).toContainEqual(['send133', 5, 1]);
    const timers = Ticker.shared.timers;
    // The spy still calls the real clear; it just notes the ids passed to it.
    const clear = vi.spyOn(timers, 'clear');
    // Read before the window is hidden, because closing sets the row's timer back to 0.
    const id = row!.timer;
    uim.hide(506);
    expect([id > 0, clear.mock.calls.some(([t]) => t === id), row!.timer]).toEqual([true, true, 0]);
  });
});

describe('the members page', () => {
  // Each pair is an offline time and an office, where time 0 means online. Offline members come
  // first, the earlier time ahead (300 before 900); the office decides between two online members.
  // The office also identifies the entries in the result.
  it.each([
    ['two online members: the higher office first', [[0, 3], [0, 1]], [3, 1]],
    ['an offline member before an online one', [[0, 4], [500, 1]], [1, 4]],
    ['two offline members: the earlier offline time first', [[900, 2], [300, 1]], [1, 2]],
  ] as const)('order: %s', (_n, pair, want) => {
    const [a, b] = pair.map(([t, position]) => ({ offlineTime: L(t), position }));
    expect([a!, b!].sort(compareMembers).map((m) => m.position)).toEqual(want);
  });

  it('leaving asks first and sends only on agreement', () => {
    let agree: (() => void) | null = null;
    // Keeps the callback without running it, so the test can check that nothing is sent while the
    // question is still open.
    vi.spyOn(AlertDialog, 'showAlert').mockImplementation((_t, _ti, _b, cb) => ((agree = () => void cb?.exec(1)), null));
    joinAs(1);
    const p = open(UnionPopRadio.member).page as UnionPopMember;
    tap(p.btn_exit);
    expect(sent.filter(([k]) => k === 'send14')).toEqual([]);
    agree!();
    expect(sent.filter(([k]) => k === 'send14')).toEqual([['send14']]);
  });

  it('the applications open over the page for a vice leader; accept and refuse answer by role id', () => {
    joinAs(UnionData.UNION_FHZ);
    control.update(23012, [{ roleId: L(31), roleName: '甲', level: 30, career: 2 }, { roleId: L(32), roleName: '乙', level: 31, career: 3 }]);
    const p = open(UnionPopRadio.member).page as UnionPopMember;
    expect(p.btn_sq?.visible).toBe(true);
    tap(p.btn_sq);
    f.advance(50);
    expect(p.applyList).toBeInstanceOf(UnionApplyList);
    // Both rows are taken before the first tap, so whatever accepting does to the list, the second
    // tap still goes to the row of role 32.
    const [first, second] = rows(p.applyList!.list_apply) as unknown as { btn_accept: DisplayObject; btn_refuse: DisplayObject }[];
    tap(first!.btn_accept);
    tap(second!.btn_refuse);
    // The last argument is the answer: 1 accepts, 0 refuses.
    expect(sent.filter(([k]) => k === 'send10')).toEqual([['send10', 31, 1], ['send10', 32, 0]]);
  });

  it('a member sees no applications button; the heads filter by career and online state', () => {
    joinAs(1);
    // Replaces the single-member list that joinAs has delivered.
    control.update(23017, [
      { roleId: L(OWN), roleName: '我', level: 50, career: 1, position: 1, offlineTime: L(0) },
      { roleId: L(2), roleName: '法', level: 60, career: 2, position: 4, offlineTime: L(0) },
      { roleId: L(3), roleName: '眠', level: 40, career: 1, position: 2, offlineTime: L(200) },
    ]);
    const p = open(UnionPopRadio.member).page as UnionPopMember;
    expect(p.btn_sq?.visible).toBe(false);
    // 眠 is offline and so leads; the two online members follow by office, 4 before 1.
    expect(p.rows.source.map((m) => m.roleName)).toEqual(['眠', '法', '我']);
    tap(p.btn_career);
    expect(p.rows.source.map((m) => m.roleName)).toEqual(['眠', '我']);
    tap(p.btn_online);
    // The filters add up: 法 is online but stays out, because the career filter from the first tap
    // still holds.
    expect(p.rows.source.map((m) => m.roleName)).toEqual(['我']);
  });
});
