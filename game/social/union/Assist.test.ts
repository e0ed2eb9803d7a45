/*
 * Tests the assist list (UI 524) and the assist prompt (UI 834) from incoming message to outgoing
 * request. Requests enter through `control.update`, as 23087 for the list or 23091 for the prompt,
 * and a tap on a row's or prompt's button runs the help logic. The model methods are replaced by
 * spies that write to `sent`, and error notices go to `notices`, so a test compares plain arrays.
 * `beforeEach` rebuilds the game data, spies and both arrays; a test that changes the map, clock
 * or bag does so before the tap or tick that reads it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { AnglerData } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { AssistModel } from '../../net/models/AssistModel.js';
import { IndustryModel } from '../../net/models/IndustryModel.js';
import { UnionModel } from '../../net/models/UnionModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { ChatAnnounce } from '../../ui/ChatAnnounce.js';
import { ncm } from '../../ui/NoticeManager.js';
import { bagItem, itemWorld } from '../../ui/testing/itemWorld.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { uim } from '../../ui/UIManager.js';
import { ArpgInstanceData } from '../../world/ArpgInstanceData.js';
import { MapData } from '../../world/MapData.js';
import type { AssistPop } from './AssistPop.js';
import type { AssistRender } from './AssistRender.js';
import type { AssistTip } from './AssistTip.js';
import { UnionControl } from './UnionControl.js';
import { UnionData } from './UnionData.js';
import { installUnionScreens } from './installUnionScreens.js';

const L = (n: number) => Long.create(n);
const OWN = 1;
const NOW_S = 1_000_000;
const BOSS_MAP = 2001;
const OTHER_MAP = 2002;
const TICKET_MAP = 3001;
const TICKET = 601;
const BOSS = 7001;

/**
 * Kind 1 has two rows so that the choice by map can be told from the fallback to the first row.
 * Map 3001 alone has a ticket, one of item 601, and both boss maps have an empty condition, which
 * leaves the help button shown.
 */
const TABLES = {
  xiezhu: {
    1: {
      1: { mapId: BOSS_MAP, reward: '201#5', remarks: '击杀首领', txt: '', condition: '' },
      2: { mapId: OTHER_MAP, reward: '202#7', remarks: '野外首领', txt: '', condition: '' },
    },
    3: { 1: { mapId: 0, reward: '201#2&202#1', remarks: '夺回矿洞', txt: '{0}的矿被{1}抢了', condition: '' } },
    6: { 1: { mapId: TICKET_MAP, reward: '', remarks: '进入秘境', txt: '{0}邀请你进入{1}', condition: '' } },
    8: { 1: { mapId: 0, reward: '', remarks: '副本协助', txt: '{0}在{1}等你', condition: '' } },
    9: { 1: { mapId: 0, reward: '', remarks: '击杀精英', txt: '{0}在{1}挑战{2}', condition: '' } },
  },
  laling: { [TICKET_MAP]: { cost: `${TICKET}#1`, link: 'open|520' } },
  mapPlay: { [BOSS_MAP]: { id: BOSS_MAP, condition: '' }, [OTHER_MAP]: { id: OTHER_MAP, condition: '' } },
  map: { [BOSS_MAP]: { name: '龙城' }, [OTHER_MAP]: { name: '荒原' }, [TICKET_MAP]: { name: '秘境' } },
  monster: { [BOSS]: { id: BOSS, name: '魔王', level: 80 } },
  item: { [TICKET]: { 0: TICKET, 2: '秘境令' }, 201: { 0: 201, 2: '金创药' }, 202: { 0: 202, 2: '魔法药' } },
};

let f: ScreenFixture;
/**
 * One entry per model call: the spy's tag, then the arguments with each Long turned into a number.
 */
let sent: unknown[][];
let notices: string[];
const control = new UnionControl();
const tap = (o: DisplayObject | null | undefined) => o!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

/**
 * Runs on across tests without a reset, so a test that needs a record id reads it from its request
 * or sets its own.
 */
let nextRecord = 100;
/**
 * `more` is spread last and overrides the defaults. The default seeker 9 differs from `OWN`, so
 * the request is not refused as the player's own, and `endTime` 0 means no countdown.
 */
function req(kind: number, more: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    recordId: L(nextRecord++), seekerId: L(9), seekerName: '求助者', seekerLv: 50, assistType: kind, assistMapId: OTHER_MAP,
    assistMonsterId: 0, x: 10, y: 20, uniqueMid: 0, endTime: 0, goldWashAssistInfo: null, ...more,
  };
}

