/*
 * Plays the smelting window, the auto-smelt activation and the black market against one game
 * started for the whole suite. Taps go in as touch events and server messages through g.deliver;
 * what the client sends is decoded by the sink into sent, where the tests find it by message id.
 * Bag, settings and first-visit state carry over from one test to the next, so the order of the
 * blocks matters, and a test that needs a certain starting state sets it first.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import type { CallBack3 } from '../../../framework/core/CallBack3.js';
import { Input } from '../../../framework/net/Input.js';
import { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { decodeBody, type MessageBody } from '../../../framework/net/schema/index.js';
import { readContentSource } from '../../../devserver/content/ContentSource.js';
import { bagInfo, bagItem, loadBagTemplate } from '../../../devserver/game/BagEntry.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { Capability } from '../../data/Capability.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { tableOf } from '../../data/StoreValues.js';
import { ResUrl } from '../../host/ResUrl.js';
import { BagModel } from '../../net/models/BagModel.js';
import { BourseModel } from '../../net/models/BourseModel.js';
import { RoleModel } from '../../net/models/RoleModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { MqoGame } from '../../shell/MqoGame.js';
import { startRoutedGame, type RoutedGame } from '../../shell/testing/routedGame.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import type { ActiveSetAutoRLPop } from './ActiveSetAutoRLPop.js';
import type { SmeltPop } from './SmeltPop.js';
import type { CloudTraderSetRenger } from './CloudTraderSetRenger.js';
import type { BagEquipRender42, CornerBadgeRender } from '../../ui/cells/BagEquipRenderVariants.js';
import { checkfirstBlackHint } from './blackHint.js';
import { AnglerData } from '../../data/AnglerData.js';

/** Smeltable pieces of the content: costs 1#500, 1#300 and the precious one of 63201, 1#200. */
const PIECES = [bagItem(38102, 1, 163, Long.create(942_002)), bagItem(38103, 1, 164, Long.create(942_003)), bagItem(38104, 1, 165, Long.create(942_004))];
/**
 * Body schemas by message id for the three models the tests watch; a message outside them is still
 * recorded, with rec null.
 */
const REQUESTS = { ...BourseModel.requests, ...RoleModel.requests, ...BagModel.requests } as Record<number, MessageBody>;
let g: RoutedGame;
let sent: { id: number; rec: unknown }[];

// The shared ticker, capabilities and resource paths are reset before the game starts, so it comes
// up from a known state. The bag comes next, and the pieces are then added to it by a change
// message.
beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  Ticker.resetShared({ frameRate: 60 });
  Capability.reset();
  ResUrl.reset();
  g = await startRoutedGame(await readContentSource(), GAME_ROOMS);
  // an offer of 150 hundredths of an ingot
  tableOf('global')['57401'] = { id: 57401, value: '2#150&38101#2' };
  g.deliver(10002, bagInfo(loadBagTemplate()));
  // a role of level 40, as its base information (8002) would give it: the smelting window opens at 20
  gd.player.level = 40;
  g.deliver(10003, { action: 141, itemList: PIECES });
  ModelBase.setSink((id, body) => {
    const s = REQUESTS[id];
    sent.push({ id, rec: s ? decodeBody(new Input(body), s) : null });
  });
  // Gives the first test an empty list; afterEach does the same for the later ones.
  sent = [];
});

// Windows are hidden before sent is emptied, so a request made while closing cannot show up in the
// next test. The optional call is needed because showAlertById is a plain function, without
// mockRestore, in tests that never replaced it.
afterEach(() => {
  uim.hideAllUI();
  sent = [];
  vi.mocked(AlertDialog.showAlertById).mockRestore?.();
});

afterAll(() => {
  ModelBase.setSink(null);
  MqoGame.setInstance(null);
  vi.restoreAllMocks();
});

/**
 * Moves the shared ticker on by hand, so frame-driven work runs without real waiting.
 */
const advance = (ms = 100) => Ticker.shared.advance(ms);
/**
 * The event bubbles, as a real tap would. A missing target throws at the "!", so a part that was
 * not found fails the test instead of being passed over.
 */
