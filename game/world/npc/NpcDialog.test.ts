/*
 * Tests the generic NPC dialog from three sides: which dialog kind the manager picks for a row,
 * which buttons the row yields, and what a tap on each kind of button does. Tests of the dialog
 * open it through the manager's showTips and read it back with shownDialog, while the action tests
 * mostly hand a record straight to actNpcButton. Requests and windows are replaced by spies, so
 * the assertions compare recorded calls. The fixture is started before each test and stopped after
 * it, which keeps bag counts and open dialogs from leaking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { CompoundModel } from '../../net/models/CompoundModel.js';
import { PvpShabakeModel } from '../../net/models/PvpShabakeModel.js';
import { ShobakModel } from '../../net/models/ShobakModel.js';
import { noticeSink } from '../../host/NoticeSink.js';
import { screenServices } from '../../data/ScreenRules.js';
import { uim } from '../../ui/UIManager.js';
import { actNpcButton, type NpcButtonRecord } from './NpcButtonAction.js';
import { functionButtons, NpcDialog } from './NpcDialog.js';
import type { NpcDialogItem } from './NpcDialogItem.js';
import { NpcDialogManager } from './NpcDialogManager.js';
import { NpcId } from './NpcId.js';
import { startNpc, stopNpc, tap, type NpcFixture } from './testing/NpcFixture.js';

let fx: NpcFixture;
const deliverToFindNpc = vi.fn();
const checkOpenLevel = vi.fn(() => true);

const TABLES = {
  deliver: { 11: { id: 11, showName: '落霞城', toMapId: 3000 }, 12: { id: 12, showName: '矿洞', toMapId: 4001 } },
  item: { 90: { 0: 90, 1: 3, 2: '声望' } },
};

beforeEach(() => {
  deliverToFindNpc.mockReset();
  // The reset drops the return value along with the calls, so the default of true is set again; a
  // test that returned false would otherwise affect the next one.
  checkOpenLevel.mockReset().mockReturnValue(true);
  fx = startNpc(TABLES, { deliverToFindNpc, checkOpenLevel });
});
afterEach(() => {
  stopNpc();
  vi.restoreAllMocks();
});

/**
 * Moves the fixture's clock on by 50 before reading the open dialog. The cast is unchecked: with
 * no dialog open the caller gets null under the type it asked for.
 */
function shownDialog<T>(): T {
  fx.advance(50);
  return NpcDialogManager.Instance.shown as T;
}

describe('which dialog opens', () => {
  // Each entry holds the case name, the row's dialog value and the expected kind. Only 2 is both
  // registered and allowed as an NPC's own dialog; 77 is not registered, and 32 falls back to 1
  // although it is registered below.
  const others = [['a dialog of its own', 2, 2], ['no dialog named', undefined, 1], ['an unknown kind', 77, 1], ['the task kind', 32, 1], ['a text', 'x', 1]] as const;
  it.each(others)('a tap on an NPC whose row names %s opens kind %s', (_n, dialog, kind) => {
    const m = new NpcDialogManager();
    m.register(2, () => ({ show() {}, hide() {} }));
    m.register(32, () => ({ show() {}, hide() {} }));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(m.resolveKind(1, { id: 7, dialog })).toBe(kind);
  });

  it('other kinds open as asked, whatever the row names', () => {
    // Nothing is registered on this manager and the row names 2, yet 32 comes back: the row is
    // consulted for kind 1, not for this one.
    expect(new NpcDialogManager().resolveKind(32, { id: 7, dialog: 2 })).toBe(32);
  });

  it('a tapped NPC without a dialog of its own gets the generic dialog on the pop-up layer; closing all windows closes it', () => {
    NpcDialogManager.Instance.showTips(1, { id: 1001, title: '村长', depiction: '欢迎&村里很安全', button: '背包#501#2' });
    const d = shownDialog<NpcDialog>();
    expect(d).toBeInstanceOf(NpcDialog);
    expect(d.parent).toBe(fx.layers.getLayerByUIType(0));
    expect(d.txt_title!.text).toBe('村长');
    expect(d.txt_desc!.text).toBe('村里很安全');
    // The record keeps the whole text with its ids, since the tap still needs them; cutting it
    // down to the label is left to the list item.
    expect(d.listArr0!.source.map((r) => r.txt)).toEqual(['背包#501#2']);
    expect(screenServices.closeNpcDialog).toBeTypeOf('function');
    uim.hideAllUI();
    expect(NpcDialogManager.Instance.shown).toBeNull();
    expect(d.parent).toBeNull();
  });
});