function rowsOf(w: AssistPop): AssistRender[] {
  w.list_assist?.validateNow?.();
  const out: AssistRender[] = [];
  for (let i = 0; i < (w.list_assist?.numChildren ?? 0); i++) out.push(w.list_assist!.getChildAt(i) as AssistRender);
  return out;
}

/**
 * The list data goes in before the window is shown, then the clock advances 50 ms before the rows
 * are read.
 */
function openList(list: Record<string, unknown>[]): AssistPop {
  control.update(23087, list);
  const w = uim.show(524) as AssistPop;
  f.advance(50);
  return w;
}

beforeEach(() => {
  f = startScreens();
  itemWorld({ tables: TABLES });
  gd.player.uid = L(OWN);
  // The server clock is in milliseconds while `endTime` is in seconds; `assistSecondsLeft` divides
  // by 1000.
  gd.serv.serverNow = () => NOW_S * 1000;
  gd.angler = new AnglerData();
  gd.union = new UnionData();
  gd.map = new MapData();
  gd.map.curMapId = 1;
  gd.arpgInst = new ArpgInstanceData();
  installUnionScreens();
  ModelBase.setSink(() => {});
  sent = [];
  // Replaces a model method with a recorder, so the real send does not run. Turning Longs into
  // numbers lets the tests compare with literals such as 9 or 44.
  const spy = (m: object, tag: string, k: string) => vi.spyOn(m as Record<string, (...a: unknown[]) => void>, k)
    .mockImplementation((...a: unknown[]) => void sent.push([tag, ...a.map((v) => (v instanceof Long ? v.toNumber() : v))]));
  spy(UnionModel.ins(), '23088', 'send88');
  spy(AssistModel.ins(), 'assist', 'send1');
  spy(IndustryModel.ins(), 'mine', 'send13');
  notices = [];
  vi.spyOn(ncm, 'err').mockImplementation((t) => void notices.push(String(t)));
});

afterEach(() => {
  uim.hideAllUI();
  // Undoes the spies, which is why `beforeEach` has to set them up again for each test.
  vi.restoreAllMocks();
  ModelBase.setSink(null);
  stopScreens();
});