const tap = (t: { dispatchEvent(e: TouchEvent): unknown } | null | undefined) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
/**
 * Expiry times in message 8069 are in seconds, while serverNow counts milliseconds.
 */
const nowSec = () => Math.floor(DateUtil.serverNow() / 1000);

function open(): SmeltPop {
  const w = uim.show(589) as SmeltPop;
  advance();
  return w;
}

/** Taps the candidates of these item ids. */
function pick(w: SmeltPop, ...items: number[]): void {
  // Renderers exist only once the list has been laid out, so the search below would otherwise find
  // none.
  w.list_equip!.validateNow();
  for (const id of items) tap(w.list_equip!.renderersInUse.find((r) => (r.data as { itemId?: number } | null)?.itemId === id));
}

/** Alert 1300's answer, given once it is asked. */
function answerWith(answer: number | null): { asked: number[] } {
  // Returned before any alert is raised and filled later, so a test reads it after its taps.
  const asked: number[] = [];
  vi.spyOn(AlertDialog, 'showAlertById').mockImplementation((id: number, cb?: CallBack3 | null) => {
    asked.push(id);
    // The handler runs at once, inside showAlertById, so what it sends is in sent as soon as the
    // tap returns. A null answer leaves the question open.
    if (answer !== null) cb?.handler.call(cb.context, answer);
    return null;
  });
  return { asked };
}
/**
 * The piece ids of each smelt request, as texts, because Long objects would be awkward to compare
 * with literals.
 */
const smelts = () => sent.filter((s) => s.id === 131021).map((s) => (s.rec as { lids: Long[] }).lids.map(String));

describe('the cloud trader', () => {
  it('lists the pieces of the type-2 categories and adds up their processing cost, coloured by the wallet', () => {
    const w = open();
    expect(w.grp_cost!.visible).toBe(false);
    // the reward preview: every id of 33701 ("38101#38102&38103"), one each
    expect(w.cloud!.rewards.source.map((c) => [c.itemId, c.count])).toEqual([[38101, 1], [38102, 1], [38103, 1]]);
    pick(w, 38102, 38103);
    expect([w.txt_cost!.text, w.txt_cost!.textColor]).toEqual(['800', Logic.getCol(50)]);
    // A second tap on 38103 drops it: 800 - 300 leaves the 500 of 38102.
    pick(w, 38103);
    expect(w.txt_cost!.text).toBe('500');
    uim.hide(589);
    // a wallet of 150 gold and 50 bound gold
    g.deliver(10003, { action: 141, itemList: [bagItem(1, 150, 0, Long.Zero), bagItem(499, 50, 0, Long.Zero)] });
    // The selection was cleared on closing, so these taps select afresh. The wallet now holds at
    // most 200 against a cost of 800, which turns the colour from 50 to 49.
    const again = open();
    pick(again, 38102, 38103);
    expect([again.txt_cost!.text, again.txt_cost!.textColor]).toEqual(['800', Logic.getCol(49)]);
  });

  it('the smelt button sends nothing with nothing selected', () => {
    const w = open();
    tap(w.btn_smelt);
    expect(smelts()).toEqual([]);
  });

  // Each row gives the answer, the smelt requests expected after the first tap, and whether a
  // second tap asks again.
  it.each([
    ['AGREE smelts and asks again next time', AlertAnswer.AGREE, [['942004']], true],
    ['AGREE_SELECT smelts and stops asking', AlertAnswer.AGREE_SELECT, [['942004']], false],
    ['CANCEL_SELECT smelts nothing and stops asking', AlertAnswer.CANCEL_SELECT, [], false],
  ] as const)('a precious piece asks first: %s', (_n, answer, sentLids, asksAgain) => {
    // The flag lives in gd and outlasts the window, so a row that stopped the questions would
    // otherwise silence the next one.
    gd.bag.rlTips = true;
    const w = open();
    const a = answerWith(answer);
    pick(w, 38104);
    tap(w.btn_smelt);
    expect([a.asked, smelts()]).toEqual([[1300], sentLids]);
    sent = [];
    // No bag change was delivered, so the piece is still selected and the same button can be tried
    // again.
    tap(w.btn_smelt);
    expect(a.asked).toEqual(asksAgain ? [1300, 1300] : [1300]);
    // With asking switched off the request goes straight out, also after CANCEL_SELECT, which sent
    // nothing the first time.
    if (!asksAgain) expect(smelts()).toEqual([['942004']]);
  });

  it('an ordinary selection is sent without asking', () => {
    gd.bag.rlTips = true;
    const w = open();
    // No answer is prepared: had the alert been raised, its id would be in asked and the smelt
    // request would be absent.
    const a = answerWith(null);
    pick(w, 38102);
    tap(w.btn_smelt);
    expect([a.asked, smelts()]).toEqual([[], [['942002']]]);
  });

  it('with the entitlement expired the auto switch opens the activation pop and stays unselected; while it runs it asks the setting', () => {
    // Ten seconds in the past, so the entitlement counts as expired.
    g.deliver(8069, { expiredTime: nowSec() - 10 });
    const w = open();
    tap(w.chk_auto);
    expect([w.chk_auto!.selected, Boolean(uim.getUI(544))]).toEqual([false, true]);
    uim.hide(544);
    g.deliver(8069, { expiredTime: nowSec() + 3600 });
    tap(w.chk_auto);
    expect(sent.filter((s) => s.id === 8023).map((s) => s.rec)).toEqual([{ key: 2006, state: true, state1: false, value: -1, value2: -1 }]);
    // The setting's echo is not delivered here, so the tick stays off although the request went
    // out.
    expect(w.chk_auto!.selected).toBe(false);
  });

  it('the strengthened-piece option follows 8066 and a tap asks the flipped set (8065)', () => {
    const w = open();
    expect([w.chk_qx!.visible, w.chk_qx!.label, w.chk_qx!.selected]).toEqual([true, '强化熔炼', false]);
    g.deliver(8066, [1]);
    expect(w.chk_qx!.selected).toBe(true);
    tap(w.chk_qx);
    // The set held 1 after message 8066, so flipping it asks for an empty one.
    expect(sent.filter((s) => s.id === 8065).map((s) => s.rec)).toEqual([{ ids: [] }]);
  });
});

