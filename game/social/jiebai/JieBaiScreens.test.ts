/*
 * Drives the three sworn screens through the real message handler and real taps, then checks what
 * they show and what they would send. Each test starts with new sworn and group stores, a small
 * item table and a player named 我. The four send methods are replaced by recorders that push into
 * `sent`, so a test reads the outgoing messages as plain arrays. Time moves only through the
 * fixture's `advance`, which lets a minute's countdown run at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { SwornModel } from '../../net/models/SwornModel.js';
import { CommonUtils } from '../../ui/CommonUtils.js';
import { bagItem, itemWorld } from '../../ui/testing/itemWorld.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { uim } from '../../ui/UIManager.js';
import { GroupData } from '../group/GroupData.js';
import { JieBaiControl } from '../JieBaiControl.js';
import { JieBaiData } from '../JieBaiData.js';
import type { JieBaiPop } from './JieBaiPop.js';
import type { JieBaiPanel } from './JieBaiPanel.js';
import type { JieBaiQueRenDialog } from './JieBaiQueRenDialog.js';
import type { JieBaiResultDialog } from './JieBaiResultDialog.js';
import { installJieBaiScreens } from './installJieBaiScreens.js';

const SWORN_ITEM = 3001;
const CAPTAIN = Long.create(77);
const control = new JieBaiControl();
let f: ScreenFixture;
let sent: unknown[][];

const tap = (o: DisplayObject | null | undefined) => o!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
/**
 * The id is just the name's length, so `m0` and `m1` both get 2; the button tests depend on the
 * member count, not on these ids.
 */
const member = (name: string) => ({ basicPlayerBean: { rid: Long.create(name.length), name } });

function team(captainName: string, members: number): void {
  // The captain's name is set apart from the member list, so a captain can be tested with any
  // number of members.
  gd.group.setMyTeamInfo({ groupBean: { groupId: Long.create(5), captainName, teamMember: Array.from({ length: members }, (_, i) => member('m' + i)) } });
}

function openPage(): JieBaiPanel {
  const w = uim.show(480) as JieBaiPop;
  // Some time has to pass after opening before the page is read.
  f.advance(50);
  return w.page as JieBaiPanel;
}

function invite(): JieBaiQueRenDialog {
  // The invitation arrives as message 247003, so the test also covers the handler opening dialog
  // 482.
  control.update(247003, { captainRoleId: CAPTAIN, captainName: '大哥', memberNameList: ['二弟'] });
  f.advance(50);
  return uim.getUI(482) as JieBaiQueRenDialog;
}

beforeEach(() => {
  f = startScreens();
  // The cost text holds two entries, and the tests expect the first, item 3001 with a count of 1,
  // to be the one named and looked up.
  itemWorld({ tables: { global: { 86002: { value: `${SWORN_ITEM}#1&9#9` } }, item: { [SWORN_ITEM]: { 0: SWORN_ITEM, 1: 2, 2: '金兰谱' } }, lang: { 60001: '队长发起，队员同意' } } });
  gd.player.roleName = '我';
  gd.jiebai = new JieBaiData();
  gd.group = new GroupData();
  installJieBaiScreens();
  sent = [];
  const m = SwornModel.ins();
  for (const k of ['send1', 'send2', 'send6', 'send7'] as const) {
    // Long arguments are turned into numbers so that an answer compares simply, as `['send2', 77,
    // 0]`; `void` makes the recorder return undefined.
    vi.spyOn(m, k).mockImplementation((...a: unknown[]) => void sent.push([k, ...a.map((v) => (v instanceof Long ? v.toNumber() : v))]));
  }
});

afterEach(() => {
  // Puts the real send methods back, as the model is reached through a shared instance.
  vi.restoreAllMocks();
  stopScreens();
});

