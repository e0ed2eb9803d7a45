/*
 * Drives the treasure page through its real window, from a tap to the request and back to the
 * redrawn page. Each test first builds its data with `world`, then opens UI 537 with `open`, since
 * the page reads the stores as it is shown; `shown` gathers the visible state into one object to
 * compare. Where a press could send a request, `send2` is replaced by a stub, and the server's
 * answer is played by calling `TreasureControl` directly. The screens are started before each test
 * and torn down after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { TreasureControl } from '../../growth/TreasureControl.js';
import { TreasureData } from '../../growth/TreasureData.js';
import { TreasureModel } from '../../net/models/TreasureModel.js';
import { installCostLines } from '../../ui/cost/installCostLines.js';
import { ncm } from '../../ui/NoticeManager.js';
import { bagItem, itemWorld } from '../../ui/testing/itemWorld.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { installRolePopups } from './installRolePopups.js';
import type { QiLingPanel } from './QiLingPanel.js';
import type { QiLingPop } from './QiLingPop.js';
import type { RoleLingZhuPop } from './RoleLingZhuPop.js';

let f: ScreenFixture;

/** Rows 1 → 2 → 3 of the treasure; each step costs three of item 950. */
const TREASURE = {
  1: { level: 1, attribute: '1#100|2#10', cost: '950#3', newId: 2 },
  2: { level: 2, attribute: '1#200|2#20', cost: '950#3', newId: 3 },
  3: { level: 3, attribute: '1#300|2#30' },
};

/**
 * `row` 0 leaves type 100 without an entry, and `held` 0 leaves the bag empty; otherwise the bag
 * holds `held` of item 950.
 */
function world(row: number, held: number): void {
  itemWorld({
    items: held ? [bagItem(950, 9, held)] : [],
    tables: {
      item: { 950: { 0: 950, 1: 3, 2: '器灵石' } },
      attribute_score: { 1: { description: '生命', display: 1, type: 1 }, 2: { description: '攻击', display: 1, type: 1 } },
      treasure: TREASURE,
    },
  });
  gd.trea = new TreasureData();
  if (row) gd.trea.resureIdByType.set(100, row);
}

/**
 * Dispatches the tap on the object itself, so no stage position or hit test is involved.
 */
function tap(o: unknown): void {
  (o as { dispatchEvent(e: TouchEvent): void }).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
}

function open(): QiLingPanel {
  const w = uim.show(537, new UIData(null)) as QiLingPop;
  // The page is read only after the fixture's clock has moved on.
  f.advance(60);
  return w.page as QiLingPanel;
}

/** What the player reads on the page. */
function shown(p: QiLingPanel) {
  // Reaches into the private map of cost lines, where the page's single cost sits under key 1. The
  // entry may be absent, which `shown` reports as no cost.
  const line = (p as unknown as { _useConsumptionList: Map<number, { visible: boolean }> })._useConsumptionList.get(1);
  return {
    level: p.txt_level?.text, curr: p.curr.source.length, next: p.next.source.length,
    currHint: p.txt_curr_hint?.visible, nextHint: p.txt_next_hint?.visible, cost: Boolean(line?.visible),
    button: p.btn_sj?.label, touch: p.btn_sj?.touchEnabled, grey: Boolean(p.btn_sj?.filters?.length),
  };
}

beforeEach(() => {
  f = startScreens({ mobile: false });
  installCostLines();
  installRolePopups();
});

afterEach(() => {
  uim.hideAllUI();
  vi.restoreAllMocks();
  stopScreens();
  // The factory is static and would outlive the test, so it is reset by hand.
  UIBase.costLineFactory = null;
});

describe('spirit-bead treasure page (UI 537)', () => {
  // Row 1 names row 2 and both hold two attributes, so each list has two entries. Row 3 has
  // neither `newId` nor `cost`, which empties the next list and greys the button. With no row both
  // lists are empty and both hints show.
  it.each([
    ['a row with a next one', 1, { level: '1', curr: 2, next: 2, currHint: false, nextHint: false, cost: true, button: '升级', touch: true, grey: false }],
    ['the last row', 3, { level: '3', curr: 2, next: 0, currHint: false, nextHint: true, cost: false, button: '已满级', touch: false, grey: true }],
    ['no row yet', 0, { level: '', curr: 0, next: 0, currHint: true, nextHint: true, cost: false, button: '已满级', touch: false, grey: true }],
  ] as const)('%s', (_n, row, want) => {
    world(row, 9);
    expect(shown(open())).toEqual(want);
  });

  it('the raise: the request for type 100 goes out; the echo redraws the level, the lists and the button', () => {
    world(2, 9);
    const send = vi.spyOn(TreasureModel.ins(), 'send2').mockImplementation(() => {});
    const p = open();
    tap(p.btn_sj);
    // Exactly one call with the type as its only argument.
    expect(send.mock.calls).toEqual([[100]]);
    // The level stays at 2 after the press, as the page waits for the answer before it changes
    // anything.
    expect(p.txt_level?.text).toBe('2');
    // The answer moves type 100 to row 3, whose first attribute is `1#300`; the open page must
    // follow without being shown again.
    new TreasureControl().update(281003, { type: 100, id: 3 });
    expect(shown(p)).toMatchObject({ level: '3', nextHint: true, cost: false, button: '已满级', touch: false });
    expect(p.curr.source[0]?.attribute).toContain('300');
  });

  it('short of the cost: no request, the shortage is reported', () => {
    // Two held against a cost of three.
    world(1, 2);
    const send = vi.spyOn(TreasureModel.ins(), 'send2').mockImplementation(() => {});
    // Only watched, not replaced, so the real notice still runs.
    const err = vi.spyOn(ncm!, 'err');
    tap(open().btn_sj);
    expect(send).not.toHaveBeenCalled();
    expect(err).toHaveBeenCalled();
  });

  it('at the last row a press sends nothing', () => {
    world(3, 9);
    const send = vi.spyOn(TreasureModel.ins(), 'send2').mockImplementation(() => {});
    // Calls `raise` directly, so the method's own check is tested and not just the disabled
    // button.
    open().raise();
    expect(send).not.toHaveBeenCalled();
  });

  it('materials arriving in the bag let the next press through', () => {
    world(1, 0);
    const send = vi.spyOn(TreasureModel.ins(), 'send2').mockImplementation(() => {});
    const p = open();
    // This press finds an empty bag and must send nothing; the single call expected at the end
    // covers both presses.
    tap(p.btn_sj);
    // Five of item 950 now cover the cost of three.
    gd.bag.setBagInfo({ emptyGridCount: 50, maxGridCount: 100, addGridCount: 0, coinList: [], itemList: [bagItem(950, 9, 5)] });
    tap(p.btn_sj);
    expect(send.mock.calls).toEqual([[100]]);
  });

  it('the description button toggles the help text', () => {
    world(1, 9);
    const p = open();
    tap(p.btn_desc);
    // the treasure's description is help text 5371
    expect(uim.getUI(749)?.opd?.data).toBe(5371);
    tap(p.btn_desc);
    expect(uim.getUI(749)).toBeFalsy();
  });

  it('the spirit beads\' treasure button opens the page', () => {
    world(1, 9);
    const beads = uim.show(457, new UIData(null)) as RoleLingZhuPop;
    f.advance(60);
    tap(beads.btn_ql);
    f.advance(60);
    // Compared by name because `QiLingPanel` is imported here as a type only.
    expect((uim.getUI(537) as QiLingPop | null)?.page?.constructor.name).toBe('QiLingPanel');
  });
});
