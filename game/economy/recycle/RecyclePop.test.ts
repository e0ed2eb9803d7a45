/*
 * Runs the recycle window inside a whole routed game: server messages are delivered by id, taps
 * are dispatched on the real controls, and outgoing requests are caught and decoded for
 * comparison. One game serves all the tests, so the bag lasts from test to test, while open
 * windows, switched-on categories and recorded requests are reset after each. Time moves only when
 * a test advances the shared ticker.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { Input } from '../../../framework/net/Input.js';
import { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { decodeBody, type MessageBody } from '../../../framework/net/schema/index.js';
import { readContentSource } from '../../../devserver/content/ContentSource.js';
import { bagInfo, bagItem, loadBagTemplate } from '../../../devserver/game/BagEntry.js';
import { Capability } from '../../data/Capability.js';
import { gd } from '../../data/DataManager.js';
import type { ItemRow } from '../../data/ItemColumn.js';
import { tableOf } from '../../data/StoreValues.js';
import { ResUrl } from '../../host/ResUrl.js';
import { BagModel } from '../../net/models/BagModel.js';
import { RoleModel } from '../../net/models/RoleModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { MqoGame } from '../../shell/MqoGame.js';
import { startRoutedGame, type RoutedGame } from '../../shell/testing/routedGame.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { uim } from '../../ui/UIManager.js';
import { BagPop, UI_BAG } from '../bag/BagPop.js';
import type { RecycleBtnRender } from './RecycleBtnRender.js';
import type { RecyclePop } from './RecyclePop.js';
import type { RecyclePopRender } from './RecyclePopRender.js';
import { UI_RECYCLE_TIPS, type RecycleTipsDialog } from './RecycleTipsDialog.js';
import type { RecycleTipsRender } from './RecycleTipsRender.js';

/** Two stacks of the first category's item and one item of no switched-on category. */
const ITEMS = [bagItem(38101, 3, 163, Long.create(942_000)), bagItem(38101, 2, 164, Long.create(942_001)), bagItem(38102, 1, 165, Long.create(942_002))];
/**
 * Request layouts by message id, used to decode what the bag and role models send.
 */
const REQUESTS = { ...BagModel.requests, ...RoleModel.requests } as Record<number, MessageBody>;

let g: RoutedGame;
let sent: { id: number; rec: unknown }[];

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  Ticker.resetShared({ frameRate: 60 });
  Capability.reset();
  ResUrl.reset();
  g = await startRoutedGame(await readContentSource(), GAME_ROOMS);
  g.deliver(10002, bagInfo(loadBagTemplate()));
  g.deliver(10003, { action: 141, itemList: ITEMS });
  // From here on outgoing messages end up in `sent`. One whose id has no layout in `REQUESTS` is
  // still recorded, with a null `rec`.
  ModelBase.setSink((id, body) => {
    const s = REQUESTS[id];
    sent.push({ id, rec: s ? decodeBody(new Input(body), s) : null });
  });
  sent = [];
});

// Windows close first, then an empty 10037 switches every category off, and `sent` is emptied last
// so that nothing sent during the clean-up reaches the next test.
afterEach(() => {
  uim.hideAllUI();
  g.deliver(10037, []);
  sent = [];
});

// The sink, the game instance and the console mocks are global, so they are undone for whatever
// runs afterwards in the same process.
afterAll(() => {
  ModelBase.setSink(null);
  MqoGame.setInstance(null);
  vi.restoreAllMocks();
});

const advance = (ms = 100) => Ticker.shared.advance(ms);
const tap = (t: { dispatchEvent(e: TouchEvent): unknown } | null | undefined) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
/**
 * The selected stacks' keys, sorted so that the expectations do not depend on the order of
 * selection.
 */
const lids = () => [...gd.bag.recycleLids.keys()].sort();

function open(): RecyclePop {
  const w = uim.show(671) as RecyclePop;
  advance();
  return w;
}

/** The category toggles as the window draws them, list row by list row. */
function toggles(w: RecyclePop): RecycleBtnRender[][] {
  // Outer list first, then each inner one: the inner lists belong to renderers that the outer
  // validation brings up to date.
  w.list_cat!.validateNow();
  return (w.list_cat!.renderersInUse as RecyclePopRender[]).map((row) => {
    row.list_btn!.validateNow();
    return row.list_btn!.renderersInUse as RecycleBtnRender[];
  });
}

