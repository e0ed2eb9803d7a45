/*
 * Runs the decomposition chooser inside a started game with real content, reaching it through the
 * recycle window as a player would. One game and one bag serve the whole suite: messages are
 * delivered as if from the server, time moves only through the shared ticker, and outgoing request
 * ids collect in `sent`. Windows and `sent` are reset after each test but the bag is not, so a
 * test that changes the bag has to put it back.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { readContentSource } from '../../../devserver/content/ContentSource.js';
import { bagInfo, bagItem, loadBagTemplate } from '../../../devserver/game/BagEntry.js';
import { Capability } from '../../data/Capability.js';
import { Logic } from '../../data/Logic.js';
import { ResUrl } from '../../host/ResUrl.js';
import { GAME_ROOMS } from '../../rooms.js';
import { MqoGame } from '../../shell/MqoGame.js';
import { startRoutedGame, type RoutedGame } from '../../shell/testing/routedGame.js';
import { uim } from '../../ui/UIManager.js';
import type { ResolveRowRender } from '../../role/popups/ResolveRowRender.js';
import type { RecyclePop } from './RecyclePop.js';
import type { ResolvePop } from './ResolvePop.js';

/**
 * The content's decomposition groups: group 1 lists 38102 ("38101#1"), group 2 lists 38102
 * ("38101#3&1#500") and 38103 ("38101#2"). The bag holds two 38102, one 38103 and five 38101.
 */
const ITEMS = [
  bagItem(38102, 2, 123, Long.create(942_100)), bagItem(38103, 1, 124, Long.create(942_101)),
  bagItem(38101, 5, 125, Long.create(942_102)), bagItem(38104, 1, 126, Long.create(942_103)),
];
let g: RoutedGame;
/**
 * Ids of the requests sent since the last reset. The sink looks this variable up on each call, so
 * assigning a new array is enough to start over.
 */
let sent: number[];

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The shared state is reset before the game starts, so that the game is built on a fresh ticker,
  // capabilities and resource settings.
  Ticker.resetShared({ frameRate: 60 });
  Capability.reset();
  ResUrl.reset();
  g = await startRoutedGame(await readContentSource(), GAME_ROOMS);
  g.deliver(10002, bagInfo(loadBagTemplate()));
  g.deliver(10003, { action: 141, itemList: ITEMS });
  // Installed after the start and the bag deliveries, so requests made during those steps do not
  // show up in `sent`.
  ModelBase.setSink((id) => void sent.push(id));
  sent = [];
});

afterEach(() => {
  // Hiding the windows clears the chooser's choice through its closed(), so the next test opens it
  // with nothing chosen.
  uim.hideAllUI();
  sent = [];
});

afterAll(() => {
  // The sink and the game instance are global, so both are released for whatever runs afterwards.
  ModelBase.setSink(null);
  MqoGame.setInstance(null);
  vi.restoreAllMocks();
});

const advance = (ms = 100) => Ticker.shared.advance(ms);
const tap = (t: { dispatchEvent(e: TouchEvent): unknown } | null | undefined) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

/** The chooser as a player reaches it: the recycle window's "分解" button. */
function open(): ResolvePop {
  const r = uim.show(671) as RecyclePop;
  // Both advances let the ticker run 100 ms, once before the button is tapped and once before the
  // chooser is read.
  advance();
  tap(r.btn_split);
  advance();
  return uim.getUI(1602) as ResolvePop;
}

function rowOf(w: ResolvePop, itemId: number): ResolveRowRender {
  // Forces the pending layout so that a renderer exists for each current row before the search.
  w.list_item!.validateNow();
  return (w.list_item!.renderersInUse as ResolveRowRender[]).find((r) => (r.data as { item: { itemId: number } }).item.itemId === itemId)!;
}

/** What the chooser shows: the chosen cell's item and count, the product's, the owned count and its colour, the marks. */
function shown(w: ResolvePop) {
  const cell = (c: typeof w.itemCell) => (c?.data ? [(c.data as { itemId: number }).itemId, c.count?.text ?? ''] : null);
  // The cost component has no label while nothing is chosen, which is why `owned` can be null.
  const owned = w.cost!._labels[0];
  w.list_item!.validateNow();
  return {
    chosen: cell(w.itemCell), product: cell(w.productCell),
    owned: owned ? [owned.text, owned.textFlow[0]?.style?.textColor] : null,
    marks: (w.list_item!.renderersInUse as ResolveRowRender[]).filter((r) => r.txt_mark!.text === '已选').length,
  };
}

describe('the decomposition chooser', () => {
  it('lists the bag items a group lists, none chosen, and sends no request', () => {
    const w = open();
    // The bag also holds 38101 and 38104, which no group lists, so they stay out. The two 38102
    // are one stack and give one row. Sorting makes the check independent of bag order.
    expect(w.rows.source.map((r) => r.item.itemId).sort()).toEqual([38102, 38103]);
    expect(shown(w)).toEqual({ chosen: null, product: null, owned: null, marks: 0 });
    expect(w.btn_resolve!.visible).toBe(false);
    expect(sent).toEqual([]);
  });

  // For 38102 the scan meets group 1 first ("38101#1") and then group 2, which replaces it. Only
  // the first part of "38101#3&1#500" becomes the product, hence 38101 with count 3.
  it.each([
    ['an item two groups list takes the last group\'s row', 38102, 2, ['38101', '3']],
    ['an item one group lists takes that row', 38103, 2, ['38101', '2']],
  ])('%s', (_n, itemId, group, product) => {
    const w = open();
    tap(rowOf(w, itemId));
    expect(w.choice?.group).toBe(group);
    // the piece as one unit (the 38102 stack holds two); the owned count of the product in colour 46
    expect(shown(w)).toEqual({ chosen: [itemId, ''], product: [Number(product[0]), product[1]], owned: ['5', Logic.getCol(46)], marks: 1 });
  });

  it('one piece at a time; the chosen piece leaving the bag leaves nothing chosen', () => {
    const w = open();
    tap(rowOf(w, 38102));
    tap(rowOf(w, 38103));
    // The second tap must have cleared the first row's mark; otherwise two would be counted.
    expect(shown(w).marks).toBe(1);
    expect(w.choice?.itemid).toBe(38103);
    // A count of 0 takes the piece out of the bag while the window is open, and the list follows
    // without another tap.
    g.deliver(10003, { action: 141, itemList: [{ ...ITEMS[1]!, count: 0 }] });
    expect(w.rows.source.map((r) => r.item.itemId)).toEqual([38102]);
    expect(shown(w)).toEqual({ chosen: null, product: null, owned: null, marks: 0 });
    // Puts 38103 back, since the bag is shared by the suite.
    g.deliver(10003, { action: 141, itemList: [ITEMS[1]!] });
  });
});
