/*
 * Checks the camp, general and sworn-brotherhood dialogs at two levels. Button rules are tested by
 * building records from a row and calling `touchevt` directly; texts and skin taps are tested on a
 * dialog opened through `NpcDialogManager`. Alerts, network sends and window calls are replaced by
 * spies, so each test looks at what would have been asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import { SwornModel } from '../../net/models/SwornModel.js';
import { UnionModel } from '../../net/models/UnionModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { uim } from '../../ui/UIManager.js';
import { campButtons, commonButtons, NpcCampDialogItem, NpcCommonItem0, type NPCJieBaiDialog } from './NpcCampDialogs.js';
import { NpcDialogKind } from './NpcDialogKind.js';
import { NpcDialogManager } from './NpcDialogManager.js';
import { startNpc, stopNpc, tap, type NpcFixture } from './testing/NpcFixture.js';

let fx: NpcFixture;
/**
 * One mock serves the whole file because it is handed to the fixture as a screen rule, so its
 * calls must be reset before each test.
 */
const deliverToFindNpc = vi.fn();

beforeEach(() => {
  deliverToFindNpc.mockReset();
  fx = startNpc({}, { deliverToFindNpc });
});
afterEach(() => {
  stopNpc();
  vi.restoreAllMocks();
});

/**
 * Calls the tap handler without an event, which works because the handlers treat the event as
 * optional.
 */
function press<T extends { data: unknown; touchevt(): void }>(C: new () => T, data: unknown): void {
  const b = new C();
  b.data = data;
  b.touchevt();
}

describe('the camp envoy', () => {
  // "2#51" means camp 2, named 白虎, and deliver id 51; the three labels get positions 0, 1 and 2.
  const row = { id: 3, param: '2#51', button: '加入阵营|前往阵营|其他' };

  it('the first button asks with alert 189 naming the camp and joins only on agreement; the second teleports', () => {
    const alert = vi.spyOn(AlertDialog, 'showAlertById').mockReturnValue(null);
    const join = vi.spyOn(UnionModel.ins(), 'send130').mockImplementation(() => {});
    const [first, second, third] = campButtons(row);
    press(NpcCampDialogItem, first);
    // Picks arguments 0 and 2, the alert id and the name list, leaving out the callback between
    // them.
    expect(alert.mock.calls[0]!.slice(0, 1).concat([alert.mock.calls[0]![2]])).toEqual([189, ['白虎']]);
    // The mocked alert never answers, so the test runs its callback by hand, cancelling first to
    // prove that only agreement sends.
    alert.mock.calls[0]![1]!.exec(AlertDialog.CANCEL);
    expect(join).not.toHaveBeenCalled();
    alert.mock.calls[0]![1]!.exec(AlertDialog.AGREE);
    expect(join).toHaveBeenCalledWith(2);
    press(NpcCampDialogItem, second);
    expect(deliverToFindNpc).toHaveBeenCalledWith(51);
    press(NpcCampDialogItem, third);
    // The third button has no rule, so the count stays at the one teleport made by the second.
    expect(deliverToFindNpc).toHaveBeenCalledTimes(1);
  });

  it('without a camp its buttons do nothing', () => {
    const alert = vi.spyOn(AlertDialog, 'showAlertById').mockReturnValue(null);
    // Camp 0 blocks the second button too, even though deliver id 51 is present.
    for (const b of campButtons({ id: 3, param: '0#51', button: 'a|b' })) press(NpcCampDialogItem, b);
    for (const b of campButtons({ id: 3, button: 'a|b' })) press(NpcCampDialogItem, b);
    expect(alert).not.toHaveBeenCalled();
    expect(deliverToFindNpc).not.toHaveBeenCalled();
  });
});

describe('the general dialog', () => {
  it('type 1 teleports; type 2 toggles its window on the tab with the NPC\'s param', () => {
    const toggle = vi.spyOn(uim, 'showOrHide').mockReturnValue(null);
    // The first button carries deliver id 61; the second carries window 501 and tab 3, and both
    // carry "p1" as data.
    const [go, open] = commonButtons({ id: 4, param: 'p1', button: '1#去#61|2#看#501#3' });
    press(NpcCommonItem0, go);
    press(NpcCommonItem0, open);
    expect(deliverToFindNpc).toHaveBeenCalledWith(61);
    expect(toggle).toHaveBeenCalledWith(501, new UIData('p1', 3));
  });

  it('shows its buttons under the title and the second part of its description', () => {
    // Only the text after "&" should reach the description.
    NpcDialogManager.Instance.showTips(1, { dialog: NpcDialogKind.Common0, id: 4, title: '守卫', depiction: 'a&站岗', button: '1#去#61' });
    fx.advance(50);
    const d = NpcDialogManager.Instance.shown as unknown as { txt_desc: { text: string }; buttons: { length: number } };
    expect(d.txt_desc.text).toBe('站岗');
    expect(d.buttons.length).toBe(1);
  });
});

describe('the sworn-brotherhood NPC', () => {
  it('opens the brotherhood window, or sends the leave request without asking', () => {
    const show = vi.spyOn(uim, 'show').mockReturnValue(null);
    const leave = vi.spyOn(SwornModel.ins(), 'send6').mockImplementation(() => {});
    NpcDialogManager.Instance.showTips(1, { dialog: NpcDialogKind.JieBai, id: 6, title: '结义', depiction: '义结金兰' });
    fx.advance(50);
    const d = NpcDialogManager.Instance.shown as NPCJieBaiDialog;
    tap(d.skin!.getPart('grp_1'));
    tap(d.skin!.getPart('grp_2'));
    expect(show).toHaveBeenCalledWith(480);
    // No alert is answered in this test, so a single send shows that leaving needs no
    // confirmation.
    expect(leave).toHaveBeenCalledTimes(1);
    expect(d.txt_desc!.text).toBe('义结金兰');
  });
});