describe('the generic dialog\'s buttons', () => {
  it('come from button parts (kind 1 unless given), deliver ids with a row and way-get parts', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The row packs the edge cases together: a part without a kind, a trailing "|" that must not
    // add an empty button, and deliver id 99, which has no row in TABLES and is dropped with a
    // warning.
    const row = { id: 5, button: '背包#501#2|5&活动#794|', deliver: '11#99#12', wayGet: '药#201&书#0' };
    // The order matters as well: button parts come first, then deliver ids, then way-get parts.
    // The npcId and npcCfg of each record are left out of the comparison.
    expect(functionButtons(row).map(({ txt, type, deliverId, wayGet }) => ({ txt, type, deliverId, wayGet }))).toEqual([
      { txt: '背包#501#2', type: 1, deliverId: undefined, wayGet: undefined },
      { txt: '活动#794', type: 5, deliverId: undefined, wayGet: undefined },
      { txt: '落霞城', type: undefined, deliverId: 11, wayGet: undefined },
      { txt: '矿洞', type: undefined, deliverId: 12, wayGet: undefined },
      { txt: '药', type: undefined, deliverId: undefined, wayGet: '药#201' },
      { txt: '书', type: undefined, deliverId: undefined, wayGet: '书#0' },
    ]);
  });

  it('a tap on a button label acts once and opens its window with tab and argument', () => {
    const show = vi.spyOn(uim, 'show').mockReturnValue(null);
    NpcDialogManager.Instance.showTips(1, { id: 1001, title: '村长', button: '背包#501#2#3' });
    const d = shownDialog<NpcDialog>();
    // Forces the list to lay out now, so that its first item exists when it is fetched on the next
    // line.
    d.list_btn!.validateNow();
    const item = d.list_btn!.getChildAt(0) as NpcDialogItem;
    expect(item.txt1!.text).toBe('背包');
    tap(item.txt1);
    // The exact count catches a tap that is handled twice, for instance by both the label and its
    // item.
    expect(show).toHaveBeenCalledTimes(1);
    // The text "背包#501#2#3" splits into the label, window 501, tab 2 and argument 3; the last two
    // follow the null in UIData.
    expect(show).toHaveBeenCalledWith(501, new UIData(null, 2, 3));
  });

  it('the cross-server cart NPC gets only its kind-4 button and shows the prestige held', () => {
    fx.bag.set(90, 0);
    NpcDialogManager.Instance.showTips(1, { id: NpcId.KFBC_NPC, title: '镖车', depiction: 'a&当前声望：', button: '进入活动&x|y#501' });
    const d = shownDialog<NpcDialog>();
    // Comparing the whole list proves that the ordinary parsing was skipped: it would have split
    // the text at "|" into two buttons, whereas here the text is just cut at its first "&".
    expect(d.listArr0!.source).toEqual([{ txt: '进入活动', type: 4, npcId: NpcId.KFBC_NPC }]);
    // The part of the description after "&" is used, with the held count of item 90 appended, so a
    // count of 0 is written out and not left blank.
    expect(d.txt_desc!.text).toBe('当前声望：0');
  });

  it('the cart NPC without a button text gets no button', () => {
    NpcDialogManager.Instance.showTips(1, { id: NpcId.KFBC_NPC, depiction: 'a&b' });
    expect(shownDialog<NpcDialog>().listArr0!.length).toBe(0);
  });
});