describe('the sworn page', () => {
  it.each([
    ['a captain alone', '我', 1, 0, '结 拜', false],
    ['a captain with a member', '我', 2, 0, '结 拜', true],
    ['a member who is not captain', '别人', 3, 0, '结 拜', false],
    ['not in a team', null, 0, 0, '结 拜', false],
    ['a proposal under way', '我', 2, 1, '结拜中', false],
    ['sworn', '别人', 2, 9001, '退出结拜', true],
  ] as const)('%s: the main button reads and allows what it should', (_n, captain, members, teamId, label, enabled) => {
    // A null captain leaves the new group store without a team, which is the "not in a team" case.
    if (captain) team(captain, members);
    control.update(247005, { roleId: Long.create(1), swornTeamId: Long.create(teamId) });
    const p = openPage();
    // The third value ties the grey filter to the button's state: null exactly when it is enabled.
    expect([p.btn_ok!.label, p.btn_ok!.enabled, p.btn_ok!.filters === null]).toEqual([label, enabled, enabled]);
    expect(p.txt_item!.text).toBe('金兰谱');
    expect(p.txt_condition!.text).toBe('队长发起，队员同意');
  });

  it('follows the sworn team while open, and its confirmation proposes or leaves', () => {
    team('我', 2);
    const p = openPage();
    tap(p.btn_ok);
    expect([p.grp_qrk!.visible, p.img_title!.source, p.img_desc!.source]).toEqual([true, 'jb_title_3', 'jb_yq_2']);
    tap(p.btn_qr);
    expect([sent, p.grp_qrk!.visible]).toEqual([[['send1']], false]);
    // The proposal sent above changed nothing by itself; this message is what moves the open page
    // to "under way".
    control.update(247005, { roleId: Long.create(1), swornTeamId: Long.create(1) });
    expect([p.btn_ok!.label, p.btn_ok!.enabled]).toEqual(['结拜中', false]);
    control.update(247005, { roleId: Long.create(1), swornTeamId: Long.create(4242) });
    tap(p.btn_ok);
    expect([p.img_title!.source, p.img_desc!.source]).toEqual(['jb_title_4', 'jb_desc_3']);
    tap(p.btn_qx);
    // Cancelling adds nothing to the list, which still holds just the earlier proposal.
    expect(sent).toEqual([['send1']]);
    tap(p.btn_ok);
    tap(p.btn_qr);
    expect(sent).toEqual([['send1'], ['send6']]);
  });

  it('without a configured cost hides the item name', () => {
    // Replaces the tables from the setup with empty ones, so no cost can be found.
    itemWorld({ tables: {} });
    gd.player.roleName = '我';
    expect(openPage().txt_item!.visible).toBe(false);
  });
});

describe('the invitation', () => {
  it('counts down from 59 and refuses by itself at 60 seconds', () => {
    const d = invite();
    expect([d.txt_name!.text, d.txt_time!.text]).toEqual(['大哥', '59秒后自动拒绝']);
    f.advance(59_000);
    // After 59 seconds the label has reached 0 but no answer has gone out; that takes one more
    // tick.
    expect([d.txt_time!.text, sent]).toEqual(['0秒后自动拒绝', []]);
    f.advance(1000);
    expect(sent).toEqual([['send2', 77, 0]]);
    expect(uim.getUI(482)).toBeNull();
    // Extra time shows that the timer has stopped and no second refusal follows.
    f.advance(5000);
    expect(sent).toHaveLength(1);
  });

  it.each([['btn_no'], ['btn_close']] as const)('%s refuses and closes', (btn) => {
    const d = invite();
    tap(d[btn]);
    expect([sent, uim.getUI(482)]).toEqual([[['send2', 77, 0]], null]);
    // 61 seconds is longer than the whole countdown, so a timer left running would have added
    // another answer.
    f.advance(61_000);
    expect(sent).toHaveLength(1);
  });

  it('accept without the sworn item shows where to get it and keeps the dialog and its countdown', () => {
    // The stub records which item is looked up without opening anything.
    const ways = vi.spyOn(CommonUtils, 'quickGetItem').mockImplementation(() => {});
    const d = invite();
    tap(d.btn_ok);
    expect([ways.mock.calls, sent, uim.getUI(482) === d]).toEqual([[[SWORN_ITEM]], [], true]);
    f.advance(10_000);
    // 59 at the start less 10 ticks gives 49: the failed accept neither stopped nor restarted the
    // count.
    expect(d.txt_time!.text).toBe('49秒后自动拒绝');
  });

  it('accept with the sworn item answers 1 and closes', () => {
    gd.bag.setBagInfo({ emptyGridCount: 50, maxGridCount: 100, addGridCount: 0, coinList: [], itemList: [bagItem(SWORN_ITEM, 164)] });
    const d = invite();
    tap(d.btn_ok);
    expect([sent, uim.getUI(482)]).toEqual([[['send2', 77, 1]], null]);
  });
});

describe('the outcome', () => {
  it.each([
    [1, 'jb_title_1', 'jb_desc_1'],
    [0, 'jb_title_2', 'jb_desc_2'],
    [2, 'jb_title_2', 'jb_desc_2'],
  ])('tag %i shows %s', (tag, title, desc) => {
    // Tag 2 is tried beside 0 to show that failure covers any value but 1, not just zero.
    control.update(247004, { tag, refuseName: '三弟' });
    f.advance(50);
    const d = uim.getUI(483) as JieBaiResultDialog;
    expect([d.img_title!.source, d.img_desc!.source]).toEqual([title, desc]);
    tap(d.btn_ok);
    expect(uim.getUI(483)).toBeNull();
  });
});