describe('the assist list (UI 524)', () => {
  it('shows one row per request with its kind\'s caption and text; kinds pick their row by map, else the first', () => {
    // Map 9999 has no kind 1 row, so the third request takes the first one, captioned like map
    // 2001. The kind 3 request names map 2002 while its only row has map 0, and falls back the
    // same way.
    const w = openList([
      req(1, { assistMapId: BOSS_MAP, assistMonsterId: BOSS }),
      req(1, { assistMapId: OTHER_MAP, assistMonsterId: BOSS }),
      req(1, { assistMapId: 9999, assistMonsterId: BOSS }),
      req(3, { goldWashAssistInfo: { robberId: L(44), robberName: '<b>强盗</b>' } }),
      req(6, { assistMapId: TICKET_MAP }),
      req(8, { assistMapId: OTHER_MAP }),
      req(9, { assistMapId: BOSS_MAP, assistMonsterId: BOSS }),
    ]);
    const rows = rowsOf(w);
    expect(rows.map((r) => r.txt_type?.text)).toEqual(['击杀首领', '野外首领', '击杀首领', '夺回矿洞', '进入秘境', '副本协助', '击杀精英']);
    // Only kind 9 adds the monster's level. The robber's name is escaped when the text is built,
    // so its tags read back as plain characters.
    expect(rows.map((r) => r.txt_desc?.text)).toEqual([
      '击杀魔王', '击杀魔王', '击杀魔王', '求助者的矿被<b>强盗</b>抢了', '求助者邀请你进入秘境', '求助者在荒原等你', '求助者在龙城挑战魔王(80级)',
    ]);
    expect([rows[0]!.img_bg?.visible, rows[1]!.img_bg?.visible]).toEqual([true, false]);
    // only the ticket map's row carries its ticket line, and its text stands higher
    expect(rows.map((r) => r.txt_ticket?.visible)).toEqual([false, false, false, false, true, false, false]);
    // The cost `601#1` becomes the item's name, `*` and the count 1. The description stands at y
    // 24 above a ticket line and at 39 without one.
    expect([rows[4]!.txt_ticket?.text, rows[4]!.txt_desc?.y, rows[5]!.txt_desc?.y]).toEqual(['本次协助需要消耗：秘境令*1', 24, 39]);
  });

  it('a seeker\'s name with markup stays text in the confirmation', () => {
    const alert = vi.spyOn(AlertDialog, 'showCostAlert').mockReturnValue(null);
    const w = openList([req(3, { seekerName: '<u>坏</u>', goldWashAssistInfo: { robberId: L(44), robberName: 'x' } })]);
    tap(rowsOf(w)[0]!.btn_help);
    expect(alert.mock.calls[0]![0]).toContain('&lt;u&gt;坏&lt;/u&gt;');
    expect(alert.mock.calls[0]![0]).not.toContain('<u>');
  });

  it('the player\'s own request refuses with "您无法协助自己"', () => {
    // The bag holds no ticket for this kind 6 request either, but the own-request check comes
    // first, so the notice is the only result.
    const w = openList([req(6, { seekerId: L(OWN) })]);
    tap(rowsOf(w)[0]!.btn_help);
    expect([notices, sent]).toEqual([['您无法协助自己'], []]);
  });

  it('a boss on the current map: 23088, a walk to its cell, the boss as target, both windows closed, no confirmation', () => {
    const walk = vi.spyOn(gd.map, 'gotoStagePoint').mockReturnValue(true);
    const alert = vi.spyOn(AlertDialog, 'showCostAlert');
    // The current map is compared at the tap. Were it still 1, this kind 1 request would go to the
    // reward confirmation instead of sending at once.
    gd.map.curMapId = BOSS_MAP;
    const r = req(1, { assistMapId: BOSS_MAP, assistMonsterId: BOSS });
    const w = openList([r]);
    tap(rowsOf(w)[0]!.btn_help);
    expect([sent, walk.mock.calls, gd.arpgInst.findMonsterid, alert.mock.calls.length, uim.getUI(524)]).toEqual([[['23088', asNum(r.recordId)]], [[10, 20, BOSS_MAP]], BOSS, 0, null]);
  });

  // These requests are built while the tests are collected, before `beforeEach` runs, so `req`
  // must not depend on the game data set up there.
  it.each([
    ['a boss elsewhere', req(1, { assistMapId: OTHER_MAP, assistMonsterId: BOSS }), '23088', '202#7'],
    ['a mine', req(3, { goldWashAssistInfo: { robberId: L(44), robberName: '盗' } }), 'mine', '201#2&202#1'],
  ])('%s asks the reward confirmation first; only "立即帮忙" helps', (_c, r, tag, reward) => {
    let answer: ((a: unknown) => void) | null = null;
    // The fifth argument is the answer handler; it is kept so that the test can play the player's
    // reply without a real dialog.
    const alert = vi.spyOn(AlertDialog, 'showCostAlert').mockImplementation((_t, _ti, _c2, _b, h) => {
      answer = h as (a: unknown) => void;
      return null;
    });
    const w = openList([r]);
    tap(rowsOf(w)[0]!.btn_help);
    expect([alert.mock.calls[0]![1], alert.mock.calls[0]![2], alert.mock.calls[0]![3], alert.mock.calls[0]![6], sent]).toEqual(['协助', reward, ['立即帮忙'], true, []]);
    // Any answer but AGREE returns early and leaves the list open, so the same handler can then be
    // given AGREE.
    answer!(AlertAnswer.CANCEL);
    expect(sent).toEqual([]);
    answer!(AlertAnswer.AGREE);
    expect(sent[0]![0]).toBe(tag);
    // The mine request carries the seeker first, then the robber.
    if (tag === 'mine') expect(sent).toEqual([['mine', 9, 44]]);
    expect(uim.getUI(524)).toBeNull();
  });

  it('a ticket map the bag cannot pay leads to the ticket; with the ticket, or on the map, it follows without instance', () => {
    const link = vi.spyOn(ChatAnnounce, 'onLink').mockImplementation(() => true);
    const r = req(6, { assistMapId: TICKET_MAP });
    let w = openList([r]);
    tap(rowsOf(w)[0]!.btn_help);
    // The refused ticket returns before the windows are closed, so the same row can be tapped
    // again below.
    expect([link.mock.calls, sent]).toEqual([[['open|520']], []]);
    // Being on the ticket map skips the cost check, though the bag is still empty. Kind 6 passes
    // null as its instance.
    gd.map.curMapId = TICKET_MAP;
    tap(rowsOf(w)[0]!.btn_help);
    expect(sent).toEqual([['assist', 9, TICKET_MAP, null, 6]]);
    // with the ticket in the bag, from another map
    itemWorld({ tables: TABLES, items: [bagItem(TICKET, 5, 1)] });
    gd.player.uid = L(OWN);
    gd.map.curMapId = 1;
    sent = [];
    // The successful follow closed the list, so it is opened again; the link count staying at 1
    // shows that the ticket in the bag was accepted.
    w = openList([r]);
    tap(rowsOf(w)[0]!.btn_help);
    expect([sent, link.mock.calls.length]).toEqual([[['assist', 9, TICKET_MAP, null, 6]], 1]);
  });

  it('a kind-9 request from the list follows with its instance; from the prompt it sends 23088', () => {
    const r = req(9, { assistMapId: BOSS_MAP, assistMonsterId: BOSS, uniqueMid: 555 });
    const w = openList([r]);
    tap(rowsOf(w)[0]!.btn_help);
    // The list treats kinds 8 and 9 as instance requests, so `uniqueMid` 555 is sent along.
    expect(sent).toEqual([['assist', 9, BOSS_MAP, 555, 9]]);
    sent = [];
    vi.spyOn(gd.player, 'getSetState').mockReturnValue(true);
    // The prompt sends an instance only for kind 8; kind 9 falls to the last branch, which sends
    // just the record id, here fixed at 77.
    control.update(23091, { type: 1, infos: req(9, { assistMapId: BOSS_MAP, assistMonsterId: BOSS, uniqueMid: 555, recordId: L(77) }) });
    f.advance(50);
    const tip = uim.getUI(834) as AssistTip;
    tap(tip.btn_ok);
    expect([sent, uim.getUI(834)]).toEqual([[['23088', 77]], null]);
  });

  it('the prompt\'s cancel closes it without helping', () => {
    vi.spyOn(gd.player, 'getSetState').mockReturnValue(true);
    control.update(23091, { type: 1, infos: req(3, { goldWashAssistInfo: { robberId: L(44), robberName: '盗' } }) });
    f.advance(50);
    tap((uim.getUI(834) as AssistTip).btn_cancel);
    expect([sent, uim.getUI(834)]).toEqual([[], null]);
  });

  it('counts "(3)" … "(0)" down, then "(已过期)" and 827 once; endTime 0 shows none', () => {
    const w = openList([req(6, { endTime: NOW_S + 3 }), req(6, { endTime: 0 })]);
    const heard: number[] = [];
    // Added after the list was opened, so the 827 that comes with 23087 is not heard and the
    // single one counted belongs to the expiry.
    gd.union.addObserver({ update: (id: number) => void heard.push(id) });
    let now = NOW_S;
    gd.serv.serverNow = () => now * 1000;
    const shown = [rowsOf(w)[0]!.txt_time?.text];
    for (let i = 0; i < 4; i++) {
      // The clock moves before the timers run, so each tick sees the new second. With an end 3 s
      // ahead the ticks leave 2, 1, 0 and -1; zero still shows as a number and only -1 as expired.
      now++;
      f.advance(1000);
      shown.push(rowsOf(w)[0]!.txt_time?.text);
    }
    // Further ticks after the expiry must not raise 827 again.
    f.advance(3000);
    expect(shown).toEqual(['(3)', '(2)', '(1)', '(0)', '(已过期)']);
    expect([heard.filter((id) => id === 827).length, rowsOf(w)[0]!.txt_time?.text, rowsOf(w)[1]!.txt_time?.text]).toEqual([1, '(已过期)', '']);
  });

  it('a request already past its end shows "(已过期)" at once; only the list\'s own 23087 was heard', () => {
    const heard: number[] = [];
    // Here the observer is added before the list arrives, so the one 827 counted is that of 23087;
    // a request that arrives expired adds none of its own.
    gd.union.addObserver({ update: (id: number) => void heard.push(id) });
    const w = openList([req(6, { endTime: NOW_S - 5 })]);
    f.advance(2000);
    expect([rowsOf(w)[0]!.txt_time?.text, heard.filter((id) => id === 827).length]).toEqual(['(已过期)', 1]);
  });
});

function asNum(v: unknown): number {
  return (v as Long).toNumber();
}
