/*
 * Checks the teleport grid, the teleport and store tabs, the page and store dialog and the
 * teleport centre. NPC dialogs are opened through `NpcDialogManager` and the centre through `uim`,
 * against a fixture with small deliver and global tables. Teleports go to one shared mock and
 * conditions to a stub that reads `gateOk`, so a test can change the outcome of a condition while
 * its dialog is open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { TileLayout } from '../../../engine/ui/layouts/TileLayout.js';
import { UIData } from '../../../framework/core/UIData.js';
import { noticeSink } from '../../host/NoticeSink.js';
import { uim } from '../../ui/UIManager.js';
import type { DeliverCenterDialog, DeliverCenterItemRender } from './DeliverCenterDialog.js';
import { deliverStoreTabs, type NPCDeliverAndStroeDialog, type NPCDeliverAndStroeTabItemRender } from './NPCDeliverAndStroeDialog.js';
import type { NpcDeliverDialog } from './NpcDeliverDialog.js';
import type { NpcDescOrStoreDialog } from './NpcDescOrStoreDialog.js';
import { NpcDialogKind } from './NpcDialogKind.js';
import { NpcDialogManager } from './NpcDialogManager.js';
import { startNpc, stopNpc, tap, type NpcFixture } from './testing/NpcFixture.js';

let fx: NpcFixture;
const deliverToFindNpc = vi.fn();
/**
 * Read by the condition stub at each call, so changing it affects a dialog that is already open;
 * it is set back to true before each test.
 */
let gateOk = true;

const DELIVER = { 31: { id: 31, showName: '比奇' }, 32: { id: 32, showName: '盟重' }, 33: { id: 33, showName: '白日门' }, 34: { id: 34, showName: '苍月' } };

beforeEach(() => {
  deliverToFindNpc.mockReset();
  gateOk = true;
  // Row 52801 holds a condition and its failure notice, split by "#". The stub answers "gate" from
  // `gateOk`, fails "no" and passes everything else.
  fx = startNpc({ deliver: DELIVER, global: { 52801: { id: 52801, value: 'gate#等级不足，无法打开' } } },
    { deliverToFindNpc, checkCondition: (c) => (c === 'gate' ? gateOk : c !== 'no') });
});
afterEach(() => {
  stopNpc();
  vi.restoreAllMocks();
});

/**
 * Opens a row as the given dialog kind and returns what the manager shows after the fixture has
 * moved on by 50. The type parameter is only a cast, so it must match the kind.
 */
function open<T>(kind: number, row: Record<string, unknown>): T {
  NpcDialogManager.Instance.showTips(1, { dialog: kind, ...row });
  fx.advance(50);
  return NpcDialogManager.Instance.shown as T;
}

describe('the teleport grid', () => {
  it.each([
    ['three ids lay out in one row of three', '31#32#33', 3, 30],
    ['four in rows of two', '31#32#33#34', 2, 50],
  ])('%s', (_n, deliver, columns, gap) => {
    const d = open<NpcDeliverDialog>(NpcDialogKind.Deliver, { id: 5, title: '传送', depiction: '去哪', deliver });
    const layout = d.list_button!.layout as TileLayout;
    expect([layout.requestedColumnCount, layout.horizontalGap]).toEqual([columns, gap]);
    // The exact position depends on text heights, so only the order from top to bottom is checked.
    expect(d.list_button!.y).toBeGreaterThan(d.txt_desc!.y);
    // The list creates its item renderers during validation, so child 1 can be read only after
    // this.
    d.list_button!.validateNow();
    expect(d.list_button!.getChildAt(1)!.name).toBe('npcbtn:盟重');
    // Child 1 belongs to the second id, hence the teleport to 32.
    tap(d.list_button!.getChildAt(1));
    expect(deliverToFindNpc).toHaveBeenCalledWith(32);
  });
});

describe('the teleport and store tabs', () => {
  it('a store tab takes no deliver id; a teleport tab at position 3 takes the third deliver part; failing conditions leave tabs out', () => {
    // Deliver ids go by position among all the buttons: the tab at position 3 takes 33, and 32,
    // which lines up with the store tab, is skipped. An empty condition passes, while "no" removes
    // the last tab.
    const row = { id: 7, storeId: 77, deliver: '31#32#33', button: '1#比奇|2#兑换#|1#白日门|3#商城#2043#|2#暗店#no' };
    expect(deliverStoreTabs(row)).toEqual([
      { type: '1', name: '比奇', deliver: 31, npcId: 7 },
      { type: '2', name: '兑换', storeId: 77, npcId: 7 },
      { type: '1', name: '白日门', deliver: 33, npcId: 7 },
      { type: '3', name: '商城', itemId: 2043, npcId: 7 },
    ]);
  });

  it('tabs teleport, toggle the exchange store with the NPC\'s store and ignore the item id of kind 3', () => {
    const toggle = vi.spyOn(uim, 'showOrHide').mockReturnValue(null);
    const d = open<NPCDeliverAndStroeDialog>(NpcDialogKind.DeliverAndStore, { id: 7, title: '<font color="#ff0000">老板</font>', storeId: 77, deliver: '31', button: '1#比奇|2#兑换|3#商城#2043' });
    // The font tag is read as markup, so only its text remains.
    expect(d.txt_title!.text).toBe('老板');
    d.list_tab!.validateNow();
    const tabs = [0, 1, 2].map((i) => d.list_tab!.getChildAt(i) as NPCDeliverAndStroeTabItemRender);
    tabs.forEach((t) => tap(t));
    expect(deliverToFindNpc).toHaveBeenCalledWith(31);
    // The exact call list matters: 704 gets the store, NPC and title, while 488 comes with no data
    // although its button names item 2043.
    expect(toggle.mock.calls).toEqual([[704, new UIData({ storeId: 77, npcId: 7, titleName: '兑换' })], [488]]);
  });
});