describe('a function button\'s tap', () => {
  // Returns its argument unchanged; it only makes the compiler check each literal as an
  // NpcButtonRecord.
  const rec = (r: NpcButtonRecord): NpcButtonRecord => r;

  it.each([
    ['kind 1 with tab only', '背包#501#2', 501, [2]],
    ['kind 1 without tab', '背包#501', 501, []],
  ])('%s opens the window with its arguments', (_n, txt, id, args) => {
    const show = vi.spyOn(uim, 'show').mockReturnValue(null);
    actNpcButton(rec({ txt, type: 1 }));
    // With "背包#501" the args are empty, so the expected UIData is built from null alone, without a
    // tab.
    expect(show).toHaveBeenCalledWith(id, new UIData(null, ...args));
  });

  it('kinds 2 and 3 switch the gem dialog by player notification 480, with and without the text', () => {
    const notif = vi.spyOn(gd.player, 'sendNotif');
    actNpcButton(rec({ txt: '淬炼#7', type: 2 }));
    actNpcButton(rec({ txt: '返回', type: 3 }));
    // The second entry holds 480 alone: kind 3 sends no text even though its record has one.
    expect(notif.mock.calls).toEqual([[480, '淬炼#7'], [480]]);
  });

  it('kind 4 enters the cart map for the cart NPC only, and closes UI 617', () => {
    const enter = vi.fn();
    // The members are put on the shared gd object just for this test, and the finally block
    // deletes them again so that later tests do not find them.
    Object.assign(gd, { inst: { sendReqEnterArpgMapMessaged: enter }, kfBiaoCheData: { KFBC_MAP_ID: 7805 } });
    const hide = vi.spyOn(uim, 'hide');
    try {
      // The wrong NPC has to come first, because the spy is not cleared between the two calls and
      // the assertion after it expects none.
      actNpcButton(rec({ txt: '进入', type: 4, npcId: 3 }));
      expect(enter).not.toHaveBeenCalled();
      actNpcButton(rec({ txt: '进入', type: 4, npcId: NpcId.KFBC_NPC }));
      expect(enter).toHaveBeenCalledWith(7805);
      expect(hide).toHaveBeenCalledWith(617);
    } finally {
      delete (gd as unknown as Record<string, unknown>).inst;
      delete (gd as unknown as Record<string, unknown>).kfBiaoCheData;
    }
  });

  // Closing needs both UI 794 and a reached open level; the second and third cases each take away
  // one of the two.
  it.each([
    ['UI 794 with its open level reached closes the dialog', '活动#794#1', true, true],
    ['UI 794 below its open level keeps it', '活动#794#1', false, false],
    ['another UI keeps it', '背包#501', true, false],
  ])('kind 5: %s', (_n, txt, levelOk, closed) => {
    vi.spyOn(uim, 'show').mockReturnValue(null);
    checkOpenLevel.mockReturnValue(levelOk);
    NpcDialogManager.Instance.showTips(1, { id: 1 });
    actNpcButton(rec({ txt, type: 5 }));
    expect(NpcDialogManager.Instance.shown === null).toBe(closed);
  });

  it.each([
    ['the palace NPC sends the palace teleport and never walks', NpcId.sbkhg, 'palace'],
    ['the cross-server siege NPC sends its entry request', NpcId.kuafuqxzl, 'siege'],
    ['any other NPC teleports or walks', 1001, 'walk'],
  ])('a teleport button: %s, and closes UIs 617 and 698', (_n, npcId, road) => {
    const palace = vi.spyOn(ShobakModel.ins(), 'send14').mockImplementation(() => {});
    const siege = vi.spyOn(PvpShabakeModel.ins(), 'send10').mockImplementation(() => {});
    const hide = vi.spyOn(uim, 'hide');
    actNpcButton(rec({ txt: '去', deliverId: 11, npcId }));
    // All three roads are compared at once, so a button that takes its own road and a second one
    // as well fails too. The siege entry [[]] means one call without arguments, while the other
    // two pass deliver id 11.
    expect({ palace: palace.mock.calls, siege: siege.mock.calls, walk: deliverToFindNpc.mock.calls }).toEqual({
      palace: road === 'palace' ? [[11]] : [], siege: road === 'siege' ? [[]] : [], walk: road === 'walk' ? [[11]] : [],
    });
    expect(hide.mock.calls).toEqual([[617], [698]]);
  });

  it.each([
    ['an item id opens its way-get window', '药#201', 201, null],
    ['item id 0 gives the notice', '药#0', 0, 'npc表里wayget药后面没有配itemid'],
    ['no item id gives the notice', '药', 0, 'npc表里wayget药后面没有配itemid'],
  ])('a way-get button: %s', (_n, wayGet, itemId, notice) => {
    const show = vi.spyOn(uim, 'show').mockReturnValue(null);
    const err = vi.spyOn(noticeSink(), 'err');
    actNpcButton(rec({ txt: '药', wayGet }));
    // An expected itemId of 0 marks the cases in which no window may open and the notice is due
    // instead.
    expect(show.mock.calls).toEqual(itemId ? [[849, new UIData(null, itemId)]] : []);
    expect(err.mock.calls).toEqual(notice ? [[notice]] : []);
  });

  it.each([
    ['materials held exactly forge once', 3, '', 'forge'],
    ['materials held exactly with a prompt open the confirmation', 3, '确认', 'confirm'],
    ['a material short gives the notice and sends nothing', 2, '', 'short'],
  ])('a compound button: %s', (_n, held, prompt2, outcome) => {
    fx.bag.set(301, held);
    // One of item 302 is exactly what the recipe "301#3&302#1" asks for, so the outcome depends on
    // item 301 alone: 3 held is enough, 2 is one short.
    fx.bag.set(302, 1);
    const forge = vi.spyOn(CompoundModel.ins(), 'send3').mockImplementation(() => {});
    const show = vi.spyOn(uim, 'show').mockReturnValue(null);
    const err = vi.spyOn(noticeSink(), 'err');
    const cfg = { id: 41, itemid1: '301#3&302#1', prompt2 };
    actNpcButton(rec({ txt: '合成', compoundCfg: cfg }));
    expect(forge.mock.calls).toEqual(outcome === 'forge' ? [[41, 1]] : []);
    // With a prompt the forge request is not sent yet; window 467 receives the whole config
    // instead.
    expect(show.mock.calls).toEqual(outcome === 'confirm' ? [[467, new UIData(cfg)]] : []);
    expect(err.mock.calls).toEqual(outcome === 'short' ? [['道具不足!']] : []);
  });

  it('a record with nothing to act on does nothing', () => {
    const show = vi.spyOn(uim, 'show');
    // This record has a text but no type, deliver id, way-get or compound config, and the next
    // call passes null; both must return quietly.
    actNpcButton(rec({ txt: '空' }));
    actNpcButton(null);
    expect(show).not.toHaveBeenCalled();
    expect(deliverToFindNpc).not.toHaveBeenCalled();
  });
});
