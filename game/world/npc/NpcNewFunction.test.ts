/*
 * Opens the functional-NPC panel and the member dialog through `NpcDialogManager`, taps their
 * buttons and checks what leaves them: model requests, alerts, notices, and whether the window
 * stays open. The fixture is started anew for each test from `TABLES`, while `cure`, `yabiao` and
 * `inst` are put on the shared `gd` only by the tests that need them. Spies on the models keep
 * requests from being sent. Price tiers and card choice are also checked directly as plain
 * functions, without a window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { CureModel } from '../../net/models/CureModel.js';
import { MapModel } from '../../net/models/MapModel.js';
import { UnionModel } from '../../net/models/UnionModel.js';
import { VipModel } from '../../net/models/VipModel.js';
import { noticeSink } from '../../host/NoticeSink.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { uim } from '../../ui/UIManager.js';
import { NpcDialogKind } from './NpcDialogKind.js';
import { NpcDialogManager } from './NpcDialogManager.js';
import { memberCard, type NpcMemberDialog } from './NpcMemberDialog.js';
import { NpcFunction, quickCurePrice, UI_NPC_FUNCTION, type NpcNewFunction } from './NpcNewFunction.js';
import { startNpc, stopNpc, tap, type NpcFixture } from './testing/NpcFixture.js';

let fx: NpcFixture;
/**
 * Item 2 costs 500 by alert 124's base, 1000 from the 20th quick cure and 2000 from the 40th.
 * Activity 5 leads to map 905, the part of its `param` before "#".
 */
const TABLES = {
  tipsBox: { 124: { cost: '2#500' } },
  global: { 23002: { value: '20|2#1000&40|2#2000' } },
  item: { 2: { 0: 2, 1: 1, 2: '元宝' }, 3001: { 0: 3001, 1: 3, 2: '药' } },
  dailyActivityTime: { 5: { id: 5, param: '905#1' } },
};

beforeEach(() => {
  fx = startNpc(TABLES);
});
// `gd` outlives a test, so a store left on it would change the next one: a leftover `cure`, for
// instance, would turn the send54 case into an alert.
afterEach(() => {
  stopNpc();
  delete (gd as unknown as Record<string, unknown>).cure;
  delete (gd as unknown as Record<string, unknown>).yabiao;
  delete (gd as unknown as Record<string, unknown>).inst;
  vi.restoreAllMocks();
});

/**
 * The row goes in through the manager, so the dialog kind's routing is covered too. `more` is
 * spread last and can add or replace row fields such as `param`; time must advance before the
 * window is looked up.
 */
function panel(id: number, more: Record<string, unknown> = {}): NpcNewFunction {
  NpcDialogManager.Instance.showTips(1, { id, dialog: NpcDialogKind.NewFunction, title: '医师', depiction: '看病', ...more });
  fx.advance(50);
  return uim.getUI(UI_NPC_FUNCTION) as NpcNewFunction;
}

describe('quick cure price tiers', () => {
  // The count passed in is of cures already bought, and the tier test uses the next one: 19 gives
  // 20, which meets "from 20". With 45 both tiers qualify and the later overwrites the earlier,
  // giving 2000.
  it.each([
    ['no tier reached: the base price', 5, { itemId: 2, amount: 500 }],
    ['the next cure reaches the first tier exactly', 19, { itemId: 2, amount: 1000 }],
    ['25 bought: the first tier', 25, { itemId: 2, amount: 1000 }],
    ['the last tier that qualifies wins', 45, { itemId: 2, amount: 2000 }],
  ])('%s', (_n, times, want) => {
    expect(quickCurePrice(times)).toEqual(want);
  });

  // 25 bought puts the next cure in the 1000 tier; for item 2 that is shown as 10, and both the
  // alert's text argument and its cost line carry the shown figure.
  it('the quick cure asks alert 124 with the ingot amount read as ingots, and its cost line', () => {
    (gd as unknown as Record<string, unknown>).cure = { quickcurebol: true, curetimes: 25 };
    const alert = vi.spyOn(AlertDialog, 'showAlertById').mockReturnValue(null);
    const d = panel(NpcFunction.yishi);
    tap(d.btn_cure1);
    expect(alert).toHaveBeenCalledWith(124, expect.anything(), [10], 0, '2#10');
  });

  it('a price in another item is not divided', () => {
    // The running fixture is stopped before one with other tables starts. An empty `global` has no
    // tiers, so the base price 3001#5 stands.
    fx = (stopNpc(), startNpc({ ...TABLES, tipsBox: { 124: { cost: '3001#5' } }, global: {} }));
    (gd as unknown as Record<string, unknown>).cure = { quickcurebol: true, curetimes: 0 };
    const alert = vi.spyOn(AlertDialog, 'showAlertById').mockReturnValue(null);
    tap(panel(NpcFunction.yishi).btn_cure1);
    // The first two arguments, alert id and callback, are skipped.
    expect(alert.mock.calls[0]!.slice(2)).toEqual([[5], 0, '3001#5']);
  });

  // No `cure` store is set here, so the offer flag reads as false.
  it('without a quick cure offered the button asks the map (send54)', () => {
    const s54 = vi.spyOn(MapModel.ins(), 'send54').mockImplementation(() => {});
    tap(panel(NpcFunction.yishi).btn_cure1);
    expect(s54).toHaveBeenCalled();
  });
});