describe('auto-smelt activation', () => {
  it('shows the price of 150 hundredths as 1.5; once the entitlement runs it switches auto-smelt on and closes', () => {
    g.deliver(8069, { expiredTime: nowSec() - 10 });
    const p = uim.show(544) as ActiveSetAutoRLPop;
    advance();
    // The offer "2#150&38101#2" is read as a price of 150 / 100 = 1.5 and a gift of two 38101.
    expect([p.price, p.btn_active!.label]).toEqual([1.5, '1.5元宝激活']);
    expect(p.gifts.source.map((c) => [c.itemId, c.count])).toEqual([[38101, 2]]);
    // every gift carries the discount badge at its top right
    p.list_gift!.validateNow();
    // The badge's x plus its width equals the cell's width, which puts it flush with the right
    // edge, and y 0 puts it at the top.
    expect((p.list_gift!.renderersInUse as CornerBadgeRender[]).map((c) => [c.badge?.source, c.badge!.x + c.badge!.width === c.width, c.badge?.y])).toEqual([['discount_z', true, 0]]);
    const a = answerWith(AlertAnswer.AGREE);
    tap(p.btn_active);
    expect([a.asked, sent.map((s) => s.id)]).toEqual([[1222], [8068]]);
    // Buying sends only 8068; the setting request and the closing wait for this message with a
    // running expiry.
    g.deliver(8069, { expiredTime: nowSec() + 3600 });
    expect(sent.filter((s) => s.id === 8023).map((s) => s.rec)).toEqual([{ key: 2006, state: true, state1: false, value: -1, value2: -1 }]);
    expect(uim.getUI(544)).toBeNull();
  });
});