describe('the page and store dialog', () => {
  function pageDialog(): NpcDescOrStoreDialog {
    // Page parts are type, label, content and condition; the store button has only a type and a
    // label.
    return open<NpcDescOrStoreDialog>(NpcDialogKind.DescOrStore, { id: 9, title: '说书人', button: '1&往事&很久以前&|1&秘闻&不可说&no|2&商店' });
  }
  // Sends the list's tap event by hand. The item and index are those of button i, but the renderer
  // argument is child 0 whatever i is.
  const press = (d: NpcDescOrStoreDialog, i: number) =>
    d.list_button!.dispatchEvent(new ItemTapEvent(ItemTapEvent.ITEM_TAP, d.buttons!.getItemAt(i), i, d.list_button!.getChildAt(0) as never));

  it('lists every button but a page whose condition fails; a page opens inside the dialog', () => {
    const d = pageDialog();
    // 秘闻 carries the condition "no", so the store moves up to index 1, the index pressed in the
    // next test.
    expect(d.buttons!.source.map((b) => b.txt)).toEqual(['往事', '商店']);
    press(d, 0);
    expect(d.grp_page!.visible).toBe(true);
    expect(d.txt_content!.text).toBe('很久以前');
    tap(d.skin!.getPart('btn_close0'));
    expect(d.grp_page!.visible).toBe(false);
  });

  it('the store hides the page; a failing gate leaves the page and shows its notice; a page closes the store', () => {
    const d = pageDialog();
    const show = vi.spyOn(uim, 'show').mockReturnValue(null);
    const err = vi.spyOn(noticeSink(), 'err');
    // A page is opened first so that the test can tell whether the store press hides it.
    press(d, 0);
    gateOk = false;
    press(d, 1);
    expect(err).toHaveBeenCalledWith('等级不足，无法打开');
    // A failing gate must change nothing on screen, so the page is still visible and no window was
    // shown.
    expect(d.grp_page!.visible).toBe(true);
    expect(show).not.toHaveBeenCalled();
    gateOk = true;
    press(d, 1);
    expect(d.grp_page!.visible).toBe(false);
    expect(show).toHaveBeenCalledWith(779, new UIData(d.data));
    const hide = vi.spyOn(uim, 'hide');
    // `show` is mocked and the store never really opens, so `getUI` is made to return an object
    // that stands for the open window.
    vi.spyOn(uim, 'getUI').mockReturnValue({} as never);
    press(d, 0);
    expect(hide).toHaveBeenCalledWith(779);
  });
});

describe('the teleport centre (766)', () => {
  // Opens window 766 and validates its list, so that the link renderers exist before a test reads
  // them.
  function centre(data: unknown): DeliverCenterDialog {
    const w = uim.show(766, new UIData(data)) as DeliverCenterDialog;
    fx.advance(50);
    w.list_deliver!.validateNow();
    return w;
  }

  it('shows the title and one link per listed id in order; a link teleports and the window stays', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The text before "&" is the title. The ids keep their written order, and 404 drops out
    // because the deliver table has no such row.
    const w = centre({ deliver: '主城&33#404#31#32' });
    expect(w.txt_name!.text).toBe('主城');
    expect(w.txt_desc!.text).toBe('');
    expect(w.deliverList.source).toEqual([33, 31, 32]);
    const first = w.list_deliver!.getChildAt(0) as DeliverCenterItemRender;
    expect(first.txt_show!.text).toBe('白日门');
    // The tap goes to the link's text, not to the row around it.
    tap(first.txt_show);
    expect(deliverToFindNpc).toHaveBeenCalledWith(33);
    // Finding the same window under 766 shows that a teleport does not close it.
    expect(uim.getUI(766)).toBe(w);
  });

  it('shows its description markup; shown again without open data it keeps what it shows', () => {
    const w = centre({ deliver: '主城&31', param: '<font color="#00ff00">安全</font>' });
    expect(w.txt_desc!.text).toBe('安全');
    // Null open data must not clear the title or the list filled by the first call.
    uim.show(766, null);
    fx.advance(50);
    expect(w.txt_name!.text).toBe('主城');
    expect(w.deliverList.source).toEqual([31]);
  });
});