describe('the recycle window', () => {
  it('lists the 25 shown categories twelve to a row; the one whose condition fails stays out though the server has it on', () => {
    // Category 26 is reported as on but is not drawn, so 25 remain, in rows of 12, 12 and 1, and 3
    // is the single one ticked.
    g.deliver(10037, [26, 3]);
    const rows = toggles(open());
    expect(rows.map((r) => r.length)).toEqual([12, 12, 1]);
    const all = rows.flat();
    expect(all.map((b) => b.pair![0])).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    expect(all.filter((b) => b.img_on!.visible).map((b) => b.pair![0])).toEqual([3]);
    expect(all[0]!.txt_name!.text).toBe('回收一');
    expect(all[24]!.txt_name!.text).toBe('回收二十五');
  });

  it('a bag change drops what taps added; a switched-on category takes its bag items into the selection', () => {
    const w = open();
    const notes: number[] = [];
    const spy = { update: (id: number) => void notes.push(id) };
    gd.bag.addObserver(spy);
    // the bag window's tap puts one stack in
    const bag = uim.show(UI_BAG) as BagPop;
    advance();
    bag.onItemTap({ ...ITEMS[0]!, config: tableOf<ItemRow>('item')['38101'] }, 0, 0);
    expect(lids()).toEqual(['942000']);
    // The bag change makes the window refresh, which clears the selection; no category is on yet,
    // so nothing refills it.
    g.deliver(10003, { action: 141, itemList: [ITEMS[2]!] });
    expect(lids()).toEqual([]);
    g.deliver(10037, [1]);
    // Both stacks of item 38101 come in through category 1, while 942002 holds item 38102 and
    // stays out.
    expect(lids()).toEqual(['942000', '942001']);
    expect(notes).toContain(14);
    expect(toggles(w)[0]![0]!.img_on!.visible).toBe(true);
    gd.bag.removeObserver(spy);
  });

  it('the recycle button asks first with what the selection yields; only "确定回收" sends it; with none it sends nothing', () => {
    const w = open();
    // With an empty selection the window stops at a notice, before the dialog is opened.
    tap(w.btn_recycle);
    expect(uim.getUI(UI_RECYCLE_TIPS)).toBeNull();
    expect(sent.filter((s) => s.id === 10007)).toEqual([]);
    g.deliver(10037, [1]);
    // Cancelling closes the dialog, so each question is fetched anew instead of reusing the
    // earlier object.
    const ask = (): RecycleTipsDialog => {
      tap(w.btn_recycle);
      advance();
      return uim.getUI(UI_RECYCLE_TIPS) as RecycleTipsDialog;
    };
    let d = ask();
    // two stacks of 38101 (3 and 2), each piece yielding 100 gold
    expect([d.txt_count!.text, d.rows.source]).toEqual(['回收 2 件物品，可获得：', [{ itemId: 1, amount: 500 }]]);
    d.list_yield!.validateNow();
    const row = d.list_yield!.renderersInUse[0] as RecycleTipsRender;
    expect([row.txt_name!.text, row.txt_num!.text]).toEqual(['金币', '+500']);
    tap(d.btn_cancel);
    expect(uim.getUI(UI_RECYCLE_TIPS)).toBeNull();
    expect(sent.filter((s) => s.id === 10007)).toEqual([]);
    d = ask();
    tap(d.btn_ok);
    expect(uim.getUI(UI_RECYCLE_TIPS)).toBeNull();
    // The outer array has a single entry: both stacks travel in one request, and the cancelled
    // round added none.
    expect(sent.filter((s) => s.id === 10007).map((s) => (s.rec as { lids: Long[] }).lids.map(String).sort())).toEqual([['942000', '942001']]);
  });

  // `toggles(w)[1]![2]` is the third toggle of the second row, so 12 + 3 = category 15. Kind -1
  // stands for the automatic row.
  it.each([
    ['a tap on an off category asks it on', (w: RecyclePop): void => void tap(toggles(w)[1]![2]), [15, true]],
    ['a tap on an on category asks it off', (w: RecyclePop): void => void tap(toggles(w)[0]![0]), [1, false]],
    ['692 with a category is a tap on it', (w: RecyclePop): void => void w.update(692, 2), [2, true]],
    ['692 with none is a tap on the automatic row (card running)', (w: RecyclePop): void => void w.update(692), [-1, true]],
    ['a tap on the automatic row while the card runs', (w: RecyclePop): void => void tap(w.chk_auto), [-1, true]],
  ] as const)('%s', (_n, act, asked) => {
    // The card's end is given in seconds while `serverNow` is in milliseconds; one hour ahead
    // means the card is running. Category 1 is then switched on, so that there is an on toggle to
    // tap.
    g.deliver(10055, Math.floor(DateUtil.serverNow() / 1000) + 3600);
    g.deliver(10037, [1]);
    const w = open();
    act(w);
    expect(sent.filter((s) => s.id === 10036).map((s) => s.rec)).toEqual([{ recycleKind: asked[0], on: asked[1] }]);
    // the switch waits for the server's list
    expect(w.chk_auto!.selected).toBe(false);
  });

  it('the automatic row without a running card opens the gold card\'s sources instead of asking', () => {
    // An end one second in the past makes the card count as expired.
    g.deliver(10055, Math.floor(DateUtil.serverNow() / 1000) - 1);
    const w = open();
    tap(w.chk_auto);
    expect(sent.filter((s) => s.id === 10036)).toEqual([]);
    expect(uim.getUI(849)).not.toBeNull();
    // The switch follows the server's list alone: a list with -1 turns it on even though the card
    // has ended.
    g.deliver(10037, [-1]);
    expect(w.chk_auto!.selected).toBe(true);
  });

  it('closing empties the selection and tells the bag (14)', () => {
    open();
    g.deliver(10037, [1]);
    expect(lids()).toHaveLength(2);
    const notes: number[] = [];
    const spy = { update: (id: number) => void notes.push(id) };
    gd.bag.addObserver(spy);
    uim.hide(671);
    expect(lids()).toEqual([]);
    // The spy joins after the category was switched on, so the exact match shows that closing
    // sends 14 once and nothing else to the bag's observers.
    expect(notes).toEqual([14]);
    gd.bag.removeObserver(spy);
  });
});