describe('the black market', () => {
  it('the first visit puts the smelt button\'s dot out (148); later visits leave it', () => {
    const notes: number[] = [];
    const spy = { update: (id: number) => void notes.push(id) };
    gd.angler.addObserver(spy);
    // the evaluator's full re-check raises the dot before any visit
    expect(AnglerData.hasCheck('checkfirstBlackHint')).toBe(true);
    checkfirstBlackHint(gd.angler, false);
    expect(gd.angler.firstBlackHint).toBe(true);
    const w = open();
    // Index 1 is the black market's tab and 0 the cloud trader's.
    w.onRadioSelected(1);
    expect([gd.angler.firstBlackHint, notes, w.txt_page!.text]).toEqual([false, [148], '1/30']);
    uim.hide(589);
    const again = open();
    again.onRadioSelected(1);
    // Still the single note of the first visit: showing the page again raises no second one.
    expect(notes).toEqual([148]);
    // gd is shared by the whole suite, so the spy must not stay attached.
    gd.angler.removeObserver(spy);
  });
});

// after the black market's first visit: the glow test passes through that tab
describe('the cloud trader\'s settings and glow', () => {
  // Switches all categories off again, so that a tick set by one test is not found by the next.
  afterEach(() => void g.deliver(10037, []));

  /** The settings rows as drawn: [category name, ticked]. */
  function settingRows(w: SmeltPop): [string, boolean][] {
    w.list_set!.validateNow();
    return (w.list_set!.renderersInUse as CloudTraderSetRenger[]).map((r) => [r.txt_name!.text, r.img_on!.visible]);
  }

  it('the settings button shows the cloud-trader categories whose condition holds; a tap asks the other state and the tick waits for 10037; confirm and close hide them', () => {
    const w = open();
    expect(w.grp_set!.visible).toBe(false);
    tap(w.btn_set);
    expect(w.grp_set!.visible).toBe(true);
    // 103 "熔炼神器" needs level 999
    expect(settingRows(w)).toEqual([['熔炼装备', false], ['熔炼头盔', false]]);
    // Row 1 is category 102. The rows are compared before and after message 10037 to show that the
    // tap alone does not move the tick.
    tap((w.list_set!.renderersInUse as CloudTraderSetRenger[])[1]);
    expect(sent.filter((s) => s.id === 10036).map((s) => s.rec)).toEqual([{ recycleKind: 102, on: true }]);
    expect(settingRows(w)).toEqual([['熔炼装备', false], ['熔炼头盔', false]]);
    g.deliver(10037, [102]);
    expect(settingRows(w)).toEqual([['熔炼装备', false], ['熔炼头盔', true]]);
    tap((w.list_set!.renderersInUse as CloudTraderSetRenger[])[1]);
    // sent is not emptied between the two taps, so both requests are listed, the second asking for
    // off.
    expect(sent.filter((s) => s.id === 10036).map((s) => s.rec)).toEqual([{ recycleKind: 102, on: true }, { recycleKind: 102, on: false }]);
    tap(w.btn_setOk);
    expect(w.grp_set!.visible).toBe(false);
    tap(w.btn_set);
    tap(w.btn_setClose);
    expect(w.grp_set!.visible).toBe(false);
    // The first tap opens the group and the second hides it, since the settings button works as a
    // toggle.
    tap(w.btn_set);
    tap(w.btn_set);
    expect(w.grp_set!.visible).toBe(false);
  });

  it('the smelt button glows while a selection waits for it; dropping the last piece, the black market tab and closing put it out', () => {
    const w = open();
    // A function, because the effect has to be read anew after each step.
    const glows = () => w.cloud!.effects.hasEff(w.btn_smelt!);
    expect(glows()).toBe(false);
    pick(w, 38102);
    expect(glows()).toBe(true);
    pick(w, 38102);
    expect(glows()).toBe(false);
    pick(w, 38103);
    w.onRadioSelected(1);
    // Leaving the tab also empties the selection, so the pick after coming back selects 38103
    // again instead of dropping it.
    expect([glows(), w.cloud!.lids.size]).toEqual([false, 0]);
    w.onRadioSelected(0);
    pick(w, 38103);
    expect(glows()).toBe(true);
    uim.hide(589);
    expect(glows()).toBe(false);
  });

  it('the reward preview shows small cells without counts', () => {
    const w = open();
    w.list_reward!.validateNow();
    expect(w.list_reward!.renderersInUse.map((r) => [r.constructor.name, r.width, (r as BagEquipRender42).count!.text])).toEqual(
      [['BagEquipRender42', 45, ''], ['BagEquipRender42', 45, ''], ['BagEquipRender42', 45, '']]);
  });
});