describe('the cure cooldown', () => {
  it('time 1 refuses the cure; after a second it is allowed; at −1 the display turns green and the count stops', () => {
    const s2 = vi.spyOn(CureModel.ins(), 'send2').mockImplementation(() => {});
    const err = vi.spyOn(noticeSink(), 'err');
    const d = panel(NpcFunction.yishi);
    // 768 is the cooldown notification, its data the seconds left. The ticks below are made by
    // calling `toUpdateTime` directly, not by waiting for the timer.
    d.update(768, 1);
    tap(d.btn_cure0);
    expect(err).toHaveBeenCalledWith('【提示】60秒内只能治疗一次！！！');
    expect(s2).not.toHaveBeenCalled();
    d.toUpdateTime();
    expect([d.time, d.txt_special0!.text]).toEqual([0, '冷却CD: 0秒']);
    tap(d.btn_cure0);
    expect(s2).toHaveBeenCalledWith(0);
    d.toUpdateTime();
    expect(d.time).toBe(-1);
    // The text is "0秒" at both 0 and −1, so only the colour of the second run tells them apart;
    // the prefix run has no colour of its own.
    expect(d.txt_special0!.textFlow.map((r) => r.style?.textColor)).toEqual([undefined, 0x01f801]);
  });
});

describe('the general button', () => {
  // A null `args` marks the store case, whose expected argument is built from the row and so is
  // known only once the panel is open.
  it.each([
    ['the guild NPC asks the guild (send72)', NpcFunction.banghui, () => vi.spyOn(UnionModel.ins(), 'send72').mockImplementation(() => {}), []],
    ['the store NPC opens its store', NpcFunction.npcstore, () => vi.spyOn(uim, 'show').mockReturnValue(null), null],
  ])('%s and closes the panel', (_n, id, spy, args) => {
    const d = panel(id);
    // The spy is set after the panel is open: opening goes through `uim.show` itself, which the
    // store case replaces.
    const s = spy();
    // Read before the tap, because `dispose` sets `npcCfg` to null.
    const row = d.npcCfg;
    tap(d.btn_g);
    if (args) expect(s).toHaveBeenCalledWith(...args);
    else expect(s).toHaveBeenCalledWith(779, new UIData(row));
    expect(uim.getUI(UI_NPC_FUNCTION)).toBeNull();
  });

  // `param` 9 has no row in the activity table, so the action returns false and nothing closes;
  // `param` 5 finds "905#1" and enters 905.
  it('the activity NPC enters its activity map; without an activity row it stays open', () => {
    const enter = vi.fn();
    (gd as unknown as Record<string, unknown>).inst = { sendReqEnterArpgMapMessaged: enter };
    tap(panel(NpcFunction.qmxbsz, { param: '9' }).btn_g);
    expect(uim.getUI(UI_NPC_FUNCTION)).not.toBeNull();
    uim.hide(UI_NPC_FUNCTION);
    tap(panel(NpcFunction.qmxbsz, { param: '5' }).btn_g);
    expect(enter).toHaveBeenCalledWith(905);
    expect(uim.getUI(UI_NPC_FUNCTION)).toBeNull();
  });

  // In the first case rebirth 1 is under 2, and level 90 does not help. In the second a `reinlv`
  // of 0 skips the rebirth gate, so level 50 against 60 decides.
  it.each([
    ['rebirth below the gate', NpcFunction.yabiao, { reinlv: 2, level: 0 }, { reinId: 1, level: 90 }, '达到2转才能押镖，英雄还需多多历练后再来押镖'],
    ['level below the gate', NpcFunction.yabiaoKF, { reinlv: 0, level: 60 }, { reinId: 0, level: 50 }, '达到60级才能护送，英雄还需多多历练后再来护送'],
  ])('the escort gates refuse on %s and keep the panel', (_n, id, cfg, player, notice) => {
    // The store has no `takeCart`, so a gate that let the player through would throw here.
    (gd as unknown as Record<string, unknown>).yabiao = { getBiaoCheConCfg: () => cfg };
    Object.assign(gd.player, player);
    const err = vi.spyOn(noticeSink(), 'err');
    tap(panel(id).btn_g);
    expect(err).toHaveBeenCalledWith(notice);
    expect(uim.getUI(UI_NPC_FUNCTION)).not.toBeNull();
  });
});

describe('the member NPC', () => {
  // Cards are tried in the order 7, 6, 5, whatever order they are held in; an empty map falls back
  // to 5.
  it.each([
    ['cards 5 and 6 ask for 6', [5, 6], 6],
    ['card 7 first', [5, 7], 7],
    ['no card asks for 5', [], 5],
  ])('%s', (_n, cards, want) => {
    expect(memberCard(new Map(cards.map((c) => [c, {}])))).toBe(want);
  });

  it('the third option sends the card; the first two switch pages; close closes', () => {
    const s2 = vi.spyOn(VipModel.ins(), 'send2').mockImplementation(() => {});
    gd.player.TQData.set(6, { cardId: 6, dayNum: 1, isGot: 0 } as never);
    // Part 0 of `depiction` is the opening text, so the second option, page 1, shows part 2.
    NpcDialogManager.Instance.showTips(1, { id: 40, dialog: NpcDialogKind.Member, title: '会员', depiction: '主&页一&页二', button: '一#二#三' });
    fx.advance(50);
    const d = NpcDialogManager.Instance.shown as NpcMemberDialog;
    expect(d.txt_desc!.text).toBe('主');
    // Dispatched on the element itself, since the dialog picks its action by `currentTarget`.
    const press = (g: 'gro_btn0' | 'gro_btn1' | 'gro_btn2' | 'btn_close') => d[g]!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    press('gro_btn1');
    expect(d.txt_desc!.text).toBe('页二');
    press('gro_btn2');
    expect(s2).toHaveBeenCalledWith(6);
    press('btn_close');
    expect(NpcDialogManager.Instance.shown).toBeNull();
  });
});
